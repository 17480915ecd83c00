import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Room the floating bar takes: its own height plus its margin above the bottom edge. */
export const TAB_BAR_HEIGHT = 78;

export function tabBarBottomMargin(bottomInset: number): number {
  return Math.max(bottomInset + 6, 12);
}

export function tabBarOffset(bottomInset: number): number {
  return TAB_BAR_HEIGHT + Math.max(bottomInset, 12);
}

/** The bottom inset, 0 where no safe-area provider is mounted. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

export function useTabBarOffset(): number {
  return tabBarOffset(useBottomInset());
}
