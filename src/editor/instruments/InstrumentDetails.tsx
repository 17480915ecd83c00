/*
 * Maps the active tool's name to its settings panel and shows that panel in a fixed-height card
 * with a caption pill on its top edge. The card keeps no state: one flat set of props carries the
 * values and callbacks for all the tools, and the switch hands each panel just its own share.
 * Edits go back through the callbacks, and new values arrive as props. Missing drawing values get
 * defaults here, shared by the two drawing panels.
 */
import { memo, type ReactNode, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import type { NailShapeId } from '@/nail/nailShapes';
import type { NailPatternPreset } from '@/nail/patterns/types';
import type { NailPolishPreset } from '@/nail/polish/presets';
import type { BackgroundImageInstance, DrawBrush, NailPatternInstance } from '@/nail/types';
import { useAppTheme, type ThemedFn } from '@/theme';

import { BackgroundColorSelector } from '../panels/BackgroundColorSelector';
import { BackgroundImageTool } from '../panels/BackgroundImageTool';
import type { BackgroundPickerSheetHandle } from '../panels/BackgroundPickerSheet';
import { DrawBrushesTool } from '../panels/DrawBrushesTool';
import { DrawTool } from '../panels/DrawTool';
import { JewelsTool } from '../panels/JewelsTool';
import { NailPolishSelector } from '../panels/NailPolishSelector';
import { NailShapeSelector } from '../panels/NailShapeSelector';
import { PatternTool } from '../panels/PatternTool';
import { instrumentCaption, type EditorInstrument } from './instruments';

/**
 * Takes the current pattern and returns the next one, so a change can be applied to whatever the
 * pattern is by then instead of to the one last rendered.
 */
export type PatternUpdate = (pattern: NailPatternInstance) => NailPatternInstance;

/**
 * Apart from the tool list and the active tool, everything is optional, since a given tool reads
 * only a few of these.
 */
export type InstrumentDetailsProps = {
  instruments: readonly EditorInstrument[];
  /**
   * A plain string, so it may name a tool without a panel; the switch then falls to its default.
   */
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
  onPolishIntensityDrag?: (dragging: boolean) => void;
  pattern?: NailPatternInstance;
  onPatternSelect?: (preset: NailPatternPreset) => void;
  /**
   * Receives a function to apply, unlike the other change callbacks, which receive the new value.
   */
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
  backgroundPickerSheetRef?: RefObject<BackgroundPickerSheetHandle | null>;
  onAddJewel?: (assetId: string) => void;
};

/**
 * Fixed for every tool, so switching panels does not change the card's height.
 */
export const DETAIL_CARD_HEIGHT = 180;

/**
 * Kept outside the render so that the fallback brush is the same object each time and does not
 * look like a changed prop.
 */
const SOLID_BRUSH: DrawBrush = { type: 'solid' };

/** The size, undo and eraser props both drawing panels take. */
function drawingProps(props: InstrumentDetailsProps) {
  // The ?? operator replaces only undefined or null, so a size of 0 or an explicit false passes
  // through. With no drawing props the panels get size 4, undo and redo unavailable, and the
  // eraser off.
  return {
    brushSize: props.brushSize ?? 4,
    onBrushSizeChange: props.onBrushSizeChange,
    canUndo: props.canUndo ?? false,
    canRedo: props.canRedo ?? false,
    onUndo: props.onUndo,
    onRedo: props.onRedo,
    onClear: props.onClear,
    isEraser: props.isEraserEnabled ?? false,
    onToggleEraser: props.onToggleEraser,
  };
}

/** The panel of the active tool; nothing for a tool without one. */
export function renderInstrumentControls(props: InstrumentDetailsProps): ReactNode {
  switch (props.activeInstrument) {
    case 'nailShape':
      return (
        <NailShapeSelector
          selectedShape={props.nailShape as NailShapeId}
          onShapeChange={props.onNailShapeChange}
          nailLength={props.nailLength}
          onLengthChange={props.onNailLengthChange}
        />
      );
    case 'polish':
      // The background colour doubles as the preview colour, so the polish samples follow the
      // nail's base.
      return (
        <NailPolishSelector
          selectedId={props.polishSelectedId}
          onSelect={props.onPolishSelect}
          previewColor={props.backgroundColor}
          intensity={props.polishIntensity}
          onIntensityChange={props.onPolishIntensityChange}
          onIntensityDrag={props.onPolishIntensityDrag}
        />
      );
    case 'backgroundColor':
      return (
        <BackgroundColorSelector
          value={props.backgroundColor}
          onChange={props.onBackgroundColorChange}
        />
      );
    case 'pattern': {
      const { pattern, backgroundColor, onPatternChange } = props;
      // Needs both a pattern and a background colour; without either the card stays but its
      // content is empty.
      if (!pattern || !backgroundColor) return null;
      // A picked colour is sent as an update that copies the current pattern and replaces only its
      // colour. A scale or position changed since this render is therefore kept.
      return (
        <PatternTool
          selectedPresetId={pattern.id}
          color={pattern.color}
          onSelectPreset={props.onPatternSelect}
          onChangeColor={(color) => onPatternChange?.((current) => ({ ...current, color }))}
        />
      );
    }
    case 'draw':
      // The colour belongs to this panel alone; size, undo, redo, clear and eraser come from the
      // shared helper.
      return (
        <DrawTool
          color={props.drawColor ?? '#FF69B4'}
          onColorChange={props.onDrawColorChange}
          {...drawingProps(props)}
        />
      );
    case 'drawBrushes':
      // Takes a whole brush where the plain drawing panel takes a colour, and falls back to the
      // solid brush.
      return (
        <DrawBrushesTool
          value={props.drawBrush ?? SOLID_BRUSH}
          onChange={props.onDrawBrushChange}
          {...drawingProps(props)}
        />
      );
    case 'jewels':
      return <JewelsTool onAddJewel={props.onAddJewel} />;
    case 'backgroundImage':
      return (
        <BackgroundImageTool
          value={props.backgroundImage}
          onChange={props.onBackgroundImageChange}
          pickerSheetRef={props.backgroundPickerSheetRef}
        />
      );
    // Reached by tools that have no settings, such as 'eraser'; the card then shows only its
    // caption.
    default:
      return null;
  }
}

/** How far the caption pill stands out above the card. */
const PILL_OVERHANG = 12;

// The panels inset their own rows and let their lists scroll to the card's edges; the gap above
// keeps the pill clear of the buttons at the canvas's foot.
const $card: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  height: DETAIL_CARD_HEIGHT,
  marginTop: PILL_OVERHANG,
  marginHorizontal: -spacing.md,
  paddingTop: spacing.md,
  borderRadius: 24,
  backgroundColor: colors.palette.neutral100,
  boxShadow: `0px -2px 10px ${colors.palette.overlay20}`,
});
/**
 * The pill is 24 high and starts 12 above the card, so its centre lies on the card's top edge. The
 * radius of 12 is half its height, which rounds the ends fully. Changing the overhang moves and
 * resizes the pill together, but the radius has to be adjusted by hand.
 */
const $pill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  position: 'absolute',
  top: -PILL_OVERHANG,
  alignSelf: 'center',
  height: 2 * PILL_OVERHANG,
  justifyContent: 'center',
  paddingHorizontal: spacing.sm,
  borderRadius: 12,
  backgroundColor: colors.palette.neutral900,
});
/**
 * Clips the panel to the area below the card's top padding. The pill is a sibling of this view,
 * not a child, because clipping would cut off the part that stands out.
 */
const $content: ViewStyle = { flex: 1, overflow: 'hidden' };

/** The card under the canvas: the tool's name in a pill over the tool's panel. */
export const InstrumentDetails = memo(function InstrumentDetails(props: InstrumentDetailsProps) {
  // The pill comes after the content in the tree, so it is painted over the panel where they
  // overlap.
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
