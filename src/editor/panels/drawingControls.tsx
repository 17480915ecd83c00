/*
 * Draws the stroke controls of the drawing panels: a preview dot for the brush size, a size
 * slider, and a group of eraser, undo, redo and clear buttons. The components hold no drawing
 * state: size, undo availability and eraser mode come in as props, and changes go out through
 * optional callbacks. The only memory kept here is the pair of refs in the eraser hook. A panel
 * passes the function from that hook to the button group, so a clear consults the same refs as the
 * panel's other uses of it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionIconButton } from '@/components/ActionIconButton';
import type { IconTypes } from '@/components/Icon';
import { useAppTheme } from '@/theme';

import { BRUSH_SIZE, BRUSH_SIZE_RANGE, brushDotSize } from './brushSize';
import { PanelSlider } from './PanelSlider';

/** The props both drawing panels share: size, undo state and the eraser. */
export interface DrawingToolProps {
  brushSize: number;
  onBrushSizeChange?: (size: number) => void;
  canUndo: boolean;
  canRedo: boolean;
  onUndo?: () => void;
  onRedo?: () => void;
  onClear?: () => void;
  isEraser: boolean;
  onToggleEraser?: () => void;
}

/**
 * Turns the eraser off when it is on, judged by the latest state: a flip asked for and not yet
 * shown counts, so two quick calls cannot switch it back on.
 */
export function useTurnEraserOff(isEraser: boolean, onToggleEraser: (() => void) | undefined) {
  // Refs, not captured props: a callback kept from an earlier render still reads the current
  // eraser state and calls the current toggle.
  const eraser = useRef(isEraser);
  const toggle = useRef(onToggleEraser);
  // Runs only when `isEraser` changes, so a re-render for another reason, with the prop still
  // true, does not overwrite the false that the callback below has written.
  useEffect(() => {
    eraser.current = isEraser;
  }, [isEraser]);
  // There is no dependency list, so the newest handler is stored after each commit even if the
  // parent passes a new function every time.
  useEffect(() => {
    toggle.current = onToggleEraser;
  });
  return useCallback(() => {
    if (!eraser.current) return;
    // Written before the toggle runs, so a second call made before the parent re-renders stops at
    // the check above.
    eraser.current = false;
    toggle.current?.();
  }, []);
}

/** The brush's size as a dot in a 34-point translucent circle; hollow while erasing. */
export function BrushPreviewDot({
  brushSize,
  color,
  isEraser,
}: {
  brushSize: number;
  color: string;
  isEraser: boolean;
}) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  // A brush size of 12 gives a 17-point dot and 24 gives 30 points, which still fits the 34-point
  // circle.
  const size = brushDotSize(brushSize);
  return (
    <View
      style={{
        width: 34,
        height: 34,
        borderRadius: 17,
        backgroundColor: `${palette.neutral900}14`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        testID="brush-preview-dot"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: isEraser ? 'transparent' : color,
          borderWidth: isEraser ? 2 : 0,
          borderColor: palette.neutral900,
        }}
      />
    </View>
  );
}

/** The drawing panels' size slider, between "S" and "L". */
export function BrushSizeSlider({
  brushSize,
  onBrushSizeChange,
  style,
}: Pick<DrawingToolProps, 'brushSize' | 'onBrushSizeChange'> & { style?: StyleProp<ViewStyle> }) {
  return (
    <PanelSlider
      testID="brush-size-slider"
      value={brushSize}
      range={BRUSH_SIZE_RANGE}
      step={BRUSH_SIZE.STEP}
      onChange={onBrushSizeChange}
      before={{ text: 'S' }}
      after={{ text: 'L' }}
      style={style}
    />
  );
}

/**
 * The eraser's icon has its own size; undo, redo and clear share `icon`, and all four share
 * `disc`.
 */
type ButtonSizes = { disc: number; eraserIcon: number; icon: number };

function StrokeButton({
  icon,
  iconSize,
  disc,
  active = false,
  disabled,
  onPress,
  testID,
}: {
  icon: IconTypes;
  iconSize: number;
  disc: number;
  active?: boolean;
  disabled: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  const $disc: ViewStyle = {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gray150,
  };
  return (
    <ActionIconButton
      testID={testID}
      icon={icon}
      iconSize={iconSize}
      isActive={active}
      disabled={disabled}
      onPress={onPress}
      containerStyle={$disc}
      activeContainerStyle={{ backgroundColor: palette.sage500 }}
    />
  );
}

/** Eraser, undo, redo and clear of the active layer, in that order. */
export function StrokeButtons({
  canUndo,
  canRedo,
  onUndo,
  onRedo,
  onClear,
  isEraser,
  onToggleEraser,
  turnEraserOff,
  sizes,
  direction,
}: Pick<
  DrawingToolProps,
  'canUndo' | 'canRedo' | 'onUndo' | 'onRedo' | 'onClear' | 'isEraser' | 'onToggleEraser'
> & {
  /** The panel's one `useTurnEraserOff`. */
  turnEraserOff: () => void;
  sizes: ButtonSizes;
  direction: 'row' | 'column';
}) {
  const { theme } = useAppTheme();
  // Either direction counts: when every stroke has been undone, `canUndo` is false but `canRedo`
  // is true, and clear stays available.
  const hasStrokes = canUndo || canRedo;
  const clear = () => {
    // Back to drawing once the layer is empty.
    turnEraserOff();
    onClear?.();
  };
  // An eraser that is on keeps its button enabled without strokes, or it could not be switched off
  // here. The button gets the plain toggle because a press has to work both ways, while
  // `turnEraserOff` works in one.
  const buttons: { id: string; icon: IconTypes; enabled: boolean; onPress?: () => void }[] = [
    { id: 'eraser', icon: 'eraser', enabled: isEraser || hasStrokes, onPress: onToggleEraser },
    { id: 'undo', icon: 'undo', enabled: canUndo, onPress: onUndo },
    { id: 'redo', icon: 'redo', enabled: canRedo, onPress: onRedo },
    { id: 'clear', icon: 'delete', enabled: hasStrokes, onPress: clear },
  ];
  return (
    <View style={{ flexDirection: direction, gap: theme.spacing.xs, alignItems: 'center' }}>
      {buttons.map(({ id, icon, enabled, onPress }) => (
        <StrokeButton
          key={id}
          testID={`stroke-${id}`}
          icon={icon}
          iconSize={id === 'eraser' ? sizes.eraserIcon : sizes.icon}
          disc={sizes.disc}
          active={id === 'eraser' && isEraser}
          disabled={!enabled}
          onPress={onPress}
        />
      ))}
    </View>
  );
}
