/*
 * Lays out an on/off control as a row of label and visual with a helper text below, and turns a
 * press into callbacks. It keeps no state: the value comes from the parent, goes to the visual as
 * `on`, and a press only reports the opposite value. The same content is wrapped in a touchable
 * when enabled and in a plain view when disabled.
 */
import type { ComponentType } from 'react';
import {
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

import { Text, type TextProps } from '../Text';

export type ToggleStatus = 'error' | 'disabled';

/**
 * The contract for a pluggable visual: it gets the resolved state and three optional style
 * overrides, given as empty objects when the caller set none, and does no press handling.
 */
export interface ToggleInputProps {
  on: boolean;
  disabled: boolean;
  status?: ToggleStatus;
  outerStyle: StyleProp<ViewStyle>;
  innerStyle: StyleProp<ViewStyle>;
  detailStyle: StyleProp<ViewStyle>;
}

export interface BaseToggleProps extends Omit<ViewProps, 'style'> {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  onPress?: (event: GestureResponderEvent) => void;
  editable?: boolean;
  status?: ToggleStatus;
  disabled?: boolean;
  label?: string;
  labelTx?: string;
  labelTxOptions?: Record<string, unknown>;
  /**
   * Spread over the label's own preset, text and key, so it can replace them; its style is merged
   * last.
   */
  LabelTextProps?: TextProps;
  labelPosition?: 'left' | 'right';
  labelStyle?: StyleProp<TextStyle>;
  helper?: string;
  helperTx?: string;
  helperTxOptions?: Record<string, unknown>;
  HelperTextProps?: TextProps;
  inputOuterStyle?: StyleProp<ViewStyle>;
  inputInnerStyle?: StyleProp<ViewStyle>;
  inputDetailStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
}

export interface ToggleProps extends BaseToggleProps {
  ToggleInput: ComponentType<ToggleInputProps>;
}

/** Base of the on/off controls: a row with a label, a pluggable visual and a helper text. */
export function Toggle(props: ToggleProps) {
  const {
    value = false,
    onValueChange,
    onPress,
    editable = true,
    status,
    disabled: disabledProp,
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    labelPosition = 'right',
    labelStyle,
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    ToggleInput,
    inputOuterStyle,
    inputInnerStyle,
    inputDetailStyle,
    containerStyle,
    inputWrapperStyle,
    accessibilityRole,
    ...rest
  } = props;
  const { theme } = useAppTheme();
  // Any one of the three is enough; `editable` true does not undo the others.
  const disabled = editable === false || status === 'disabled' || !!disabledProp;

  // Children given through `LabelTextProps` count as a label, although no text or key is set.
  const hasLabel = !!(label || labelTx || LabelTextProps?.children);
  // The margin goes on the side facing the visual: a label on the right gets it at its start, one
  // on the left at its end.
  const $label: StyleProp<TextStyle> = [
    { flex: 1 },
    status === 'error' && { color: theme.colors.error },
    labelPosition === 'right' ? { marginStart: theme.spacing.md } : { marginEnd: theme.spacing.md },
    labelStyle,
    LabelTextProps?.style,
  ];
  const labelNode = hasLabel ? (
    <Text
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={$label}
    />
  ) : null;

  const content = (
    <>
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, inputWrapperStyle]}>
        {labelPosition === 'left' ? labelNode : null}
        <ToggleInput
          on={value}
          disabled={disabled}
          status={status}
          outerStyle={inputOuterStyle ?? {}}
          innerStyle={inputInnerStyle ?? {}}
          detailStyle={inputDetailStyle ?? {}}
        />
        {labelPosition === 'right' ? labelNode : null}
      </View>
      {helper || helperTx ? (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={[
            { marginTop: theme.spacing.xs },
            status === 'error' && { color: theme.colors.error },
            HelperTextProps?.style,
          ]}
        />
      ) : null}
    </>
  );

  // aria props: read on the phone and on the web (which ignores accessibilityState).
  const accessibility = {
    accessibilityRole,
    'aria-checked': value,
    'aria-disabled': disabled,
  };

  // A plain view has no press handling, and both callbacks were taken out of `rest`, so neither
  // can fire. As the two wrappers are different element types, React mounts the content anew when
  // `disabled` changes, and any state in the visual starts over.
  if (disabled) {
    return (
      <View {...accessibility} {...rest} style={containerStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={1}
      {...accessibility}
      {...(rest as TouchableOpacityProps)}
      style={containerStyle}
      onPress={(event) => {
        // The value is reported before the press handler runs. If the parent leaves `value`
        // unchanged, the next press reports the same thing again; with no `value` at all, each
        // press reports true.
        onValueChange?.(!value);
        onPress?.(event);
      }}
    >
      {content}
    </TouchableOpacity>
  );
}
