/*
 * Turns a list of screen edges into a padding or margin style taken from the device's insets. The
 * hook reads the insets and memoizes the result; the style itself is built by a pure function that
 * needs no provider.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ExtendedEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

const SUFFIX: Record<ExtendedEdge, 'Top' | 'Bottom' | 'Start' | 'End'> = {
  top: 'Top',
  bottom: 'Bottom',
  left: 'Start',
  right: 'End',
  start: 'Start',
  end: 'End',
};

const INSET: Record<ExtendedEdge, 'top' | 'bottom' | 'left' | 'right'> = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
  start: 'left',
  end: 'right',
};

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export function insetsStyle(
  edges: readonly ExtendedEdge[],
  insets: Insets,
  property: 'padding' | 'margin' = 'padding',
): ViewStyle {
  const style: Record<string, number> = {};
  // The edges left and start write the same key from the same inset, so listing both changes
  // nothing; right and end pair up likewise.
  for (const edge of edges) style[`${property}${SUFFIX[edge]}`] = insets[INSET[edge]];
  return style as ViewStyle;
}

/** Padding (or margin) that keeps the listed edges clear of the device's notches and bars. */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: readonly ExtendedEdge[] = [],
  property: 'padding' | 'margin' = 'padding',
): ViewStyle {
  const insets = useSafeAreaInsets();
  // Compares the edges by content, since a caller's inline array is new on each render. An empty
  // key has to map to an empty list, because splitting it would give one empty edge name.
  const key = safeAreaEdges.join(',');
  return useMemo(
    () => insetsStyle(key ? (key.split(',') as ExtendedEdge[]) : [], insets, property),
    [key, insets, property],
  );
}
