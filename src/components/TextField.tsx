/*
 * Draws a text input in a bordered box, with an optional label above, a helper text below and a
 * component slot on either side. Props the field doesn't use itself pass through to the native
 * input, but editability, the size handler and the style are set after them, so the field's own
 * versions hold. For a multi-line input, each reported content size goes into state and comes back
 * as the input's height. Disabled state is worked out once and then steers the press, the colours
 * and the accessories.
 */
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '@/i18n';
import { translate } from '@/i18n/translate';
import { typography, useAppTheme, type ThemedFn } from '@/theme';

import { Text, type TextProps } from './Text';

export type TextFieldStatus = 'error' | 'disabled';

/**
 * What an accessory component receives; `editable` is the resolved value, false also when only the
 * status says disabled.
 */
export interface TextFieldAccessoryProps {
  style: StyleProp<ViewStyle>;
  status?: TextFieldStatus;
  editable: boolean;
  multiline: boolean;
}

export interface TextFieldProps extends Omit<TextInputProps, 'ref'> {
  status?: TextFieldStatus;
  label?: string;
  labelTx?: string;
  labelTxOptions?: Record<string, unknown>;
  /**
   * Spread over the label's own preset, text and key, so it can replace them; the size stays xs
   * and its style is added after the label margin. It has no effect unless `label` or `labelTx` is
   * given.
   */
  LabelTextProps?: TextProps;
  helper?: string;
  helperTx?: string;
  helperTxOptions?: Record<string, unknown>;
  HelperTextProps?: TextProps;
  placeholder?: string;
  placeholderTx?: string;
  placeholderTxOptions?: Record<string, unknown>;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>;
  RightAccessory?: ComponentType<TextFieldAccessoryProps>;
}

const $label: ThemedFn<TextStyle> = ({ spacing }) => ({ marginBottom: spacing.xs });

const $box: ThemedFn<ViewStyle> = ({ colors }) => ({
  flexDirection: 'row',
  alignItems: 'flex-start',
  borderWidth: 1,
  borderColor: colors.palette.gray250,
  borderRadius: 12,
  backgroundColor: colors.palette.neutral100,
  overflow: 'hidden',
});

/**
 * The height of 32 is for a single line; a multi-line field puts its computed height over it.
 */
const $input: ThemedFn<TextStyle> = ({ colors, spacing }) => ({
  flex: 1,
  alignSelf: 'stretch',
  fontFamily: typography.primary.normal,
  color: colors.text,
  fontSize: 16,
  height: 32,
  paddingVertical: 0,
  paddingHorizontal: 0,
  marginVertical: spacing.xs,
  marginHorizontal: spacing.sm,
});

// A box of several lines starts at two lines, grows with its text up to about seven, then
// scrolls: a fixed height would clip what it cannot show.
const MULTILINE_MIN_HEIGHT = 54;
const MULTILINE_MAX_HEIGHT = 160;

/** The height of a box of several lines whose text is `contentHeight` high. */
export function multilineHeight(contentHeight: number): number {
  // Rounded up first, so a fraction of a point never cuts the last line, then kept within 54 to
  // 160: 0 gives 54, 100.2 gives 101, 600 gives 160.
  return Math.min(MULTILINE_MAX_HEIGHT, Math.max(MULTILINE_MIN_HEIGHT, Math.ceil(contentHeight)));
}

const $helper: ThemedFn<TextStyle> = ({ spacing }) => ({ marginTop: spacing.xxs });

const $accessory: ViewStyle = { height: 40, justifyContent: 'center', alignItems: 'center' };

/** The app's labelled text input; a press anywhere on it focuses the input. */
export const TextField = forwardRef(function TextField(
  props: TextFieldProps,
  ref: Ref<TextInputInstance | null>,
) {
  // `editable`, `multiline` and `onContentSizeChange` are left in `inputProps` on purpose of being
  // passed on; the code below reads them from there.
  const {
    status,
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    placeholder,
    placeholderTx,
    placeholderTxOptions,
    style,
    containerStyle,
    inputWrapperStyle,
    LeftAccessory,
    RightAccessory,
    ...inputProps
  } = props;
  const input = useRef<TextInputInstance>(null);
  const { theme, themed } = useAppTheme();
  // The field needs a ref of its own to focus the input on a press, so the caller's ref is filled
  // from it and points at the same instance.
  useImperativeHandle(ref, () => input.current as TextInputInstance);

  // Either source is enough to disable the field; `editable` set to true does not undo a disabled
  // status.
  const disabled = inputProps.editable === false || status === 'disabled';
  const multiline = !!inputProps.multiline;
  // Stays 0 until the input first reports its size, which gives a multi-line field its smallest
  // height.
  const [contentHeight, setContentHeight] = useState(0);
  // An empty translation falls back to the plain placeholder.
  const placeholderContent =
    (placeholderTx ? translate(placeholderTx, placeholderTxOptions) : '') || placeholder;

  // Later entries win, with the wrapper style last. Error and disabled touch different keys, so a
  // field with status 'error' and `editable` false shows a red border on a gray fill.
  const $boxStyles: StyleProp<ViewStyle> = [
    themed($box),
    status === 'error' && { borderColor: theme.colors.error },
    multiline && { minHeight: 72 },
    disabled && { backgroundColor: theme.colors.palette.gray200 },
    inputWrapperStyle,
  ];
  // The caller's style follows the computed height, so a height given there turns off the growing
  // of a multi-line field.
  const $inputStyles: StyleProp<TextStyle> = [
    themed($input),
    disabled && { color: theme.colors.textDim },
    isRTL && { textAlign: 'right' },
    multiline && { height: multilineHeight(contentHeight) },
    style,
  ];
  // Given to the helper after `HelperTextProps` is spread, which would drop that object's own
  // style if it were not included here.
  const $helperStyles: StyleProp<TextStyle> = [
    themed($helper),
    status === 'error' && { color: theme.colors.error, fontSize: 12 },
    HelperTextProps?.style,
  ];

  const accessoryProps = { status, editable: !disabled, multiline };

  return (
    <TouchableOpacity
      activeOpacity={1}
      style={containerStyle}
      onPress={() => {
        if (!disabled) input.current?.focus();
      }}
      aria-disabled={disabled}
      disabled={disabled}
    >
      {label || labelTx ? (
        <Text
          preset="formLabel"
          text={label}
          tx={labelTx}
          txOptions={labelTxOptions}
          {...LabelTextProps}
          size="xs"
          style={[themed($label), LabelTextProps?.style]}
        />
      ) : null}
      <View style={$boxStyles}>
        {LeftAccessory ? (
          <LeftAccessory
            style={[$accessory, { marginStart: theme.spacing.xs }]}
            {...accessoryProps}
          />
        ) : null}
        <TextInput
          underlineColorAndroid={theme.colors.transparent}
          textAlignVertical="top"
          placeholder={placeholderContent}
          placeholderTextColor={theme.colors.palette.gray400}
          {...inputProps}
          onContentSizeChange={(event) => {
            // Recorded for single-line fields too, though only multi-line ones use it for their
            // height.
            setContentHeight(event.nativeEvent.contentSize.height);
            // This handler replaces the one spread in from `inputProps`, so the caller's has to be
            // called from here.
            inputProps.onContentSizeChange?.(event);
          }}
          ref={input}
          editable={!disabled}
          style={$inputStyles}
        />
        {RightAccessory ? (
          <RightAccessory
            style={[$accessory, { marginEnd: theme.spacing.xs }]}
            {...accessoryProps}
          />
        ) : null}
      </View>
      {helper || helperTx ? (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={$helperStyles}
        />
      ) : null}
    </TouchableOpacity>
  );
});
