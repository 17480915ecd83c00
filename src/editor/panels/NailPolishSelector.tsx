/*
 * Lets the user pick a nail polish from two tabs of swatches and set its strength. The selection,
 * the base colour and the strength belong to the parent; the panel keeps only the open tab, which
 * it derives from the selection once, on mounting. The tab decides the rows, the swatch size,
 * whether names are shown and the slider's labels. The slider is on only if the selected row is in
 * the open tab's list and is not "reset", so switching tabs can turn it off while the selection
 * stays.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { Text } from '@/components/Text';
import {
  pickerOpensOnEffects,
  polishEffectsList,
  polishPresetsList,
  type NailPolishPreset,
} from '@/nail/polish/presets';
import { useAppTheme } from '@/theme';

import { PanelSlider, type SliderLabel } from './PanelSlider';
import { ListGap, SwatchRing } from './SwatchRing';
import { PanelTabs } from './TabSwitcher';

export interface NailPolishSelectorProps {
  /**
   * Null or absent marks no swatch, opens the Polishes tab and keeps the slider off.
   */
  selectedId?: string | null;
  /** A swatch was tapped (also the selected one), with its whole row. */
  onSelect?: (preset: NailPolishPreset) => void;
  /** The nail's base colour, drawn under every swatch picture. */
  previewColor?: string;
  /** The polish strength; the slider shows 0.5 when absent. */
  intensity?: number;
  /**
   * Receives the value rounded to two decimals: 1.0000000000000002 arrives as 1.
   */
  onIntensityChange?: (intensity: number) => void;
  /** True while the strength slider is being dragged. */
  onIntensityDrag?: (dragging: boolean) => void;
}

/**
 * The values serve as tab state, as keys of the two tables below and as the end of each tab's test
 * id.
 */
export const POLISH_TABS = { presets: 'editor:polishPresets', effects: 'editor:polishEffects' };

type PolishTab = (typeof POLISH_TABS)[keyof typeof POLISH_TABS];

/** The two lists, in table order: "reset" and the photographic polishes; "reset" and the effects. */
export const POLISH_LISTS: Readonly<Record<PolishTab, readonly NailPolishPreset[]>> = {
  [POLISH_TABS.presets]: polishPresetsList(),
  [POLISH_TABS.effects]: polishEffectsList(),
};

/** The tab the panel opens on: the one holding the selected row, else Polishes. */
export function initialPolishTab(selectedId: string | null | undefined): PolishTab {
  // "reset" is in both lists and counts as a polish here, so only a real effect such as 'chrome'
  // opens Effects.
  return pickerOpensOnEffects(selectedId) ? POLISH_TABS.effects : POLISH_TABS.presets;
}

/**
 * The lowest strength is 0.1, not 0, so the slider cannot remove a polish completely; "reset" is
 * the row for that.
 */
const INTENSITY_RANGE = { min: 0.1, max: 1, decimals: 2 };

/**
 * The text before and after the slider. Polishes have one label in front and none behind; Effects
 * name both ends.
 */
const SLIDER_LABELS: Record<PolishTab, [SliderLabel | undefined, SliderLabel | undefined]> = {
  [POLISH_TABS.presets]: [{ tx: 'common:opacity' }, undefined],
  [POLISH_TABS.effects]: [{ tx: 'common:min' }, { tx: 'common:max' }],
};

/**
 * The base colour is painted first and the picture laid over it, so a see-through picture shows
 * the polish on the user's own colour. A row without a picture is a plain disc of that colour. The
 * whole column, name included, is the tap target.
 */
function PolishSwatch({
  preset,
  size,
  selected,
  fill,
  showName,
  onPress,
}: {
  preset: NailPolishPreset;
  size: number;
  selected: boolean;
  /**
   * The colour under the picture; "reset" draws an icon instead and ignores it.
   */
  fill: string;
  /**
   * The row's height allows for the name, so this must agree with the extra height the panel adds.
   */
  showName: boolean;
  onPress: () => void;
}) {
  const { theme } = useAppTheme();
  // Recognised by its id alone. It gets an icon in place of the fill, so it has no 'polish-fill-'
  // element.
  const isReset = preset.id === 'reset';
  return (
    <PressScale
      testID={`polish-${preset.id}`}
      accessibilityLabel={preset.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ alignItems: 'center', width: size + 8 }}
    >
      <SwatchRing size={size} selected={selected}>
        {isReset ? (
          <Icon icon="reset" size={32} color={theme.colors.palette.primary600} />
        ) : (
          <View
            testID={`polish-fill-${preset.id}`}
            style={{ width: size, height: size, backgroundColor: fill }}
          >
            {preset.swatchOverlayAsset !== undefined ? (
              <Image
                source={preset.swatchOverlayAsset}
                recyclingKey={preset.id}
                contentFit="cover"
                style={{ width: size, height: size }}
              />
            ) : null}
          </View>
        )}
      </SwatchRing>
      {showName ? (
        <Text
          text={preset.name}
          size="xxxs"
          numberOfLines={1}
          style={{ marginTop: 2, color: theme.colors.palette.neutral800 }}
        />
      ) : null}
    </PressScale>
  );
}

/** The "polish" tool: Polishes and Effects tabs, a row of swatches, the strength slider. */
export function NailPolishSelector({
  selectedId,
  onSelect,
  previewColor,
  intensity,
  onIntensityChange,
  onIntensityDrag,
}: NailPolishSelectorProps) {
  const { theme } = useAppTheme();
  // Read on the first render only. A later change of selectedId does not move the user to another
  // tab.
  const [tab, setTab] = useState<PolishTab>(() => initialPolishTab(selectedId));
  const rows = POLISH_LISTS[tab];
  const onEffects = tab === POLISH_TABS.effects;
  // Effects are smaller because their names need room below them.
  const size = onEffects ? 44 : 56;
  // Joined with the selected id in the list's extraData, since neither is part of the rows:
  // without it, a new base colour or selection would leave the visible swatches as they were.
  const fill = previewColor ?? theme.colors.palette.secondary500;
  // "reset" must be ruled out by name because both lists contain it. The last test ties the slider
  // to the open tab: with 'chrome' selected it is true on Effects and false on Polishes.
  const sliderOn =
    !!selectedId && selectedId !== 'reset' && rows.some((row) => row.id === selectedId);
  const [before, after] = SLIDER_LABELS[tab];
  // The list needs a parent of fixed height. Effects take 44 + 8 + 18 = 70, the 18 being for the
  // name; Polishes take 56 + 8 = 64.
  const rowHeight = size + 8 + (onEffects ? 18 : 0);

  return (
    <View style={{ gap: theme.spacing.xs }}>
      <PanelTabs
        tabs={[POLISH_TABS.presets, POLISH_TABS.effects]}
        value={tab}
        onChange={setTab}
        testID="polish-tabs"
      />
      <View style={{ height: rowHeight }}>
        <FlashList
          // A new list per tab, so each starts at its beginning.
          key={tab}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={rows}
          extraData={`${selectedId}|${fill}`}
          keyExtractor={(row) => row.id}
          contentContainerStyle={{ paddingHorizontal: theme.spacing.md }}
          ItemSeparatorComponent={ListGap}
          renderItem={({ item }) => (
            <PolishSwatch
              preset={item}
              size={size}
              selected={item.id === selectedId}
              fill={fill}
              showName={onEffects}
              onPress={() => onSelect?.(item)}
            />
          )}
        />
      </View>
      <PanelSlider
        testID="polish-intensity-slider"
        value={intensity ?? 0.5}
        range={INTENSITY_RANGE}
        step={0.01}
        onChange={onIntensityChange}
        onDragChange={onIntensityDrag}
        disabled={!sliderOn}
        before={before}
        after={after}
        style={{ paddingHorizontal: theme.spacing.md }}
      />
    </View>
  );
}
