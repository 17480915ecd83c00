import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

import { densePicture } from './iconDensity';
import { iconRegistry, LARGE_ICON_FROM, largeIconRegistry, type IconTypes } from './iconRegistry';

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

type Pictures = Partial<Record<string, ImageSourcePropType>>;

/**
 * The registry picture for a box `width` by `height` points: the large one when the picture,
 * contain-fitted, is drawn above `LARGE_ICON_FROM` points. A side left open takes the picture's own size,
 * so only a box fixed on both sides can take the large picture without changing its layout.
 */
export function iconPicture(
  icon: string,
  width: unknown,
  height: unknown,
): ImageSourcePropType | undefined {
  const large =
    typeof width === 'number' &&
    typeof height === 'number' &&
    Math.min(width, height) > LARGE_ICON_FROM;
  const picture = ((large ? largeIconRegistry : iconRegistry) as Pictures)[icon];
  return picture === undefined ? undefined : densePicture(picture);
}

function IconPicture({ icon, color, size, style }: IconBaseProps) {
  const { theme } = useAppTheme();
  // A style's own width or height wins over size, so the box is what the style leaves.
  const own = StyleSheet.flatten(style);
  const source = iconPicture(icon, own?.width ?? size, own?.height ?? size);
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
