import type { StyleProp } from 'react-native';

import type { Theme } from './theme';

/** A style record, or a style function of the theme (named with a leading "$" by convention). */
export type ThemedFn<T> = (theme: Theme) => T;
export type ThemedStyle<T> = T | ThemedFn<T> | false | null | undefined;
export type ThemedStyleArray<T> = (
  ThemedStyle<T> | (ThemedStyle<T> | (ThemedStyle<T> | ThemedStyle<T>[])[])[]
)[];
/** What `themed` accepts: styles, style functions, a component's `style` prop, nested lists. */
export type ThemedArg<T> =
  | ThemedStyle<T>
  | StyleProp<T>
  | ThemedStyleArray<T>
  | (ThemedStyle<T> | StyleProp<T> | ThemedStyleArray<T>)[];

/** Resolves a style, a style function of the theme, or nested lists of them into one record. */
export function resolveThemed<T extends object>(theme: Theme, styleOrStyles: ThemedArg<T>): T {
  // Three levels of lists, counting the argument's own; anything deeper is dropped below.
  const entries: unknown[] = [styleOrStyles].flat(3);
  const result: Record<string, unknown> = {};
  for (const entry of entries) {
    const value = typeof entry === 'function' ? (entry as ThemedFn<unknown>)(theme) : entry;
    if (value && typeof value === 'object' && !Array.isArray(value)) Object.assign(result, value);
  }
  return result as T;
}
