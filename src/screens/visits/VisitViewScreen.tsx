/*
 * Shows one stored visit and lets the user add its first photos, open it in the form or delete it.
 * The route id drives an effect that clears the screen and loads the visit; what is drawn follows
 * from that visit and from two flags, one for a running load and one for a finished one. Camera
 * and library share one path: pick, read the visit again, append, save, reload. A visit whose id
 * is of another form comes from the index and can be viewed and deleted, but not edited or given
 * photos.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { PagerViewIndicator } from '@/components/PagerViewIndicator';
import { PhotoPager, type PhotoPagerHandle } from '@/components/PhotoPager';
import { useModalManicurePreview } from '@/components/PhotoPreview';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useBottomInset } from '@/components/useTabBarOffset';
import { translate } from '@/i18n/translate';
import { formatVisitDate, formatWeeksLabel, wearWeeks } from '@/services/visits/visitDates';
import { isVisitId } from '@/services/visits/visitIds';
import type { VisitPhoto, VisitRecord } from '@/services/visits/visitRecord';
import {
  loadVisitsIndex,
  readVisitDocument,
  saveVisit,
  withExistingPhotos,
} from '@/services/visits/visitStore';
import { useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';

import { StoredPhoto } from '@/components/StoredPhoto';
import {
  goBackToVisits,
  isMostRecentVisit,
  routeVisitId,
  useConfirmVisitDeletion,
} from './visitRoutes';
import {
  alertCameraFailed,
  alertCameraPermission,
  alertPhotoLimit,
  usePhotoSourceSheet,
} from './visitPhotoActions';
import { MAX_VISIT_PHOTOS, pickVisitPhotos, takeVisitPhoto, type PhotoPick } from './visitPhotos';
import { NO_PHOTO_PICTURE } from './visitPictures';

/**
 * Shared by the pager and the empty photo area, so the details below stay at the same height once
 * the first photos arrive.
 */
const PHOTO_AREA_HEIGHT = 360;

/** One page of the photo preview, as the visit view hands it over. */
export interface VisitPreviewPhoto {
  id: string;
  imageUri: string;
}

/**
 * initialIndex counts from 0 and refers to the photos array of the same request.
 */
export type VisitZoomHandler = (request: {
  photos: VisitPreviewPhoto[];
  initialIndex: number;
}) => void;

/** " • 3 weeks wear", or nothing for a visit without a wear goal. */
export function wearSuffix(goalDays: unknown): string {
  // The argument is unknown because a stored goal may be of any type. A string such as "21", NaN,
  // Infinity and 0 all give no suffix.
  if (typeof goalDays !== 'number' || !Number.isFinite(goalDays) || goalDays === 0) return '';
  // 21 days become 3 weeks and read " • 3 weeks wear". The separator belongs to the suffix, so a
  // date without a goal ends cleanly.
  return ` • ${formatWeeksLabel(wearWeeks(goalDays))} wear`;
}

const $photoArea: ViewStyle = { height: PHOTO_AREA_HEIGHT, width: '100%' };
const $fullWidth: ViewStyle = { alignSelf: 'stretch' };
/**
 * Positioned absolutely, so the dots lie over the photo and take no height from the pager.
 */
const $dots: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 10 };
const $zoom: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  position: 'absolute',
  right: spacing.md,
  bottom: spacing.md,
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
  boxShadow: `0px 2px 6px ${colors.palette.overlay30}`,
});
const $noPhotos: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  height: PHOTO_AREA_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.md,
  paddingHorizontal: spacing.lg,
  backgroundColor: colors.palette.primary100,
});
const $details: ThemedFn<ViewStyle> = ({ spacing }) => ({ padding: spacing.md, gap: spacing.xs });
const $notes: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  marginTop: spacing.sm,
  padding: spacing.md,
  borderRadius: 12,
  backgroundColor: colors.palette.primary100,
});

export interface VisitViewScreenProps {
  /** Opens the photo preview at a page. */
  onZoom?: VisitZoomHandler;
}

/** One logged visit: its photos, occasion, date, wear time, salon and notes. */
export function VisitViewScreen({ onZoom }: VisitViewScreenProps) {
  const { showManicurePreview } = useModalManicurePreview();
  // A visit's photos open in the shared photo preview, without favourites or try-on.
  const zoom: VisitZoomHandler = onZoom ?? showManicurePreview;
  const { theme, themed } = useAppTheme();
  const confirmDeletion = useConfirmVisitDeletion('visitView');
  const openSheet = usePhotoSourceSheet('visitView');
  const bottomInset = useBottomInset();
  const id = routeVisitId(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Unlike in the form, a missing id is not usable here, since there is no visit to show.
  const idUsable = isVisitId(id);

  const [visit, setVisit] = useState<VisitRecord | null>(null);
  const [loading, setLoading] = useState(false);
  // Tells "not loaded yet" from "loaded and nothing found". Without it the not-found text would
  // flash before the first load begins.
  const [loaded, setLoaded] = useState(false);
  // The page on screen, counted from 0. The dots, the zoom request and its event all read it.
  const [photoIndex, setPhotoIndex] = useState(0);
  // Lets a press on a dot turn the pager to that page.
  const pager = useRef<PhotoPagerHandle>(null);

  useEffect(() => {
    logGenericEvent('V1_SCR_VisitView_Shown', { has_visit_id: !!id });
  }, [id]);

  // Loads a visit into state, both when the id changes and after photos were added.
  const fetchVisitData = useCallback(async (visitId: string) => {
    setLoading(true);
    try {
      // A listed visit whose id is of another form has no folder: it is shown from the index,
      // so that it can at least be deleted.
      const stored = isVisitId(visitId)
        ? await readVisitDocument(visitId)
        : (loadVisitsIndex().find((entry) => entry.id === visitId) ?? null);
      // A missing document passes through as null. Otherwise photos whose files are gone are left
      // out, so neither the pager nor the preview is given one.
      const found = stored && (await withExistingPhotos(stored));
      setVisit(found);
      // The content is not drawn while loading, so the pager is mounted anew afterwards and starts
      // at its first page. The index has to go back to 0 with it.
      setPhotoIndex(0);
      if (found) {
        logGenericEvent('V1_EVT_VisitView_Loaded', {
          photos_count: Array.isArray(found.photos) ? found.photos.length : 0,
          has_notes: !!found.notes,
          has_salon_name: !!found.salon_name,
        });
      }
    } finally {
      // In finally, so a read that throws cannot leave the screen loading, with its actions
      // blocked.
      setLoading(false);
      setLoaded(true);
    }
  }, []);

  // The old visit is cleared first, so it is not shown under the new id while that one loads.
  // Without an id nothing is loaded, and the not-found text stays away too.
  useEffect(() => {
    setVisit(null);
    setLoaded(false);
    if (id) void fetchVisitData(id);
  }, [fetchVisitData, id]);

  // Gives the rest of the screen an array in every case: empty before the load, for a missing
  // visit and for a record whose photos are not a list.
  const photos: VisitPhoto[] = visit && Array.isArray(visit.photos) ? visit.photos : [];

  // Serves both a press on a photo and the zoom button, so the two open the same page.
  const handleOnPhotoPress = () => {
    if (photos.length === 0) return;
    logGenericEvent('V1_BTN_VisitView_PhotoZoom', {
      active_index: photoIndex,
      photos_count: photos.length,
    });
    zoom({
      photos: photos.map((photo) => ({ id: photo.id, imageUri: photo.photo_url })),
      initialIndex: photoIndex,
    });
  };

  // Shared by both sources, which differ only in how they pick and how they report an error. A
  // refused permission and a cancelled pick are ordinary results that end here early; only a
  // thrown error reaches onError. Nothing is written before the picker has returned and the visit
  // has been read again.
  const addPhotos = async (
    source: 'camera' | 'gallery',
    pick: () => Promise<PhotoPick>,
    onError: (error: unknown) => void,
  ) => {
    if (!id || !idUsable || !visit || loading) return;
    try {
      const result = await pick();
      if (result.kind === 'permissionDenied') {
        logGenericEvent('V1_ERR_VisitView_CameraPermissionDenied');
        alertCameraPermission();
        return;
      }
      if (result.kind === 'canceled') {
        logGenericEvent('V1_EVT_VisitView_AddPhotos_Canceled', { source });
        return;
      }
      // Read again: another window may have changed the visit while this one showed it.
      const stored = await readVisitDocument(id);
      // Deleted elsewhere while the picker was open. Throwing goes to the catch below, so the
      // source's own error handling runs and nothing is saved.
      if (!stored) throw new Error(`Visit ${id} is gone`);
      const current = await withExistingPhotos(stored);
      // Counted from the copy just read, because photos may have been added or removed since this
      // screen loaded.
      const room = MAX_VISIT_PHOTOS - current.photos.length;
      // The user hears about the limit even if some photos still fit. With room for 2 and 3
      // picked, the alert shows and the first 2 are saved.
      if (result.overLimit || result.photos.length > room) alertPhotoLimit();
      // Room turns negative if the visit already holds more than the limit. slice(0, -1) would
      // then keep all but the last photo instead of none, hence the floor of 0.
      const added = result.photos.slice(0, Math.max(room, 0));
      if (added.length === 0) return;
      // All fields come from the copy just read, not from the screen's state, so an edit made
      // elsewhere is kept. basedOn covers the short time that remains: a change between that read
      // and this save is refused.
      await saveVisit({
        id,
        visit_date: current.visit_date,
        purpose_of_visit: current.purpose_of_visit,
        salon_name: current.salon_name,
        notes: current.notes,
        manicure_goal: current.manicure_goal,
        photos: [...current.photos, ...added],
        basedOn: current.updated_at,
      });
      logGenericEvent('V1_EVT_VisitView_PhotosAdded', { source, added_count: added.length });
      // Reloading shows the photos as they were stored, and brings the state in line with any
      // other change found on the way.
      await fetchVisitData(id);
    } catch (error) {
      // The try covers picking, reading, saving and the reload, so a failure in any of them is
      // logged here.
      logGenericEvent('V1_ERR_VisitView_AddPhotosFailed', { source });
      onError(error);
    }
  };

  const handleTakePhoto = () =>
    addPhotos('camera', takeVisitPhoto, (error) => {
      console.error('Error taking photo:', error);
      alertCameraFailed();
    });

  // The picker's limit comes from the photos on screen. It is only a first bound, as addPhotos
  // counts again from storage before saving.
  const pickImage = () =>
    addPhotos(
      'gallery',
      () => pickVisitPhotos(MAX_VISIT_PHOTOS - photos.length),
      (error) => console.error('Error picking image:', error),
    );

  // Only opens the choice of source. The two callbacks log which one was taken and start it; void
  // marks that nothing waits for the result, and addPhotos handles the errors itself.
  const handleOnAddPhotos = () => {
    if (!id || !visit || loading) return;
    logGenericEvent('V1_BTN_VisitView_AddPhotos');
    openSheet({
      camera: () => {
        logGenericEvent('V1_BTN_VisitView_AddPhotos_Camera');
        void handleTakePhoto();
      },
      library: () => {
        logGenericEvent('V1_BTN_VisitView_AddPhotos_Gallery');
        void pickImage();
      },
    });
  };

  const handleOnDeletePress = () => {
    if (!id || loading) return;
    logGenericEvent('V1_BTN_VisitView_Delete');
    // Whether this is the latest visit is read now, while it is still in the list, and handed on
    // with the request.
    confirmDeletion(id, {
      cancelEvent: 'V1_BTN_VisitView_Delete_Cancel',
      mostRecentAtAsk: isMostRecentVisit(id),
    });
  };

  // Does not ask for a loaded visit: a well-formed id without a document still offers edit.
  const canEdit = !!id && idUsable && !loading;
  // Every part is needed: without an id, before the first load ends or during a reload, nothing is
  // reported as missing.
  const notFound = !!id && loaded && !loading && !visit;
  // A visit on 14 June 2025 with a goal of 21 reads "14 June 2025 • 3 weeks wear". A date that
  // cannot be formatted gives the unknown-date text, and the wear suffix still follows.
  const dateText = visit
    ? (formatVisitDate(visit.visit_date, 'd MMMM yyyy') ?? translate('visits:unknownDate')) +
      wearSuffix(visit.manicure_goal)
    : '';

  // The details and the delete button appear only with a visit and no load running, so neither
  // acts on a half-loaded one. Adding photos is offered only while the visit has none. Pages are
  // keyed by photo id, with the position as fallback for an empty id. The bottom padding is the
  // larger of the inset and the normal spacing.
  return (
    <Screen preset="fixed" enableGradient={false} contentContainerStyle={{ flex: 1 }}>
      <Header
        titleTx="navigation:screens.viewVisit"
        leftIcon="arrowBack"
        onLeftPress={goBackToVisits}
        rightIcon={canEdit ? 'edit' : undefined}
        onRightPress={
          canEdit
            ? () => {
                logGenericEvent('V1_BTN_VisitView_Edit');
                // Replaces this screen instead of stacking the form on it, so leaving the form
                // does not come back to a view loaded before the edit.
                router.replace({ pathname: '/visitForm', params: { id } });
              }
            : undefined
        }
      />
      <View testID="screen-visitView" style={{ flex: 1 }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: theme.spacing.md }}>
          {notFound ? (
            <Text
              testID="visit-not-found"
              tx="visitView:notFound"
              style={{ textAlign: 'center', padding: theme.spacing.lg }}
            />
          ) : null}
          {visit && !loading ? (
            <>
              {photos.length > 0 ? (
                <View style={$photoArea}>
                  <PhotoPager
                    key={visit.id}
                    ref={pager}
                    testID="visit-photo-pager"
                    style={{ flex: 1 }}
                    items={photos}
                    keyOf={(photo, index) => photo.id || String(index)}
                    onPageChange={setPhotoIndex}
                    renderPage={(photo, index, size) => (
                      <Pressable
                        testID={`visit-photo-page-${index}`}
                        accessibilityRole="imagebutton"
                        onPress={handleOnPhotoPress}
                      >
                        <StoredPhoto uri={photo.photo_url} style={size} />
                      </Pressable>
                    )}
                  />
                  {photos.length > 1 ? (
                    <PagerViewIndicator
                      style={$dots}
                      activeIndex={photoIndex}
                      totalSlides={photos.length}
                      onSlideChange={(index) => pager.current?.setPage(index)}
                    />
                  ) : null}
                  <Pressable
                    testID="visit-photo-zoom"
                    accessibilityRole="button"
                    accessibilityLabel="Zoom"
                    onPress={handleOnPhotoPress}
                    style={themed($zoom)}
                  >
                    <Icon icon="zoom" size={22} color={theme.colors.palette.primary600} />
                  </Pressable>
                </View>
              ) : (
                <View testID="visit-no-photos" style={themed($noPhotos)}>
                  <Image
                    source={NO_PHOTO_PICTURE}
                    resizeMode="contain"
                    style={{ width: 100, height: 100 }}
                  />
                  <Text tx="visitView:photosNotUploaded" style={{ textAlign: 'center' }} />
                  {idUsable ? (
                    <Button
                      testID="visit-add-photos"
                      preset="reversed"
                      tx="visitView:addPhotos"
                      // The press area is the outer view: it, not only the label's box, spans the row.
                      containerStyle={$fullWidth}
                      LeftAccessory={() => (
                        <Icon
                          icon="addPhoto"
                          size={20}
                          color={theme.colors.palette.neutral100}
                          containerStyle={{ marginEnd: theme.spacing.xs }}
                        />
                      )}
                      onPress={handleOnAddPhotos}
                    />
                  ) : null}
                </View>
              )}
              <View style={themed($details)}>
                <Text
                  testID="visit-occasion"
                  text={visit.purpose_of_visit}
                  size="lg"
                  weight="bold"
                />
                <Text
                  testID="visit-date-line"
                  text={dateText}
                  size="xs"
                  style={{ color: theme.colors.textDim }}
                />
                {visit.salon_name && visit.salon_name.trim() ? (
                  <Text testID="visit-salon-line" text={`By ${visit.salon_name}`} size="sm" />
                ) : null}
                {visit.notes ? (
                  <View testID="visit-notes-box" style={themed($notes)}>
                    <Text text={visit.notes} size="sm" />
                  </View>
                ) : null}
              </View>
            </>
          ) : null}
        </ScrollView>
        {visit && !loading ? (
          <View
            style={{
              paddingHorizontal: theme.spacing.md,
              paddingTop: theme.spacing.sm,
              paddingBottom: Math.max(bottomInset, theme.spacing.md),
            }}
          >
            <Button
              testID="visit-delete"
              preset="dangerOutline"
              tx="visitView:deleteVisit"
              onPress={handleOnDeletePress}
            />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}
