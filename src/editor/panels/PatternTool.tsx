import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { NAIL_PATTERN_PRESETS, type NailPatternPreset, type PictureSource } from '@/nail/patterns';
import { useAppTheme } from '@/theme';

import { PanelColorPicker } from './PanelColorPicker';
import { ListGap } from './SwatchRing';

const TILE_WIDTH = 40;
const TILE_HEIGHT = 68;
const PREVIEW_HEIGHT = 90;

export interface PresetPreviewProps {
  source: PictureSource;
  /** The stencil's box in nail-path units (100 by 240 when absent). */
  presetWidth?: number;
  presetHeight?: number;
  /** The stencil's colour, whatever colours its own picture has. */
  previewColor: string;
  /** The colour around the stencil. */
  previewBg: string;
}

/**
 * One stencil, fitted into a 40 by 90 point area and drawn in one colour through its alpha.
 * The area stays empty until the picture has loaded (and when it fails to).
 */
export const PresetPreview = memo(function PresetPreview({
  source,
  presetWidth = 100,
  presetHeight = 240,
  previewColor,
  previewBg,
}: PresetPreviewProps) {
  const [loaded, setLoaded] = useState(false);
  const scale = Math.min(
    TILE_WIDTH / Math.max(1, presetWidth),
    PREVIEW_HEIGHT / Math.max(1, presetHeight),
  );
  const width = presetWidth * scale;
  const height = presetHeight * scale;
  return (
    <View
      style={{
        width: TILE_WIDTH,
        height: PREVIEW_HEIGHT,
        backgroundColor: loaded ? previewBg : 'transparent',
      }}
    >
      <Image
        source={source}
        tintColor={previewColor}
        contentFit="fill"
        transition={0}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
        style={{
          position: 'absolute',
          left: (TILE_WIDTH - width) / 2,
          top: (PREVIEW_HEIGHT - height) / 2,
          width,
          height,
        }}
      />
    </View>
  );
});

export interface PatternPresetListProps {
  selectedPresetId: string;
  /** A tile was tapped (also the selected one), with its whole row. */
  onSelectPreset?: (preset: NailPatternPreset) => void;
}

const PatternTile = memo(function PatternTile({
  preset,
  selected,
  onPress,
}: {
  preset: NailPatternPreset;
  selected: boolean;
  onPress: () => void;
}) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  const radius = TILE_WIDTH / 2;
  return (
    <PressScale
      testID={`pattern-${preset.id}`}
      accessibilityLabel={preset.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{
        width: TILE_WIDTH,
        height: TILE_HEIGHT,
        borderRadius: radius,
        boxShadow: `0 2px 4px ${palette.neutral900}26`,
      }}
    >
      <View
        style={{
          width: TILE_WIDTH,
          height: TILE_HEIGHT,
          borderRadius: radius,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {preset.source === undefined ? (
          <Icon icon="reset" size={28} color={palette.primary600} />
        ) : (
          <View style={{ position: 'absolute', left: 0, top: (TILE_HEIGHT - PREVIEW_HEIGHT) / 2 }}>
            <PresetPreview
              source={preset.source}
              presetWidth={preset.width}
              presetHeight={preset.height}
              previewColor={palette.neutral900}
              previewBg={palette.neutral100}
            />
          </View>
        )}
        <View
          pointerEvents="none"
          style={{
            ...StyleSheet.absoluteFill,
            borderRadius: radius,
            borderWidth: 2,
            borderColor: selected ? palette.primary600 : palette.neutral300,
          }}
        />
      </View>
    </PressScale>
  );
});

/** The stencil row: "none" first, then every stencil of the table. */
export function PatternPresetList({ selectedPresetId, onSelectPreset }: PatternPresetListProps) {
  const { theme } = useAppTheme();
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={NAIL_PATTERN_PRESETS}
      extraData={selectedPresetId}
      keyExtractor={(row) => row.id}
      initialNumToRender={10}
      ItemSeparatorComponent={ListGap}
      // Room for the tiles' shadow.
      contentContainerStyle={{ paddingHorizontal: theme.spacing.md, paddingVertical: 3 }}
      renderItem={({ item }) => (
        <PatternTile
          preset={item}
          selected={item.id === selectedPresetId}
          onPress={() => onSelectPreset?.(item)}
        />
      )}
    />
  );
}

export interface PatternToolProps {
  /** The pattern in use ("none" for none). */
  selectedPresetId: string;
  /** The pattern's colour, with alpha. */
  color: string;
  onSelectPreset?: (preset: NailPatternPreset) => void;
  /** Every change of the colour or its opacity, as a hex text. */
  onChangeColor?: (color: string) => void;
}

/** The "pattern" tool: the stencil row, and the pattern's colour with its opacity. */
export function PatternTool({
  selectedPresetId,
  color,
  onSelectPreset,
  onChangeColor,
}: PatternToolProps) {
  const { theme } = useAppTheme();
  return (
    <View style={{ gap: theme.spacing.xxs }}>
      <PatternPresetList selectedPresetId={selectedPresetId} onSelectPreset={onSelectPreset} />
      <PanelColorPicker
        testID="pattern-color-picker"
        value={color}
        onChange={onChangeColor}
        withOpacity
        fieldHeight={47}
        hueThickness={16}
        thumbSize={20}
        style={{ paddingHorizontal: theme.spacing.md }}
      />
    </View>
  );
}
