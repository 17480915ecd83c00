import { typography } from '@/theme';

import { Text, type TextProps } from './Text';

export const $displaySerif = { fontFamily: typography.fonts.newYorkExtraLarge.bold };

/** The large serif title at the top of the tab screens. */
export function ScreenTitle({ style, ...rest }: TextProps) {
  return <Text size="xl" {...rest} style={[$displaySerif, style]} />;
}
