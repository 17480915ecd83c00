import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

import { iconRegistry, type IconTypes } from './iconRegistry';

export type { IconTypes } from './iconRegistry';

interface IconBaseProps {
  icon: IconTypes;
  color?: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export type IconProps = IconBaseProps & Omit<ViewProps, 'style'>;
export type PressableIconProps = IconBaseProps & Omit<TouchableOpacityProps, 'style'>;

function IconPicture({ icon, color, size, style }: IconBaseProps) {
  const { theme } = useAppTheme();
  const source = (iconRegistry as Partial<Record<string, number>>)[icon];
  const $size = size !== undefined ? { width: size, height: size } : null;
  // An unknown name leaves an empty box rather than failing the screen.
  if (source === undefined) return <View style={[$size, style as StyleProp<ViewStyle>]} />;
  const $image: StyleProp<ImageStyle> = [
    { resizeMode: 'contain' },
    { tintColor: color ?? theme.colors.text },
    $size,
    style,
  ];
  return <Image source={source} style={$image} />;
}

/** One icon of the registry, tinted. */
export function Icon({ icon, color, size, style, containerStyle, ...viewProps }: IconProps) {
  return (
    <View {...viewProps} style={containerStyle}>
      <IconPicture icon={icon} color={color} size={size} style={style} />
    </View>
  );
}

/** An icon inside a touchable that dims while pressed. */
export function PressableIcon({
  icon,
  color,
  size,
  style,
  containerStyle,
  ...touchableProps
}: PressableIconProps) {
  return (
    <TouchableOpacity {...touchableProps} style={containerStyle}>
      <IconPicture icon={icon} color={color} size={size} style={style} />
    </TouchableOpacity>
  );
}
