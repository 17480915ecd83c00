/*
 * Draws a horizontal row of brush textures above the size slider and the stroke buttons. It holds
 * no state of its own: the selected brush, the brush size and the eraser flag come in as props,
 * and every change goes out through a callback. A tap on a texture first leaves eraser mode and
 * then reports the texture as a photo brush. The selection is shown by comparing texture keys, not
 * the shorter preset ids.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { PressScale } from '@/components/PressScale';
import { Text } from '@/components/Text';
import { BRUSH_COLOR_PRESETS, brushTextureKey, type BrushColorPreset } from '@/nail/brushColors';
import type { DrawBrush } from '@/nail/types';
import { useAppTheme } from '@/theme';

import {
  BrushPreviewDot,
  BrushSizeSlider,
  StrokeButtons,
  useTurnEraserOff,
  type DrawingToolProps,
} from './drawingControls';
import { ListGap, SwatchRing } from './SwatchRing';

export interface DrawBrushesToolProps extends DrawingToolProps {
  /** The brush of new strokes; a solid brush selects no texture. */
  value: DrawBrush;
  /** A texture was tapped (also the selected one), as a photo brush. */
  onChange?: (brush: DrawBrush) => void;
}

/**
 * Handed to StrokeButtons, which lies in a row here.
 */
const BUTTONS = { disc: 36, eraserIcon: 18, icon: 20 };
/**
 * Used for the ring and for the picture inside it, so the two must stay equal. The list's box is 8
 * points higher, 56 in all.
 */
const TEXTURE_SIZE = 48;

/**
 * A preset without an asset still gets its ring and can still be tapped; only the picture is left
 * out. The list reuses its cells, so the image carries the preset id as its recycling key, which
 * keeps the former texture from showing while the next one loads.
 */
const TextureSwatch = memo(function TextureSwatch({
  preset,
  selected,
  onPress,
}: {
  preset: BrushColorPreset;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <PressScale
      testID={`texture-${preset.id}`}
      accessibilityLabel={preset.id}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <SwatchRing size={TEXTURE_SIZE} selected={selected}>
        {preset.asset !== undefined ? (
          <Image
            source={preset.asset}
            recyclingKey={preset.id}
            contentFit="cover"
            style={{ width: TEXTURE_SIZE, height: TEXTURE_SIZE }}
          />
        ) : null}
      </SwatchRing>
    </PressScale>
  );
});

/** The "drawBrushes" (Textures) tool: the brush textures, the size, eraser, undo, redo, clear. */
export function DrawBrushesTool({ value, onChange, ...drawing }: DrawBrushesToolProps) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  // The eraser callback is a toggle, so calling it while the eraser is off would switch it on. The
  // hook gets the current flag to prevent that, which lets every tap below call the result without
  // checking first.
  const turnEraserOff = useTurnEraserOff(drawing.isEraser, drawing.onToggleEraser);
  // Holds the full key, such as 'brushColors/brushColor4'. A solid brush gives null, which equals
  // no texture key, so no ring is marked. It is also the list's extraData: the preset array never
  // changes, so without it a new selection would not redraw the visible cells.
  const selectedKey = value.type === 'photo' ? value.presetId : null;
  const choose = (preset: BrushColorPreset) => {
    // Must come before the brush report: the parent hears 'eraser', then 'brush', and the test
    // fixes that order.
    turnEraserOff();
    // The id is turned into a key, 'brushColor4' into 'brushColors/brushColor4', the same form the
    // selection check compares. A bare id here would never show as selected.
    onChange?.({ type: 'photo', presetId: brushTextureKey(preset.id) });
  };
  return (
    <View style={{ gap: theme.spacing.xs }}>
      <View style={{ height: TEXTURE_SIZE + 8 }}>
        <FlashList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={BRUSH_COLOR_PRESETS}
          extraData={selectedKey}
          keyExtractor={(row) => row.id}
          contentContainerStyle={{ paddingHorizontal: theme.spacing.md }}
          ItemSeparatorComponent={ListGap}
          renderItem={({ item }) => (
            <TextureSwatch
              preset={item}
              selected={brushTextureKey(item.id) === selectedKey}
              onPress={() => choose(item)}
            />
          )}
        />
      </View>
      <BrushSizeSlider
        brushSize={drawing.brushSize}
        onBrushSizeChange={drawing.onBrushSizeChange}
        style={{ paddingHorizontal: theme.spacing.md }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: theme.spacing.md,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs }}>
          <BrushPreviewDot
            brushSize={drawing.brushSize}
            color={palette.neutral900}
            isEraser={drawing.isEraser}
          />
          <Text
            text={drawing.isEraser ? 'Eraser Size' : 'Brush Size'}
            size="xxs"
            weight="medium"
            style={{ color: palette.neutral800 }}
          />
        </View>
        <StrokeButtons {...drawing} turnEraserOff={turnEraserOff} sizes={BUTTONS} direction="row" />
      </View>
    </View>
  );
}
