// The screen kit, importable from one place.
export { ActionIconButton, type ActionIconButtonProps } from './ActionIconButton';
export { AppToaster, toast } from './AppToaster';
export { Button, type ButtonAccessoryProps, type ButtonPreset, type ButtonProps } from './Button';
export { EmailField, type EmailFieldProps } from './EmailField';
export {
  DEFAULT_BACKGROUND_COLORS,
  GradientBackground,
  type GradientBackgroundProps,
} from './GradientBackground';
export { Header, type HeaderProps } from './Header';
export { HighlightedText, type HighlightedTextProps } from './HighlightedText';
export { Icon, PressableIcon, type IconProps, type PressableIconProps } from './Icon';
export { ICON_NAMES, iconRegistry, type IconTypes } from './iconRegistry';
export { IconTextTabs, type IconTextTab, type IconTextTabsProps } from './IconTextTabs';
export { Loader, type LoaderProps } from './Loader';
export * from './Modal';
export { PressScale, type PressScaleProps } from './PressScale';
export { DEFAULT_BOTTOM_OFFSET, Screen, type ScreenPreset, type ScreenProps } from './Screen';
export { ScreenTitle } from './ScreenTitle';
export { $styles } from './styles';
export { CustomTabButton, type CustomTabButtonProps } from './TabBar/CustomTabButton';
export { Text, type TextPreset, type TextProps, type TextSize, type TextWeight } from './Text';
export {
  TextField,
  type TextFieldAccessoryProps,
  type TextFieldProps,
  type TextFieldStatus,
} from './TextField';
export * from './Toggle';
export { pluralize } from '@/utils/pluralize';
export { useActionSheetWithSafeArea } from '@/utils/useActionSheetWithSafeArea';
export { useSafeAreaInsetsStyle, type ExtendedEdge } from '@/utils/useSafeAreaInsetsStyle';
export { useTabBarOffset } from '@/utils/useTabBarOffset';
