/*
 * Draws the home tab's sections for the try-on, templates, ideas and recent designs. Each is
 * self-contained: it takes its pictures from a constant or from the manicure index, and a tap logs
 * an analytics event before moving to another route. The three picture rows share one card size
 * and one strip style, so they line up down the page. Only the recent designs depend on stored
 * data, and that section disappears when there is none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { FlatList, View, type ImageStyle, type ViewStyle } from 'react-native';

import { FadeInPicture } from '@/components/FadeInPicture';
import { HighlightedText } from '@/components/HighlightedText';
import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { RowHeader } from '@/components/RowHeader';
import { $displaySerif } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useManicureIndex } from '@/services/manicures/galleryStorage';
import { POPULAR_TEMPLATES } from '@/services/templates/popularTemplates';
import { INSPO_IDEAS } from '@/services/tryon/inspoIdeas';
import { useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';

import { isCtaItem, recentRowItems } from './homeRows';
import { TRY_ON_BANNER as BANNER } from './homePictures';

/**
 * At most the first eight ideas, cut once when the module loads. The full list is left to the page
 * behind the link.
 */
const EXPLORE_IDEAS = INSPO_IDEAS.slice(0, 8);
/**
 * The height is fixed and the width follows from the ratio: 140 × 0.75 = 105 points.
 */
const CARD_HEIGHT = 140;
const PORTRAIT = 0.75;

/**
 * Shared by the template, idea and design cards, and the base of the "create" card. It takes no
 * theme, so it is a plain object and is used without `themed`.
 */
const $card: ImageStyle = {
  height: CARD_HEIGHT,
  aspectRatio: PORTRAIT,
  borderRadius: 12,
  overflow: 'hidden',
  // Seen while a picture loads, and for a design whose picture is gone.
  backgroundColor: '#F5E9FF',
};
/**
 * Given to the lists' content rather than to the lists themselves, so cards scroll to the screen
 * edge while the first and last still rest at the page margin.
 */
const $strip: ThemedFn<ViewStyle> = ({ spacing }) => ({
  paddingHorizontal: spacing.md,
  gap: spacing.sm,
});
const $banner: ThemedFn<ViewStyle> = ({ spacing }) => ({
  marginHorizontal: spacing.md,
  borderRadius: 16,
  padding: spacing.md,
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.xs,
});
/**
 * A circle behind the sparkle icon: the radius is half of the 30-point side.
 */
const $bubble: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 30,
  height: 30,
  borderRadius: 15,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
});
const $ctaPill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  gap: spacing.xxs,
  // Snug enough that the label stays on one line beside the picture on a 320-point phone.
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xs,
  borderRadius: 999,
  backgroundColor: colors.palette.primary600,
});
/**
 * The card style is spread first so that the background below replaces its placeholder colour.
 * Size and corners stay equal to those of the design cards beside it.
 */
const $createCard: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  ...$card,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.xs,
  borderWidth: 1.5,
  borderStyle: 'dashed',
  borderColor: colors.palette.primary300,
  backgroundColor: colors.palette.primary100,
});

/**
 * The whole banner is one button; the pill inside it only looks like one and has no press handler
 * of its own. The text column flexes to take the width left by the 120-point picture.
 */
export function TryOnBannerSection() {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <PressScale
      testID="home-tryon-banner"
      onPress={() => {
        logGenericEvent('V1_BTN_Home_TryOn_Open', { source: 'banner' });
        router.push('/tryonIntro');
      }}
    >
      <LinearGradient
        colors={[palette.primary100, palette.sage100]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={themed($banner)}
      >
        <View style={{ flex: 1, gap: theme.spacing.xs }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <View style={themed($bubble)}>
              <Icon icon="sparkles" size={16} color={palette.primary600} />
            </View>
            <Text tx="home:tryOnEyebrow" size="xs" weight="semiBold" />
          </View>
          <HighlightedText
            tx="home:tryOnHeadlineLine1"
            highlightWordsTx={['home:tryOnHeadlineLine2']}
            size="lg"
            style={$displaySerif}
          />
          <View style={themed($ctaPill)}>
            <Text
              tx="home:tryOnCta"
              size="xs"
              weight="semiBold"
              style={{ color: palette.neutral100 }}
            />
            <Icon icon="arrowForward" size={14} color={palette.neutral100} />
          </View>
        </View>
        <FadeInPicture
          source={BANNER}
          resizeMode="contain"
          style={{ width: 120, aspectRatio: 0.95 }}
        />
      </LinearGradient>
    </PressScale>
  );
}

/**
 * A tap opens the editor with `templateId`, whereas the recent designs pass `manicureId`. The
 * parameter's name tells the two apart on that route, so they must not be swapped.
 */
export function PopularTemplatesSection() {
  const { themed, theme } = useAppTheme();
  return (
    <View testID="home-templates">
      <Text
        tx="home:popularTemplates"
        size="lg"
        style={[$displaySerif, { paddingHorizontal: theme.spacing.md, marginBottom: 8 }]}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={POPULAR_TEMPLATES}
        keyExtractor={(template) => template.id}
        contentContainerStyle={themed($strip)}
        renderItem={({ item }) => (
          <PressScale
            testID={`home-template-${item.id}`}
            onPress={() => {
              logGenericEvent('V1_BTN_Home_PopularTemplates_Open', { template_id: item.id });
              router.push({ pathname: '/editor', params: { templateId: item.id } });
            }}
          >
            <FadeInPicture source={item.previewSource} duration={300} style={$card} />
          </PressScale>
        )}
      />
    </View>
  );
}

/**
 * Header link and idea cards lead to the same page and log the same event; `source` records which
 * of them was tapped.
 */
function navigateToExplore(source: 'header' | 'item') {
  logGenericEvent('V1_BTN_Home_Explore_Open', { source });
  router.push('/inspo');
}

/**
 * A card opens the ideas page as a whole: the tapped idea's id is used for the list key and test
 * id but is not passed on.
 */
export function ExploreSection() {
  const { themed } = useAppTheme();
  return (
    <View testID="home-explore">
      <RowHeader
        titleTx="home:exploreIdeas"
        linkTx="common:explore"
        linkTestID="home-explore-link"
        onLinkPress={() => navigateToExplore('header')}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={EXPLORE_IDEAS}
        keyExtractor={(idea) => idea.id}
        contentContainerStyle={themed($strip)}
        renderItem={({ item }) => (
          <PressScale testID={`home-explore-${item.id}`} onPress={() => navigateToExplore('item')}>
            <FadeInPicture source={item.imageUri} style={$card} />
          </PressScale>
        )}
      />
    </View>
  );
}

/**
 * Shows stored designs in a row that can also hold a "create new" card. `recentRowItems` decides
 * the contents and `isCtaItem` picks the card to draw. The design picture is keyed by its address,
 * so when that address changes React mounts a fresh picture instead of updating the old one.
 */
export function RecentDesignsSection() {
  const { theme, themed } = useAppTheme();
  const entries = useManicureIndex();
  // With no designs the section goes entirely, header and "create" card included. The return has
  // to stay below the hooks, which React needs to run in the same order on each render.
  if (entries.length === 0) return null;
  return (
    <View testID="home-recent">
      <RowHeader
        titleTx="home:recentDesigns"
        linkTx="common:seeAll"
        linkTestID="home-recent-all"
        onLinkPress={() => {
          logGenericEvent('V1_BTN_Home_RecentDesigns_SeeAll');
          router.push('/gallery');
        }}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={recentRowItems(entries)}
        keyExtractor={(item) => item.id}
        contentContainerStyle={themed($strip)}
        renderItem={({ item }) =>
          isCtaItem(item) ? (
            <PressScale
              testID="home-recent-create"
              onPress={() => {
                logGenericEvent('V1_BTN_Home_RecentDesigns_CreateNew');
                // No parameters here, unlike the template and design cards, since there is nothing
                // existing to open.
                router.push('/editor');
              }}
            >
              <View style={themed($createCard)}>
                <Icon icon="plusCircle" size={38} color={theme.colors.palette.primary600} />
                <Text tx="home:createNewDesign" size="xs" weight="semiBold" />
              </View>
            </PressScale>
          ) : (
            <PressScale
              testID={`home-recent-${item.id}`}
              onPress={() => {
                logGenericEvent('V1_BTN_Home_RecentDesigns_OpenDesign');
                // Passes the stored design's id, so the editor is told which manicure to open.
                router.push({ pathname: '/editor', params: { manicureId: item.id } });
              }}
            >
              <FadeInPicture
                key={item.imageUri}
                source={item.imageUri}
                duration={300}
                style={$card}
              />
            </PressScale>
          )
        }
      />
    </View>
  );
}
