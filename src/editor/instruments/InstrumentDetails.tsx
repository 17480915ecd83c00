import { memo, type ReactNode, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import type { NailShapeId } from '@/nail/nailShapes';
import type { NailPatternPreset } from '@/nail/patterns/types';
import type { NailPolishPreset } from '@/nail/polish/presets';
import type { BackgroundImageInstance, DrawBrush, NailPatternInstance } from '@/nail/types';
import { useAppTheme, type ThemedFn } from '@/theme';

import { instrumentCaption, type EditorInstrument } from './instruments';

export type PatternUpdate = (pattern: NailPatternInstance) => NailPatternInstance;

export type InstrumentDetailsProps = {
  instruments: readonly EditorInstrument[];
  activeInstrument: string;
  nailShape?: NailShapeId;
  onNailShapeChange?: (shape: NailShapeId) => void;
  nailLength?: number;
  onNailLengthChange?: (length: number) => void;
  backgroundColor?: string;
  onBackgroundColorChange?: (color: string) => void;
  polishSelectedId?: string;
  onPolishSelect?: (preset: NailPolishPreset) => void;
  polishIntensity?: number;
  onPolishIntensityChange?: (intensity: number) => void;
  pattern?: NailPatternInstance;
  onPatternSelect?: (preset: NailPatternPreset) => void;
  onPatternChange?: (update: PatternUpdate) => void;
  drawColor?: string;
  onDrawColorChange?: (color: string) => void;
  brushSize?: number;
  onBrushSizeChange?: (size: number) => void;
  drawBrush?: DrawBrush;
  onDrawBrushChange?: (brush: DrawBrush) => void;
  canUndo?: boolean;
  canRedo?: boolean;
  onUndo?: () => void;
  onRedo?: () => void;
  onClear?: () => void;
  isEraserEnabled?: boolean;
  onToggleEraser?: () => void;
  backgroundImage?: BackgroundImageInstance;
  onBackgroundImageChange?: (image: BackgroundImageInstance | undefined) => void;
  backgroundPickerSheetRef?: RefObject<unknown>;
  onAddJewel?: (assetId: string) => void;
};

export const DETAIL_CARD_HEIGHT = 180;

/** The panel of the active tool; nothing for a tool without one. */
export function renderInstrumentControls(props: InstrumentDetailsProps): ReactNode {
  switch (props.activeInstrument) {
    default:
      return null;
  }
}

const $card: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  height: DETAIL_CARD_HEIGHT,
  marginHorizontal: -spacing.md,
  paddingTop: spacing.md,
  paddingHorizontal: spacing.md,
  borderRadius: 24,
  backgroundColor: colors.palette.neutral100,
  boxShadow: `0px -2px 10px ${colors.palette.overlay20}`,
});
const $pill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  position: 'absolute',
  top: -12,
  alignSelf: 'center',
  height: 24,
  justifyContent: 'center',
  paddingHorizontal: spacing.sm,
  borderRadius: 12,
  backgroundColor: colors.palette.neutral900,
});
const $content: ViewStyle = { flex: 1, overflow: 'hidden' };

/** The card under the canvas: the tool's name in a pill over the tool's panel. */
export const InstrumentDetails = memo(function InstrumentDetails(props: InstrumentDetailsProps) {
  const { theme, themed } = useAppTheme();
  return (
    <View style={themed($card)} testID="editor-detail-card">
      <View style={$content}>{renderInstrumentControls(props)}</View>
      <View style={themed($pill)}>
        <Text
          testID="editor-detail-caption"
          text={instrumentCaption(props.instruments, props.activeInstrument)}
          size="xxs"
          weight="semiBold"
          style={{ color: theme.colors.palette.neutral100 }}
        />
      </View>
    </View>
  );
});
