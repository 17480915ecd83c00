/*
 * Draws the landing page of the try-on: a card with a before/after preview and three steps, a grid
 * of design ideas below it, and a footer with two buttons. introTiles joins the ideas and a
 * closing "see all" tile into one list, chunk cuts that list into rows of three, and IdeaTile
 * picks its look and its press handler by the tile's kind. Each press handler logs an analytics
 * event and then navigates. An idea pushes the try-on route with its id, while "see all" and the
 * footer buttons dismiss to another route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router, useIsFocused } from 'expo-router';
import { useState } from 'react';
import {
  Animated,
  ScrollView,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { HighlightedText } from '@/components/HighlightedText';
import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { Screen } from '@/components/Screen';
import { $displaySerif } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { TRYON_IDEAS, type TryOnIdea } from '@/services/tryon/inspoIdeas';
import { useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';
import { chunk } from '@/utils/chunk';

import { goBackOrHome } from '../goBack';
import { BeforeAfterAutoPreview } from './BeforeAfterAutoPreview';

const BEFORE = require('../../../assets/images/before.png');
const AFTER = require('../../../assets/images/after.png');

/**
 * With the "see all" tile added, 20 ideas make 21 tiles, which fill exactly seven rows of three.
 */
const MAX_IDEAS = 20;
const COLUMNS = 3;
/**
 * Width divided by height, so a height is the width divided by this.
 */
const TILE_ASPECT = 0.75;
/**
 * Serves as a React key next to the idea ids, so no idea may carry this id.
 */
export const SEE_ALL_TILE_ID = '__see_all__';

/**
 * Checking `kind` narrows the type: `idea` can be read only once "see_all" is ruled out.
 */
export type IntroTile =
  { kind: 'idea'; id: string; idea: TryOnIdea } | { kind: 'see_all'; id: string };

/** The grid's tiles: the ideas (20 at most), then "see all". */
export function introTiles(ideas: readonly TryOnIdea[] = TRYON_IDEAS): IntroTile[] {
  // A shorter list is taken whole, and an empty one still gives the "see all" tile, so the grid
  // has at least one row.
  return [
    ...ideas.slice(0, MAX_IDEAS).map((idea) => ({ kind: 'idea' as const, id: idea.id, idea })),
    { kind: 'see_all', id: SEE_ALL_TILE_ID },
  ];
}

/**
 * `tx` is also the React key of the step in the list below, so two steps cannot share one.
 */
const STEPS = [
  {
    tx: 'tryOnIntro:step1',
    highlight: [
      'tryOnIntro:step1HighlightedWords.anyInspiration',
      'tryOnIntro:step1HighlightedWords.customNailDesign',
    ],
  },
  { tx: 'tryOnIntro:step2', highlight: ['tryOnIntro:step2HighlightedWords.clearPhoto'] },
  { tx: 'tryOnIntro:step3', highlight: ['tryOnIntro:step3HighlightedWords.startAiTryOn'] },
];

/**
 * A push keeps this screen in the stack, so going back from the try-on returns here. The try-on
 * screen reads the id from the `inspoId` parameter.
 */
export function openTryOnForInspo(idea: { id: string }) {
  logGenericEvent('V1_BTN_TryOnIntro_Featured_Open', { inspo_id: idea.id });
  router.push({ pathname: '/tryon', params: { inspoId: idea.id } });
}

/**
 * Shared by the "see all" tile and the footer's browse button, so both log the same event.
 * dismissTo goes back to the route if it is already in the stack instead of piling up another
 * copy.
 */
export function openAllInspo() {
  logGenericEvent('V1_BTN_TryOnIntro_OpenInspo');
  router.dismissTo('/inspo');
}

export function openEditor() {
  logGenericEvent('V1_BTN_TryOnIntro_OpenEditor');
  router.dismissTo('/editor');
}

/** A picture that fades in over 250 ms once it has loaded. */
function FadeInImage({ source, style }: { source: ImageSourcePropType; style: ImageStyle }) {
  // The lazy initial state keeps one Animated.Value for the component's whole life. A new one on
  // each render would set the picture back to invisible. Until onLoad fires, or if it never does,
  // the opacity stays 0 and the card's background shows.
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.Image
      source={source}
      resizeMode="cover"
      style={[style, { opacity }]}
      onLoad={() =>
        Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start()
      }
    />
  );
}

function IdeaTile({ tile, width }: { tile: IntroTile; width: number }) {
  const { theme, themed } = useAppTheme();
  // The picture gets the same explicit size as its card. A tile 114 wide is 114 / 0.75 = 152 high.
  const size = { width, height: width / TILE_ASPECT };
  if (tile.kind === 'see_all') {
    return (
      <PressScale
        testID="tryon-intro-see-all"
        accessibilityRole="button"
        onPress={openAllInspo}
        style={[themed($seeAll), size]}
      >
        <Text tx="common:seeAll" size="xs" weight="semiBold" />
        <View style={[$arrowCircle, { borderColor: theme.colors.palette.neutral700 }]}>
          <Icon icon="arrowForward" size={14} color={theme.colors.palette.neutral800} />
        </View>
      </PressScale>
    );
  }
  // The early return above leaves only the "idea" kind here, which is why `tile.idea` can be read
  // without a check.
  return (
    <PressScale
      testID={`tryon-intro-idea-${tile.id}`}
      accessibilityRole="button"
      accessibilityLabel={tile.id}
      onPress={() => openTryOnForInspo(tile.idea)}
      style={[themed($ideaCard), size]}
    >
      <FadeInImage source={tile.idea.imageUri} style={size} />
    </PressScale>
  );
}

export function TryOnIntroScreen() {
  const { theme, themed } = useAppTheme();
  // The preview is mounted only while this screen has focus, so it does not go on running under a
  // pushed screen. Its box has a fixed size, so the card keeps its layout when the preview goes.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // With 4 ideas there are 5 tiles: a row of three and a row of two, and the second is filled up
  // with one spacer. The first tile's id serves as the row's key.
  const rows = chunk(introTiles(), COLUMNS);
  // Three tiles a row, a third of the row each (a short last row keeps that size).
  const tileWidth =
    (windowWidth - theme.spacing.md * 2 - theme.spacing.sm * (COLUMNS - 1)) / COLUMNS;

  // No safe area edges are handed to Screen, so the footer adds the bottom inset itself. It takes
  // the larger of inset and spacing: with a spacing of 16, an inset of 34 gives 34 and an inset of
  // 0 gives 16.
  return (
    <Screen preset="fixed" safeAreaEdges={[]} contentContainerStyle={{ flex: 1 }}>
      <Header
        titleTx="tryOnIntro:title"
        leftIcon="arrowBack"
        onLeftPress={goBackOrHome}
        backgroundColor="transparent"
      />
      <View testID="screen-tryonIntro" style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={themed($body)}>
          <LinearGradient
            colors={[theme.colors.palette.primary100, theme.colors.palette.sage100]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={themed($introCard)}
          >
            <View style={$previewBox}>
              {focused ? (
                <BeforeAfterAutoPreview
                  beforeSource={BEFORE}
                  afterSource={AFTER}
                  style={{ height: '100%' }}
                />
              ) : null}
            </View>
            <View style={themed($steps)}>
              {STEPS.map((step) => (
                <HighlightedText
                  key={step.tx}
                  tx={step.tx}
                  highlightWordsTx={step.highlight}
                  size="xs"
                />
              ))}
            </View>
          </LinearGradient>

          <Text
            tx="tryOnIntro:designIdeas"
            size="lg"
            style={[$displaySerif, { color: theme.colors.text }]}
          />
          <View style={themed($grid)}>
            {rows.map((row) => (
              <View key={row[0].id} style={themed($row)}>
                {row.map((tile) => (
                  <IdeaTile key={tile.id} tile={tile} width={tileWidth} />
                ))}
                {Array.from({ length: COLUMNS - row.length }, (_, i) => (
                  <View key={`spacer-${i}`} style={{ width: tileWidth }} />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
        <View
          style={[themed($footer), { paddingBottom: Math.max(insets.bottom, theme.spacing.md) }]}
        >
          <Button tx="tryOnIntro:openEditor" preset="default" onPress={openEditor} />
          <Button tx="tryOnIntro:browseAllInspo" preset="reversed" onPress={openAllInspo} />
        </View>
      </View>
    </Screen>
  );
}

const $body: ThemedFn<ViewStyle> = ({ spacing }) => ({
  padding: spacing.md,
  gap: spacing.md,
});

const $introCard: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 12,
  padding: spacing.sm,
  gap: spacing.sm,
});

const $previewBox: ViewStyle = { width: 120, height: 148, borderRadius: 8, overflow: 'hidden' };

const $steps: ThemedFn<ViewStyle> = ({ spacing }) => ({ flex: 1, gap: spacing.xs });

const $grid: ThemedFn<ViewStyle> = ({ spacing }) => ({ gap: spacing.sm });

const $row: ThemedFn<ViewStyle> = ({ spacing }) => ({ flexDirection: 'row', gap: spacing.sm });

/**
 * The clipping gives the picture the card's rounded corners, and the grey shows until the picture
 * has faded in.
 */
const $ideaCard: ThemedFn<ViewStyle> = ({ colors }) => ({
  borderRadius: 12,
  overflow: 'hidden',
  backgroundColor: colors.palette.neutral300,
});

const $seeAll: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.xs,
  backgroundColor: colors.palette.neutral100,
  borderWidth: 1,
  borderColor: colors.palette.neutral300,
});

const $arrowCircle: ViewStyle = {
  width: 28,
  height: 28,
  borderRadius: 14,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The footer sits outside the ScrollView, so it stays in place while the grid scrolls. The
 * negative offset casts the shadow upwards, over the content.
 */
const $footer: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  paddingHorizontal: spacing.md,
  paddingTop: spacing.sm,
  gap: spacing.sm,
  backgroundColor: colors.background,
  boxShadow: '0px -2px 12px 0px #0000000d',
});
