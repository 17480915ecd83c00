import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

import { Icon, type IconTypes } from './Icon';
import { PressScale, type PressScaleProps } from './PressScale';

export type ActionIconButtonProps = Pick<
  PressScaleProps,
  | 'onPress'
  | 'disabled'
  | 'pressedScale'
  | 'springFriction'
  | 'springTension'
  | 'pressedOpacity'
  | 'disabledOpacity'
  | 'hitSlop'
  | 'accessibilityLabel'
  | 'testID'
> & {
  icon?: IconTypes;
  /** Drawn instead of the icon when both are given. */
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  isActive?: boolean;
  iconSize?: number;
  /** One colour in every state; the two below are then ignored. */
  iconColor?: string;
  iconColorActive?: string;
  iconColorInactive?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Added over the container while active; without it a custom container has no active look. */
  activeContainerStyle?: StyleProp<ViewStyle>;
};

const $defaultContainer: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The round icon button of the editor and the preview screens. */
export function ActionIconButton({
  icon,
  imageSource,
  imageStyle,
  isActive = false,
  iconSize = 20,
  iconColor,
  iconColorActive,
  iconColorInactive,
  containerStyle,
  activeContainerStyle,
  ...pressProps
}: ActionIconButtonProps) {
  const { palette } = useAppTheme().theme.colors;
  const color =
    iconColor ??
    (isActive
      ? (iconColorActive ?? palette.neutral100)
      : (iconColorInactive ?? palette.neutral900));
  const container = containerStyle ?? [
    $defaultContainer,
    { backgroundColor: palette.secondary300 },
  ];
  const active =
    activeContainerStyle ??
    (containerStyle === undefined ? { backgroundColor: palette.neutral900 } : undefined);

  return (
    <PressScale
      {...pressProps}
      aria-selected={isActive}
      style={[container, isActive ? active : null]}
    >
      {imageSource !== undefined ? (
        <Image
          source={imageSource}
          resizeMode="contain"
          style={[{ width: iconSize, height: iconSize }, imageStyle]}
        />
      ) : icon !== undefined ? (
        <Icon icon={icon} size={iconSize} color={color} />
      ) : null}
    </PressScale>
  );
}
