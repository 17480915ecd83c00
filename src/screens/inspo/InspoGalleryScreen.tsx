/*
 * Shows one gallery of inspiration pictures in a grid and opens the pressed one in the photo
 * preview. The variant and the route parameters decide what useInspoGalleryData loads; its items
 * are then joined with the current favourite ids into one list, which feeds both the grid and the
 * preview, so tiles and pages share one order. The preview calls back into the try-on functions,
 * which tell remote pictures, known by a reference path and an address, from built-in ones, known
 * by their id.
 */
import { FlashList } from '@shopify/flash-list';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { FadeInPicture } from '@/components/FadeInPicture';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { useModalManicurePreview, type PreviewPhoto } from '@/components/PhotoPreview';
import { PressScale } from '@/components/PressScale';
import { $displaySerif } from '@/components/ScreenTitle';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useBottomInset } from '@/components/useTabBarOffset';
import { translate } from '@/i18n';
import { setInspoFavoriteStatus, useInspoFavoriteIds } from '@/services/inspo/inspoFavorites';
import { isInspoObjectUrl } from '@/services/inspo/inspoRemote';
import { shareInspoImage } from '@/services/sharing/imageSharing';
import { hasLocalInspoTryOnRef, INSPO_IDEAS } from '@/services/tryon/inspoIdeas';
import { useAppTheme, type ThemedFn } from '@/theme';

import { goBackOrHome } from '../goBack';
import {
  getAspectRatioForIndex,
  useInspoGalleryData,
  type InspoGalleryItem,
  type InspoGalleryVariant,
} from './inspoGalleryData';

import { EMPTY_EXPLORE_FAVORITE as EMPTY_FAVORITES } from '../home/homePictures';

/**
 * Serves the screen's testID, as in screen-inspoCategory. The Record type makes a variant without
 * an entry a type error.
 */
const ROUTE_NAMES: Record<InspoGalleryVariant, string> = {
  category: 'inspoCategory',
  section: 'inspoSection',
  featured: 'inspoFeatured',
  favorites: 'inspoFavorites',
};

/** A route parameter counts only as one text. */
function single(value: string | string[] | undefined): string | undefined {
  // A parameter given twice in the address arrives as an array and becomes undefined here. For a
  // category or section the loader then throws its missing id error instead of picking one of the
  // values.
  return typeof value === 'string' ? value : undefined;
}

/** A tile as the photo preview pages it; it comes back unchanged to the callbacks. */
export interface InspoPreviewPhoto extends PreviewPhoto {
  /**
   * The mark as it stood when the preview was opened; the photos are built on the press and not
   * rebuilt when favourites change.
   */
  isFavorite: boolean;
  /**
   * Null for a built-in picture and also for a remote record whose tryon_ref_path is empty.
   */
  tryOnRefPath: string | null;
}

/**
 * The address stays unknown because tiles and preview pages type it differently; remoteUrl narrows
 * it at run time.
 */
type TryOnTarget = Pick<InspoGalleryItem, 'id' | 'tryOnRefPath'> & { imageUri: unknown };

/** The address a remote picture is shown and tried on by; none for one off the bucket. */
function remoteUrl(imageUri: unknown): string | null {
  // The truthiness test has to come first: typeof null is 'object', and the in operator throws on
  // null.
  const uri = imageUri && typeof imageUri === 'object' && 'uri' in imageUri ? imageUri.uri : null;
  return isInspoObjectUrl(uri) ? uri : null;
}

/**
 * With a reference path the address alone decides, even if the id also has a built-in reference.
 * Without one the id decides, so a remote picture that took the place of inspo-001 and has no path
 * is still looked up among the built-in references.
 */
export function canTryOn(photo: TryOnTarget): boolean {
  if (photo.tryOnRefPath) return remoteUrl(photo.imageUri) !== null;
  return hasLocalInspoTryOnRef(photo.id);
}

/**
 * Makes the same tests as canTryOn, so a call for a picture that fails them does nothing; a change
 * to one must be made in the other. The try-on route gets either inspoId or the address and path
 * together, never a mix.
 */
export function openTryOn(photo: TryOnTarget) {
  if (!photo.tryOnRefPath) {
    if (hasLocalInspoTryOnRef(photo.id)) {
      router.push({ pathname: '/tryon', params: { inspoId: photo.id } });
    }
    return;
  }
  const url = remoteUrl(photo.imageUri);
  if (!url) return;
  router.push({
    pathname: '/tryon',
    params: { inspoImageUrl: url, inspoRefPath: photo.tryOnRefPath },
  });
}

/**
 * A title from the route wins even when it is an empty text, since only undefined falls through to
 * the variant's own title.
 */
function headerTitle(variant: InspoGalleryVariant, id?: string, title?: string): string {
  if (title !== undefined) return title;
  if (variant === 'favorites') return translate('nailInso:favorites');
  if (variant === 'featured') return translate('nailInso:featuredIdeas');
  if (variant === 'category' && id === 'all') return translate('nailInso:allImages');
  return '';
}

function emptyText(variant: InspoGalleryVariant, id?: string): string {
  if (variant === 'section') return 'Add images to this section in Supabase.';
  if (id === 'all') return 'Add inspo images in Supabase.';
  return 'Add images to this category in Supabase.';
}

// The first row keeps the same space under the header as the grid keeps at its sides.
const $grid: ThemedFn<ViewStyle> = ({ spacing }) => ({
  paddingHorizontal: spacing.xs,
  paddingTop: spacing.xs,
});
/**
 * Padding on each side puts neighbouring tiles two xxs apart.
 */
const $tile: ThemedFn<ViewStyle> = ({ spacing }) => ({ padding: spacing.xxs });
/**
 * The height is left out because each tile adds an aspectRatio: a picture 120 wide with ratio 0.75
 * becomes 160 high.
 */
const $picture: ThemedFn<ImageStyle> = ({ colors }) => ({
  width: '100%',
  borderRadius: 12,
  backgroundColor: colors.palette.primary100,
});
const $state: ThemedFn<ViewStyle> = ({ spacing }) => ({
  alignItems: 'center',
  gap: spacing.sm,
  padding: spacing.md,
});

function EmptyState({ variant, id }: { variant: InspoGalleryVariant; id?: string }) {
  const { themed } = useAppTheme();
  if (variant === 'favorites') {
    return (
      <View testID="inspo-gallery-empty" style={themed($state)}>
        <Text
          tx="gallery:noFavoritesTitle"
          size="xl"
          style={[$displaySerif, { textAlign: 'center' }]}
        />
        <Text tx="explore:emptyFavorites" style={{ textAlign: 'center' }} />
        <FadeInPicture
          source={EMPTY_FAVORITES}
          resizeMode="contain"
          style={{ width: '100%', aspectRatio: 4 / 3 }}
        />
      </View>
    );
  }
  return (
    <View testID="inspo-gallery-empty" style={themed($state)}>
      <Text text="No images yet" preset="subheading" style={$displaySerif} />
      <Text text={emptyText(variant, id)} style={{ textAlign: 'center' }} />
    </View>
  );
}

/** One gallery of inspiration pictures in a three-column masonry grid. */
export function InspoGalleryScreen({ variant }: { variant: InspoGalleryVariant }) {
  const { themed } = useAppTheme();
  const bottomInset = useBottomInset();
  const params = useLocalSearchParams<{ id?: string | string[]; title?: string | string[] }>();
  // A stray id on the featured or favourites route is ignored, so it can neither start another
  // load nor change the empty text.
  const id = variant === 'category' || variant === 'section' ? single(params.id) : undefined;
  const title = headerTitle(variant, id, single(params.title));
  const favoriteIds = useInspoFavoriteIds();
  const { showManicurePreview } = useModalManicurePreview();

  // The hook's effect depends on the identity of localItems. An array built during render would
  // start a new load after each state change, so the module constant is passed as it is.
  const { items, isLoading, isRefreshing, error, reload, refresh } = useInspoGalleryData({
    variant,
    id,
    favoriteIds: variant === 'favorites' ? favoriteIds : undefined,
    localItems: INSPO_IDEAS,
  });

  // Filtering here takes a tile away as soon as its heart is removed, before the load that follows
  // has answered: items a, b, c with favourites a and c show a and c. A newly added id appears
  // only once its picture is loaded.
  const shown = useMemo<InspoGalleryItem[]>(() => {
    const favorites = new Set(favoriteIds);
    const kept = variant === 'favorites' ? items.filter((item) => favorites.has(item.id)) : items;
    return kept.map((item) => ({ ...item, isFavorite: favorites.has(item.id) }));
  }, [items, favoriteIds, variant]);

  // Looks the picture up by id in the current list and opens nothing if it has gone. The photos
  // are mapped one for one from that list, so the index found holds for them too.
  const handlePhotoPress = (photo: InspoGalleryItem) => {
    const initialIndex = shown.findIndex((item) => item.id === photo.id);
    if (initialIndex < 0) return;
    // Every shown tile has a picture: a built-in one or a record with the remote address.
    const photos = shown.map<InspoPreviewPhoto>(
      ({ id: pid, imageUri, isFavorite, tryOnRefPath }) => ({
        id: pid,
        imageUri: imageUri as PreviewPhoto['imageUri'],
        isFavorite,
        tryOnRefPath,
      }),
    );
    showManicurePreview({
      photos,
      initialIndex,
      canTryOn,
      onTryOn: openTryOn,
      // A false result is turned into a throw, so a failed save does not look to the preview like
      // a finished one.
      onFavorite: (page, value) => {
        if (!setInspoFavoriteStatus(page.id, value)) throw new Error('Favourites not saved');
      },
      // Searches the photos of this press rather than the grid's list, so a picture whose heart
      // was removed while the preview is open can still be shared.
      onShare: (pageId) => {
        const page = pageId ? photos.find((p) => p.id === pageId) : undefined;
        if (page) void shareInspoImage(page.imageUri as never);
      },
    });
  };

  // Stands above the tiles as the list's header, so pictures loaded earlier stay visible under an
  // error. A pull to refresh leaves isLoading false and shows the list's own indicator instead of
  // this loader.
  const head = isLoading ? (
    <View style={themed($state)}>
      <Loader />
    </View>
  ) : error ? (
    <View testID="inspo-gallery-error" style={themed($state)}>
      <Text text={error} preset="subheading" style={{ textAlign: 'center' }} />
      <Button preset="reversed" tx="common:retry" onPress={reload} testID="inspo-gallery-retry" />
    </View>
  ) : null;

  // The featured gallery has no pull to refresh because its pictures are all built in. FlashList
  // reuses its cells, so the key on the picture forces a fresh one when a cell gets another item.
  // Ratios go by position, so removing a favourite can change the shape of the tiles after it. The
  // empty state waits until loading has ended without an error.
  return (
    <Screen preset="fixed" contentContainerStyle={{ flex: 1 }}>
      <Header
        title={title}
        backgroundColor="transparent"
        leftIcon="arrowBack"
        onLeftPress={goBackOrHome}
      />
      <View testID={`screen-${ROUTE_NAMES[variant]}`} style={{ flex: 1 }}>
        <FlashList
          testID="inspo-gallery-grid"
          masonry
          numColumns={3}
          data={shown}
          keyExtractor={(item) => item.id}
          showsVerticalScrollIndicator={false}
          optimizeItemArrangement={!isRefreshing}
          maintainVisibleContentPosition={{ disabled: true }}
          contentContainerStyle={{ ...themed($grid), paddingBottom: bottomInset + 16 }}
          refreshing={variant === 'featured' ? undefined : isRefreshing}
          onRefresh={variant === 'featured' ? undefined : refresh}
          ListHeaderComponent={head}
          ListEmptyComponent={
            !isLoading && !error ? <EmptyState variant={variant} id={id} /> : null
          }
          renderItem={({ item, index }) => (
            <PressScale
              testID={`inspo-tile-${item.id}`}
              onPress={() => handlePhotoPress(item)}
              style={themed($tile)}
            >
              <FadeInPicture
                key={item.id}
                source={item.imageUri}
                style={[themed($picture), { aspectRatio: getAspectRatioForIndex(index) }]}
              />
            </PressScale>
          )}
        />
      </View>
    </Screen>
  );
}
