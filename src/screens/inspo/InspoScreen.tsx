/*
 * Builds the inspiration tab as one vertical list. The quick cards and the featured strip need no
 * network and stand in the list's header; the categories from useInspoCatalog are its rows, each
 * with a sideways strip of sections. The loader and the error sit in that header too, so the
 * built-in parts stay usable while the catalogue loads or fails. Cards and links push a gallery
 * route with a title, and an id where one is needed, which the gallery reads back.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { FadeInPicture } from '@/components/FadeInPicture';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { PressScale } from '@/components/PressScale';
import { RowHeader } from '@/components/RowHeader';
import { $displaySerif, ScreenTitle } from '@/components/ScreenTitle';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useTabBarOffset } from '@/components/useTabBarOffset';
import { translate, type TxKeyPath } from '@/i18n';
import {
  fetchInspoCatalog,
  type InspoCategoryRecord,
  type InspoSectionRecord,
} from '@/services/inspo/inspoRemote';
import { INSPO_IDEAS } from '@/services/tryon/inspoIdeas';
import { useAppTheme, type ThemedFn } from '@/theme';

import { loadErrorText } from './inspoLoad';

/**
 * Only the strip is cut to ten; the featured gallery behind it loads the whole of INSPO_IDEAS.
 */
const FEATURED = INSPO_IDEAS.slice(0, 10);
const FEATURED_WIDTH = 110;
const SECTION_WIDTH = 150;
/**
 * Width divided by height: a section card 150 wide becomes 200 high, a featured picture 110 wide
 * about 147.
 */
const PORTRAIT = 0.75;

const $header: ThemedFn<ViewStyle> = ({ spacing }) => ({
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
});
const $quickRow: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  gap: spacing.sm,
  paddingHorizontal: spacing.md,
  marginBottom: spacing.lg,
});
/**
 * Equal flex gives both cards the same width whatever the length of their texts.
 */
const $quickCardAt: ViewStyle = { flex: 1 };
/**
 * The row stretches both containers to the taller one, and flexGrow lets the card fill its
 * container, so the cards stay equally high when only one subtitle wraps.
 */
const $quickCard: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexGrow: 1,
  padding: spacing.md,
  borderRadius: 16,
  backgroundColor: colors.palette.primary100,
  borderWidth: 1,
  borderColor: colors.palette.primary200,
  gap: spacing.xxs,
});
const $quickTitle: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 6 };
/**
 * Used on the scrolling content, not on the list itself, so the first card lines up with the
 * margin while cards can still scroll to the screen's edge.
 */
const $strip: ThemedFn<ViewStyle> = ({ spacing }) => ({
  paddingHorizontal: spacing.md,
  gap: spacing.sm,
});
const $block: ThemedFn<ViewStyle> = ({ spacing }) => ({ marginBottom: spacing.lg });
const $featuredPicture: ImageStyle = {
  width: FEATURED_WIDTH,
  aspectRatio: PORTRAIT,
  borderRadius: 12,
  overflow: 'hidden',
};
/**
 * Has a fixed size and a colour of its own, so a section without a thumbnail keeps its place in
 * the strip. Clipping rounds the corners of the picture as well.
 */
const $sectionCard: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: SECTION_WIDTH,
  aspectRatio: PORTRAIT,
  borderRadius: 14,
  overflow: 'hidden',
  backgroundColor: colors.palette.primary100,
});
/**
 * Left and right together set the width, so the pill spans the card less one xs at each side. The
 * radius is far above half its height, which makes the ends fully round.
 */
const $pill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  position: 'absolute',
  left: spacing.xs,
  right: spacing.xs,
  bottom: spacing.xs,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  paddingHorizontal: spacing.sm,
  paddingVertical: 6,
  borderRadius: 999,
  backgroundColor: 'rgba(26, 17, 14, 0.72)',
});
/**
 * Takes the width the arrow leaves over. Two lines of 14 and twice the padding of 6 make the pill
 * 40 high at the normal text size.
 */
const $pillText: ThemedFn<TextStyle> = ({ colors }) => ({
  flex: 1,
  color: colors.palette.neutral100,
  fontSize: 11,
  lineHeight: 14,
});
const $loadState: ThemedFn<ViewStyle> = ({ spacing }) => ({
  alignItems: 'center',
  gap: spacing.sm,
  paddingHorizontal: spacing.md,
  marginBottom: spacing.lg,
});

function QuickCard(props: {
  title: TxKeyPath;
  subtitle: TxKeyPath;
  onPress: () => void;
  testID: string;
}) {
  const { theme, themed } = useAppTheme();
  return (
    // Its share of the row goes on the pressable's container, not on the scaled inner view.
    <PressScale
      testID={props.testID}
      onPress={props.onPress}
      containerStyle={$quickCardAt}
      style={themed($quickCard)}
    >
      <View style={$quickTitle}>
        <Text
          tx={props.title}
          size="md"
          numberOfLines={1}
          style={[$displaySerif, { flexShrink: 1 }]}
        />
        <Icon icon="arrowForward" size={16} color={theme.colors.text} />
      </View>
      <Text
        tx={props.subtitle}
        size="xxs"
        // Two lines on a narrow phone rather than a cut word.
        numberOfLines={2}
        style={{ color: theme.colors.textDim }}
      />
    </PressScale>
  );
}

/**
 * The title pill comes after the picture in the tree, which draws it on top.
 */
function SectionCard({ section }: { section: InspoSectionRecord }) {
  const { theme, themed } = useAppTheme();
  return (
    <PressScale
      testID={`inspo-section-${section.id}`}
      onPress={() => openSection(section)}
      style={themed($sectionCard)}
    >
      {section.thumbnailUrl ? (
        <FadeInPicture source={section.thumbnailUrl} style={{ width: '100%', height: '100%' }} />
      ) : null}
      <View style={themed($pill)}>
        <Text text={section.title} numberOfLines={2} style={themed($pillText)} />
        <Icon icon="arrowForward" size={12} color={theme.colors.palette.neutral100} />
      </View>
    </PressScale>
  );
}

/**
 * The id 'all' is a reserved word to the gallery's loader: it merges the built-in pictures with
 * all remote ones instead of asking for a category. The same word must be used on both sides.
 */
function openAllImages() {
  router.push({
    pathname: '/inspoCategory',
    params: { id: 'all', title: translate('nailInso:allImages') },
  });
}
function openFavorites() {
  router.push({ pathname: '/inspoFavorites', params: { title: translate('nailInso:favorites') } });
}
/**
 * Serves the link and each picture of the strip alike, so a pressed picture opens the whole
 * gallery and not its own preview.
 */
function navigateToFeatured() {
  router.push({
    pathname: '/inspoFeatured',
    params: { title: translate('nailInso:featuredIdeas') },
  });
}
/**
 * The title has to travel with the id, because the gallery has no other source for a category's
 * name and would show an empty header.
 */
function openCategory(category: InspoCategoryRecord) {
  router.push({ pathname: '/inspoCategory', params: { id: category.id, title: category.title } });
}
/**
 * Like a category, a section is named in the gallery only by the title sent here.
 */
function openSection(section: InspoSectionRecord) {
  router.push({ pathname: '/inspoSection', params: { id: section.id, title: section.title } });
}

/** The catalogue's category tree; the answer of a replaced or abandoned load is dropped. */
function useInspoCatalog() {
  // Starts as true so that the first render, which comes before the effect has run, already shows
  // the loader.
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [categories, setCategories] = useState<InspoCategoryRecord[]>([]);
  // Its value is never shown; a change of it makes the effect run again.
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    // Each run has its own flag, so a newer run cannot revive an older one.
    let live = true;
    setLoading(true);
    // Without this a retry that succeeds would still end with the old error on the screen.
    setError(null);
    // The catch follows the then, and finally runs after either, so the loader goes away on
    // success and on failure.
    fetchInspoCatalog()
      .then((loaded) => live && setCategories(loaded))
      .catch((err: unknown) => live && setError(loadErrorText(err)))
      .finally(() => live && setLoading(false));
    // Runs before the next load as well as when the screen closes.
    return () => {
      live = false;
    };
  }, [reloads]);

  // A category without sections would leave a heading over an empty strip, so it is left out.
  const shown = categories.filter((category) => category.sections.length > 0);
  // The retry counts up from the latest value, so each call gives the effect a new dependency and
  // starts a load.
  return { isLoading, error, categories: shown, retry: () => setReloads((n) => n + 1) };
}

/** The inspiration tab: quick cards, the featured strip and the remote catalogue. */
export function InspoScreen() {
  const { themed } = useAppTheme();
  const tabBarOffset = useTabBarOffset();
  const { isLoading, error, categories, retry } = useInspoCatalog();

  // An element rather than a component made inline: a new function on each render would count as a
  // new component type, remount the header and reset the featured strip's scroll position.
  const head = (
    <View>
      <View style={themed($quickRow)}>
        <QuickCard
          testID="inspo-all"
          title="nailInso:allImages"
          subtitle="nailInso:browseEverything"
          onPress={openAllImages}
        />
        <QuickCard
          testID="inspo-favorites"
          title="nailInso:favorites"
          subtitle="nailInso:savedIdeas"
          onPress={openFavorites}
        />
      </View>
      <View style={themed($block)}>
        <RowHeader
          titleTx="nailInso:featuredIdeas"
          linkTx="common:seeAll"
          linkTestID="inspo-featured-all"
          onLinkPress={navigateToFeatured}
        />
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={FEATURED}
          keyExtractor={(idea) => idea.id}
          contentContainerStyle={themed($strip)}
          renderItem={({ item }) => (
            <PressScale testID={`inspo-featured-${item.id}`} onPress={navigateToFeatured}>
              <FadeInPicture source={item.imageUri} style={$featuredPicture} />
            </PressScale>
          )}
        />
      </View>
      {isLoading ? (
        <View style={themed($loadState)}>
          <Loader />
        </View>
      ) : error ? (
        <View testID="inspo-error" style={themed($loadState)}>
          <Text text={error} preset="subheading" style={{ textAlign: 'center' }} />
          <Button preset="reversed" tx="common:retry" onPress={retry} testID="inspo-retry" />
        </View>
      ) : null}
    </View>
  );

  // The title stands outside the list and stays in place while the rest scrolls. The inner lists
  // run sideways, so they do not compete with the vertical one for the same gesture. The bottom
  // padding lets the last category scroll clear of the tab bar.
  return (
    <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={{ flex: 1 }}>
      <View testID="screen-inspo" style={{ flex: 1 }}>
        <View style={themed($header)}>
          <ScreenTitle tx="navigation:screens.inspo" />
        </View>
        <FlatList
          showsVerticalScrollIndicator={false}
          data={categories}
          keyExtractor={(category) => category.id}
          ListHeaderComponent={head}
          contentContainerStyle={{ paddingBottom: tabBarOffset }}
          renderItem={({ item }) => (
            <View testID={`inspo-category-${item.slug}`} style={themed($block)}>
              <RowHeader
                title={item.title}
                linkTx="common:seeAll"
                linkTestID={`inspo-category-all-${item.id}`}
                onLinkPress={() => openCategory(item)}
              />
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={item.sections}
                keyExtractor={(section) => section.id}
                contentContainerStyle={themed($strip)}
                renderItem={({ item: section }) => <SectionCard section={section} />}
              />
            </View>
          )}
        />
      </View>
    </Screen>
  );
}
