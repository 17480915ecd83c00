/*
 * Shows saved designs, favourites and try-on results in one three-column grid and opens them in a
 * paged preview. The design index, the try-on favourites and the try-on jobs come from hooks. From
 * them two things are derived: `items`, the cells of the current tab, and `sets`, the arrays the
 * preview pages through. A press finds its picture's place in a set before the preview opens. The
 * preview's callbacks then share, favourite, delete or lead on to the editor or try-on, and
 * changes come back through the same hooks.
 */
import { FlashList } from '@shopify/flash-list';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/Button';
import { FadeInPicture } from '@/components/FadeInPicture';
import { Icon } from '@/components/Icon';
import { IconTextTabs, type IconTextTab } from '@/components/IconTextTabs';
import { Loader } from '@/components/Loader';
import { useModal } from '@/components/Modal';
import { useModalManicurePreview } from '@/components/PhotoPreview';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useTabBarOffset } from '@/components/useTabBarOffset';
import { useLayerToast } from '@/components/useLayerToast';
import { translate } from '@/i18n/translate';
import { useAppTheme } from '@/theme';
import { useAppReview } from '@/services/appReview/useAppReview';
import {
  deleteManicureFromGallery,
  setManicureFavoriteStatus,
  useManicureIndex,
} from '@/services/manicures/galleryStorage';
import type { ManicureIndexEntry } from '@/services/manicures/manicureDocument';
import { requestNotificationPermission } from '@/services/push/oneSignal';
import { shareInspoImage } from '@/services/sharing/imageSharing';
import { setTryOnFavoriteByPath, useTryOnFavorites } from '@/services/tryon/tryonFavorites';
import {
  getTryOnBeforeUrl,
  getTryOnPublicUrl,
  isFailedJob,
  isPendingJob,
  requestTryOnDeletion,
  type TryOnJobRow,
} from '@/services/tryon/tryonJobs';
import { logGenericEvent } from '@/utils/analytics';

import {
  EMPTY_FAVORITES_PICTURE,
  EMPTY_GALLERY_ASPECT_RATIO,
  EMPTY_GALLERY_PICTURE,
} from './galleryPictures';
import { secondsLeftSince, TRYON_EXPECTED_SECONDS } from './countdown';
import {
  listedTryOnJobs,
  photoSets,
  tabFromParam,
  type GalleryPhoto,
  type GalleryTab,
  type StalePendingJob,
} from './galleryTabs';
import { shareImageByManicureId } from './manicureSharing';
import { deleteTryOn } from './tryOnDeletion';
import { NailAILoader } from './NailAILoader';
import { usePhotoActions } from './usePhotoActions';
import { useTryOnJobs } from './useTryOnJobs';

const TABS: readonly IconTextTab<GalleryTab>[] = [
  { key: 'ai_tryon', tx: 'gallery:aiTryOn', icon: 'sparkles' },
  { key: 'designs', tx: 'common:designs', icon: 'galleryImage' },
  { key: 'favorites', tx: 'common:favorites', icon: 'favorite' },
];

/**
 * The cells of the grid, told apart by `kind`. A try-on favourite is known by its result path
 * alone, so it can be shown without its job.
 */
type GridItem =
  | { kind: 'manicure'; photo: ManicureIndexEntry }
  | { kind: 'tryon_favorite'; resultPath: string }
  | { kind: 'tryon_job'; job: TryOnJobRow };

/**
 * Jobs and designs use their own id. The "fav:" prefix marks a key made from a path, so it cannot
 * be taken for a plain id.
 */
const keyOf = (item: GridItem) =>
  item.kind === 'manicure'
    ? item.photo.id
    : item.kind === 'tryon_job'
      ? item.job.id
      : `fav:${item.resultPath}`;

/** The gallery tab: saved designs, favourites and try-on results. */
export function GalleryScreen() {
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  const [tab, setTab] = useState<GalleryTab>('designs');
  // Tab screens can stay mounted while another is in front, so being mounted is not enough to tell
  // whether the gallery is being looked at.
  const [focused, setFocused] = useState(false);
  const index = useManicureIndex();
  const favorites = useTryOnFavorites();
  // `following` is true only while the try-on tab is open on a focused screen; leaving either one
  // turns it off.
  const { jobs, loading, loadFailed, refreshing, loadTryOnJobs, refresh, dropJobs } = useTryOnJobs({
    following: focused && tab === 'ai_tryon',
  });
  const { showManicurePreview } = useModalManicurePreview();
  const { hideModal } = useModal();
  const { askForReview } = useAppReview();
  const showToast = useLayerToast();
  // A ref rather than state because it changes at once: a second tap before the next render
  // already sees it. Both delete handlers share it, so one deletion at a time runs, whichever kind
  // it is.
  const deleting = useRef(false);
  const window = useWindowDimensions();
  const tabBarOffset = useTabBarOffset();
  // Stays 0 until the first layout, and the empty state then takes its natural height. With a list
  // of 600 and a tab bar offset of 90 it gets 600 − 4 − 90 − 8 = 498, the 4 being the list's top
  // padding.
  const [listHeight, setListHeight] = useState(0);
  // The 56 is two side margins of 16 and two gaps of 12. A window 390 wide gives 334 / 3, rounded
  // down to 111, so three cells never exceed the room.
  const cell = Math.floor((window.width - 56) / 3);

  useEffect(() => {
    // Not cancelled when the screen is left.
    setTimeout(() => void requestNotificationPermission(), 500);
    logGenericEvent('V1_SCR_Gallery_Shown', { tab: 'designs', items_count: index.length });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again if the route's tab changes while focused. A parameter that
      // names no tab leaves the current one as it is.
      setFocused(true);
      const fromRoute = tabFromParam(params.tab);
      if (fromRoute) setTab(fromRoute);
      return () => setFocused(false);
    }, [params.tab]),
  );

  // Loads when the try-on tab is picked and also when the screen regains focus on it, so results
  // finished meanwhile show up.
  useEffect(() => {
    if (focused && tab === 'ai_tryon') void loadTryOnJobs();
  }, [focused, tab, loadTryOnJobs]);

  // Kept apart from `items`: a position in the grid need not be the position in a set, which is
  // why presses search the set for their picture. Memoised so that the sets are rebuilt only when
  // their sources change.
  const sets = useMemo(
    () => photoSets(index, favorites, jobs, getTryOnPublicUrl),
    [index, favorites, jobs],
  );

  // Favourites place designs before try-ons. With two favourite designs and three try-on
  // favourites, cells 0 and 1 are designs and 2 to 4 are try-ons.
  const items = useMemo<GridItem[]>(() => {
    if (tab === 'designs') return index.map((photo) => ({ kind: 'manicure', photo }));
    if (tab === 'favorites')
      return [
        ...index.filter((e) => e.isFavorite).map((photo) => ({ kind: 'manicure' as const, photo })),
        ...favorites.map((resultPath) => ({ kind: 'tryon_favorite' as const, resultPath })),
      ];
    return listedTryOnJobs(jobs).map((job) => ({ kind: 'tryon_job', job }));
  }, [tab, index, favorites, jobs]);

  // Returns without a word when another deletion is still running. The log event for the confirmed
  // deletion is sent before the work, the one for success only after it.
  const handleDeletePress = async (id: string) => {
    if (!id || deleting.current) return;
    deleting.current = true;
    logGenericEvent('V1_EVT_Gallery_DeleteConfirmed', { tab: tab });
    try {
      await deleteManicureFromGallery(id);
      logGenericEvent('V1_EVT_Gallery_Deleted', { tab: tab });
    } catch (error) {
      logGenericEvent('V1_ERR_Gallery_DeleteFailed', { tab: tab });
      console.error(`Failed to delete manicure ${id}:`, error);
    } finally {
      // In `finally`, so that a failed deletion does not leave the lock set and block later ones.
      deleting.current = false;
    }
  };

  // A target may carry a result path, a job id or both. A pending or failed job has only its id;
  // with neither there is nothing to delete.
  const handleDeleteTryOnPress = async (target: { resultPath?: string; jobId?: string }) => {
    if ((!target.resultPath && !target.jobId) || deleting.current) return;
    deleting.current = true;
    try {
      // The order of the steps lives in `deleteTryOn`; this screen supplies the actions and how a
      // failure is shown.
      const deleted = await deleteTryOn(target, {
        requestDeletion: requestTryOnDeletion,
        unfavorite: (path) => setTryOnFavoriteByPath(path, false),
        dropJobs,
        onFailed: (error) => {
          logGenericEvent('V1_ERR_Gallery_TryOn_DeleteFailed', { tab: tab });
          console.error('Failed to delete try-on:', error);
          showToast('error', translate('gallery:deleteFailed'));
        },
      });
      // The reload asks for silence, and happens only when the deletion reports success and the
      // press was made on the try-on tab.
      if (deleted && tab === 'ai_tryon') void loadTryOnJobs({ silent: true });
    } finally {
      deleting.current = false;
    }
  };

  // One menu serves the three kinds of target. `kind` decides which identifiers go to which delete
  // handler, and `void` marks that the menu does not wait for the deletion.
  const { handleShowMore } = usePhotoActions<GalleryPhoto | StalePendingJob>({
    onDeleteRequest: (photo) =>
      photo.kind === 'tryon'
        ? void handleDeleteTryOnPress({ resultPath: photo.resultPath, jobId: photo.jobId })
        : photo.kind === 'tryon_pending'
          ? void handleDeleteTryOnPress({ jobId: photo.jobId })
          : void handleDeletePress(photo.id),
    onUseAsTemplate: (id) => {
      if (!id) return;
      logGenericEvent('V1_BTN_Gallery_UseAsTemplate', { tab: tab });
      hideModal();
      router.push({ pathname: '/editor', params: { manicureId: id } });
    },
  });

  // Callers pass the result of `findIndex` straight in. A picture missing from the set arrives as
  // -1 and stops here, so no preview opens on a wrong picture.
  const openPreview = (photos: GalleryPhoto[], initialIndex: number) => {
    if (photos.length === 0 || initialIndex < 0 || initialIndex >= photos.length) return;
    // Fixed by the picture the preview was opened on. Paging to another kind does not change which
    // review question follows.
    const openedOnTryOn = photos[initialIndex].kind === 'tryon';
    const find = (id: string) => photos.find((photo) => photo.id === id);
    showManicurePreview<GalleryPhoto>({
      photos,
      initialIndex,
      canTryOn: (photo) => photo.kind === 'manicure',
      // The check repeats `canTryOn` because it also narrows the type; a try-on result is not
      // offered as a reference for another try-on.
      onTryOn: (photo) => {
        if (photo.kind !== 'manicure') return;
        logGenericEvent('V1_BTN_Gallery_TryOn', { tab: tab });
        router.push({ pathname: '/tryon', params: { referenceId: photo.id } });
      },
      // Receives an id and not a photo, so the photo is looked up in the list this preview was
      // opened with. The kind then picks the way of sharing.
      onShare: (id) => {
        const photo = find(id);
        if (!photo) return;
        if (photo.kind === 'manicure') {
          logGenericEvent('V1_BTN_Gallery_Share', { tab: tab });
          void shareImageByManicureId(photo.id);
        } else void shareInspoImage({ uri: photo.imageUri });
      },
      onShowMore: (photo) => {
        logGenericEvent('V1_BTN_Gallery_More', { tab: tab });
        handleShowMore(photo);
      },
      // A design is marked by its id and a try-on by its result path, in separate stores. An error
      // thrown while marking a design is caught here and turned into a toast.
      onFavorite: (photo, isFavorite) => {
        if (photo.kind === 'manicure') {
          logGenericEvent('V1_BTN_Gallery_FavoriteToggle', {
            tab: tab,
            new_status: isFavorite,
          });
          try {
            setManicureFavoriteStatus(photo.id, isFavorite);
          } catch (error) {
            console.error('Failed to change the favourite:', error);
            showToast('error', translate('gallery:favoriteFailed'));
          }
        } else {
          logGenericEvent('V1_BTN_Gallery_TryOn_FavoriteToggle', {
            tab: tab,
            new_status: isFavorite,
          });
          setTryOnFavoriteByPath(photo.resultPath, isFavorite);
        }
      },
      // Closing with the reason "tryon" skips the review request, so it does not come up over the
      // try-on flow. Otherwise it follows half a second later.
      onClose: (reason) => {
        if (reason === 'tryon') return;
        setTimeout(
          () =>
            askForReview(openedOnTryOn ? translate('appReview:tryOnAskFeedbackTitle') : undefined),
          500,
        );
      },
      onRequestBeforeImageUri: (path) => getTryOnBeforeUrl(path),
    });
  };

  const handlePhotoPress = (entry: ManicureIndexEntry) => {
    if (!entry.imageUri) return;
    const set = tab === 'favorites' ? sets.F : sets.D;
    // Matches on kind as well as id, since a set can hold try-ons too. A design that is not in the
    // set opens nothing, and no event is logged for it.
    const at = set.findIndex((photo) => photo.kind === 'manicure' && photo.id === entry.id);
    if (at < 0) return;
    logGenericEvent('V1_BTN_Gallery_OpenPreview', {
      tab,
      index: at,
      visible_count: index.length,
      is_favorite: entry.isFavorite,
    });
    openPreview(set, at);
  };

  // `source` serves only the log; both buttons open the same blank editor.
  const createNew = (source: 'empty_state' | 'footer') => {
    logGenericEvent('V1_BTN_Gallery_CreateNewManicure', { tab, source });
    router.push('/editor');
  };

  // The list splits its width into three columns; each cell sits in its column so that the
  // cells keep 12 px between them and 16 px to the sides.
  const column = (window.width - 32) / 3;
  // Picks what a cell shows and what a tap does, the two being decided together. When `onPress`
  // stays undefined the content is drawn without a Pressable. A completed job with no usable url
  // keeps `content` null, so only the tile's background shows.
  const renderItem = ({ item, index: at }: { item: GridItem; index: number }) => {
    let content: React.ReactNode = null;
    let onPress: (() => void) | undefined;
    if (item.kind === 'manicure') {
      content = <Tile uri={item.photo.imageUri} />;
      onPress = () => handlePhotoPress(item.photo);
    } else if (item.kind === 'tryon_favorite') {
      const url = getTryOnPublicUrl(item.resultPath);
      content = url ? <Tile uri={url} /> : <Loader size={24} />;
      // The index is searched at the time of the tap, in the set of the render that drew this
      // cell.
      onPress = () =>
        openPreview(
          sets.F,
          sets.F.findIndex((p) => p.id === item.resultPath),
        );
    } else if (isPendingJob(item.job)) {
      const job = item.job;
      content = <NailAILoader createdAt={job.created_at} />;
      // A job still pending after its countdown may be stuck: it can be deleted from here.
      onPress = () => {
        // The time left is worked out at the tap, not at render, so a cell drawn during the
        // countdown becomes deletable without being drawn again.
        if (secondsLeftSince(job.created_at, TRYON_EXPECTED_SECONDS, Date.now()) !== 0) return;
        handleShowMore({ kind: 'tryon_pending', id: job.id, jobId: job.id });
      };
    } else if (isFailedJob(item.job)) {
      const job = item.job;
      content = <FailedTryOnTile message={job.error_message} />;
      // A failed job can be deleted at once. It borrows the kind "tryon_pending" because it
      // likewise has no result path, and so is deleted by its job id.
      onPress = () => handleShowMore({ kind: 'tryon_pending', id: job.id, jobId: job.id });
    } else if (item.job.status === 'completed' && item.job.result_path) {
      const url = getTryOnPublicUrl(item.job.result_path);
      if (url) {
        content = <Tile uri={url} />;
        // Photos in this set carry the result path as their id, so the search uses that and not
        // the job's id.
        onPress = () =>
          openPreview(
            sets.A,
            sets.A.findIndex((p) => p.id === item.job.result_path),
          );
      }
    }
    // Worked for a window 390 wide: a column is 358 / 3 ≈ 119.33 and a cell 111, so the margin
    // grows by about 3.67 per column. The cells then start at 0, 123 and 246, which leaves exactly
    // 12 between them. The height is 111 / 0.75 = 148; from a cell width of 135 on, the cap of 180
    // holds.
    return (
      <View style={{ width: cell, marginBottom: 12, marginLeft: (at % 3) * (cell + 12 - column) }}>
        <View
          style={[$tile, { height: Math.min(cell / 0.75, 180) }]}
          testID={`gallery-tile-${keyOf(item)}`}
        >
          {onPress ? (
            <Pressable onPress={onPress} style={$picture}>
              {content}
            </Pressable>
          ) : (
            content
          )}
        </View>
      </View>
    );
  };

  // The order matters: loading comes before failure, and failure before the invitation to begin,
  // so nobody is told that there are no try-ons while that is unknown. The list uses this only
  // when it has no items, so a failed reload keeps the jobs already listed.
  const empty = loading ? (
    <View style={$empty}>
      <Loader />
    </View>
  ) : tab === 'ai_tryon' && loadFailed ? (
    <View style={$empty} testID="gallery-tryons-failed">
      <Text tx="gallery:tryOnsLoadFailed" preset="subheading" style={{ textAlign: 'center' }} />
      <Text tx="gallery:tryOnsLoadFailedSubtitle" style={{ textAlign: 'center' }} />
      <Button
        preset="reversed"
        tx="common:retry"
        onPress={() => void loadTryOnJobs()}
        testID="gallery-tryons-retry"
      />
    </View>
  ) : (
    <EmptyState
      tab={tab}
      pictureWidth={window.width - 32}
      // What shows of the list above the floating tab bar, so its buttons stay clear of it.
      height={listHeight > 0 ? listHeight - 4 - tabBarOffset - 8 : 0}
      onCreate={() => createNew('empty_state')}
      onTab={setTab}
    />
  );

  // `key={tab}` mounts a new list for each tab, so scroll position and reusable cells do not carry
  // over from one to the next. Pull to refresh belongs to the try-on tab alone, whose jobs are
  // fetched; the other two draw from local hooks.
  return (
    <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={{ flex: 1 }}>
      <View testID="screen-gallery" style={{ flex: 1 }}>
        <View style={$header}>
          <ScreenTitle tx="navigation:tabs.gallery" />
          <IconTextTabs tabs={TABS} value={tab} onChange={setTab} />
        </View>
        <View
          style={{ flex: 1 }}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        >
          <FlashList
            key={tab}
            data={items}
            numColumns={3}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 120 }}
            ListEmptyComponent={empty}
            ListFooterComponent={
              tab !== 'ai_tryon' && items.length > 0 ? (
                <Button
                  tx="gallery:createNewManicure"
                  style={{ marginTop: 12 }}
                  onPress={() => createNew('footer')}
                />
              ) : null
            }
            refreshControl={
              tab === 'ai_tryon' ? (
                <RefreshControl refreshing={refreshing} onRefresh={refresh} />
              ) : undefined
            }
          />
        </View>
      </View>
    </Screen>
  );
}

// Keyed by the picture: a reused cell never shows the previous cell's picture.
function Tile({ uri }: { uri: string }) {
  return <FadeInPicture key={uri} source={uri} duration={300} style={$picture} />;
}

/** A try-on that ended without a result: what the backend said, and a tap to delete it. */
function FailedTryOnTile({ message }: { message: string | null }) {
  const { palette } = useAppTheme().theme.colors;
  // The message is shown as it came, cut to four lines; with null or an empty text the fixed line
  // stands alone.
  return (
    <View style={$failed} testID="tryon-failed">
      <Icon icon="info" size={24} color={palette.angry500} />
      <Text tx="gallery:tryOnFailed" size="xxxs" weight="medium" style={{ textAlign: 'center' }} />
      {message ? (
        <Text
          text={message}
          size="xxxs"
          numberOfLines={4}
          style={{ textAlign: 'center', color: palette.neutral600 }}
          testID="tryon-failed-message"
        />
      ) : null}
    </View>
  );
}

/**
 * Invites the user to fill the tab that is empty. Try-ons begin from inspiration or from a saved
 * design, so that tab has two buttons of its own; the other two lead to `onCreate`.
 */
function EmptyState({
  tab,
  pictureWidth,
  height,
  onCreate,
  onTab,
}: {
  tab: GalleryTab;
  pictureWidth: number;
  /** The room it has; the picture gives way when the texts and buttons need it (0: unknown). */
  height: number;
  onCreate: () => void;
  onTab: (tab: GalleryTab) => void;
}) {
  // Title and subtitle, in that order, as translation keys. Adding a tab to `GalleryTab` without
  // an entry here is a type error.
  const texts = {
    designs: ['gallery:noSavedNailDesigns', 'gallery:noSavedNailDesignsSubtitle'],
    favorites: ['gallery:noFavoritesTitle', 'gallery:noFavoritesSubtitle'],
    ai_tryon: ['gallery:noTryOnsTitle', 'gallery:noTryOnsSubtitle'],
  }[tab];
  // A fixed height is set only from 320 up, and 0 for "not measured" falls below that. Only the
  // picture has `flexShrink`, so with a height of 498 it gives up room first while the texts and
  // buttons keep their size.
  return (
    <View
      style={[$empty, height >= MIN_EMPTY_HEIGHT ? { height } : null]}
      testID={`gallery-empty-${tab}`}
    >
      <Text tx={texts[0]} preset="subheading" style={{ textAlign: 'center' }} />
      <Text tx={texts[1]} style={{ textAlign: 'center' }} />
      <View style={{ height: pictureWidth / EMPTY_GALLERY_ASPECT_RATIO, flexShrink: 1 }}>
        <Image
          source={tab === 'favorites' ? EMPTY_FAVORITES_PICTURE : EMPTY_GALLERY_PICTURE}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
        />
      </View>
      {tab === 'ai_tryon' ? (
        <>
          <Button tx="gallery:noTryOnsOpenInspo" onPress={() => router.push('/inspo')} />
          <Button tx="gallery:noTryOnsBrowseDesigns" onPress={() => onTab('designs')} />
        </>
      ) : (
        <Button
          tx={tab === 'designs' ? 'gallery:createNewManicure' : 'gallery:noFavoritesTryOnBtn'}
          onPress={onCreate}
        />
      )}
    </View>
  );
}

// The title sits as low under the status area as the other tabs' titles.
const $header: ViewStyle = { paddingHorizontal: 16, paddingTop: 12, gap: 12, paddingBottom: 8 };
/**
 * `overflow: 'hidden'` clips the picture to the rounded corners, and the background colour shows
 * until the picture has faded in.
 */
const $tile: ViewStyle = { borderRadius: 12, overflow: 'hidden', backgroundColor: '#F4EEF7' };
const $failed: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: 8,
};
/**
 * The `as const` keeps '100%' a literal type; widened to `string` it would not be accepted as a
 * width or height in a style.
 */
const $picture = { width: '100%' as const, height: '100%' as const };
// Below this the empty state keeps its natural size and the list scrolls.
const MIN_EMPTY_HEIGHT = 320;
/**
 * Shared by the loading, failed and empty views, so their content starts at the same height under
 * the tabs.
 */
const $empty: ViewStyle = { paddingTop: 32, gap: 12, alignItems: 'stretch' };
