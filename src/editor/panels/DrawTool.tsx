import { View } from 'react-native';

import { useAppTheme } from '@/theme';

import {
  BrushPreviewDot,
  BrushSizeSlider,
  StrokeButtons,
  useTurnEraserOff,
  type DrawingToolProps,
} from './drawingControls';
import { PanelColorPicker } from './PanelColorPicker';

export interface DrawToolProps extends DrawingToolProps {
  /** The draw colour, with alpha. */
  color: string;
  /** Every change of the colour or its opacity, as a hex text. */
  onColorChange?: (color: string) => void;
}

const BUTTONS = { disc: 30, eraserIcon: 15, icon: 18 };

/** The "draw" tool: a solid colour with opacity, the brush size, eraser, undo, redo, clear. */
export function DrawTool({ color, onColorChange, ...drawing }: DrawToolProps) {
  const { theme } = useAppTheme();
  // Picking a colour means drawing again: the eraser goes off when the colour gesture ends.
  const turnEraserOff = useTurnEraserOff(drawing.isEraser, drawing.onToggleEraser);
  return (
    <View
      style={{ flexDirection: 'row', gap: theme.spacing.sm, paddingHorizontal: theme.spacing.md }}
    >
      <View style={{ flex: 1, gap: theme.spacing.xs }}>
        <PanelColorPicker
          testID="draw-color-picker"
          value={color}
          onChange={onColorChange}
          onGestureEnd={turnEraserOff}
          withOpacity
          fieldHeight={75}
          hueThickness={16}
          thumbSize={20}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs }}>
          <BrushPreviewDot
            brushSize={drawing.brushSize}
            color={color}
            isEraser={drawing.isEraser}
          />
          <BrushSizeSlider
            brushSize={drawing.brushSize}
            onBrushSizeChange={drawing.onBrushSizeChange}
            style={{ flex: 1 }}
          />
        </View>
      </View>
      <StrokeButtons
        {...drawing}
        turnEraserOff={turnEraserOff}
        sizes={BUTTONS}
        direction="column"
      />
    </View>
  );
}
