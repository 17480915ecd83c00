import { useCallback, useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Icon, type IconTypes } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { useAppTheme } from '@/theme';

import { brushDotSize } from './brushSize';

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
  const eraser = useRef(isEraser);
  const toggle = useRef(onToggleEraser);
  useEffect(() => {
    eraser.current = isEraser;
  }, [isEraser]);
  useEffect(() => {
    toggle.current = onToggleEraser;
  });
  return useCallback(() => {
    if (!eraser.current) return;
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
    backgroundColor: active ? palette.sage500 : palette.gray150,
  };
  return (
    <PressScale
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityState={{ selected: active }}
      style={$disc}
    >
      <Icon icon={icon} size={iconSize} color={active ? palette.neutral100 : palette.neutral900} />
    </PressScale>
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
  const hasStrokes = canUndo || canRedo;
  const clear = () => {
    // Back to drawing once the layer is empty.
    turnEraserOff();
    onClear?.();
  };
  return (
    <View style={{ flexDirection: direction, gap: theme.spacing.xs, alignItems: 'center' }}>
      <StrokeButton
        testID="stroke-eraser"
        icon="eraser"
        iconSize={sizes.eraserIcon}
        disc={sizes.disc}
        active={isEraser}
        disabled={!(isEraser || hasStrokes)}
        onPress={onToggleEraser}
      />
      <StrokeButton
        testID="stroke-undo"
        icon="undo"
        iconSize={sizes.icon}
        disc={sizes.disc}
        disabled={!canUndo}
        onPress={onUndo}
      />
      <StrokeButton
        testID="stroke-redo"
        icon="redo"
        iconSize={sizes.icon}
        disc={sizes.disc}
        disabled={!canRedo}
        onPress={onRedo}
      />
      <StrokeButton
        testID="stroke-clear"
        icon="delete"
        iconSize={sizes.icon}
        disc={sizes.disc}
        disabled={!hasStrokes}
        onPress={clear}
      />
    </View>
  );
}
