import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, View, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { toast } from '@/components/AppToaster';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { Screen } from '@/components/Screen';
import { useBottomInset } from '@/components/useTabBarOffset';
import { translate } from '@/i18n/translate';
import type { FormResult } from '@/services/support/supportForms';
import { useAppTheme, type ThemedFn } from '@/theme';

import { goBackOrHome } from '../goBack';

const $body: ThemedFn<ViewStyle> = ({ spacing }) => ({ padding: spacing.md, gap: spacing.lg });
const $footer: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  paddingHorizontal: spacing.md,
  paddingTop: spacing.sm,
  backgroundColor: colors.palette.neutral100,
  borderTopWidth: 1,
  borderTopColor: colors.palette.gray250,
});

/**
 * A form's send: the keyboard closed, the sending state while `submit` runs, then a toast, and
 * back on success. A throw (a session that cannot be read) is answered like a failed send.
 */
export function useFormSend(successTx: string) {
  const [sending, setSending] = useState(false);
  const send = async (canSend: boolean, submit: () => Promise<FormResult>) => {
    Keyboard.dismiss();
    if (!canSend) return;
    setSending(true);
    let result: FormResult | null = null;
    try {
      result = await submit();
    } catch {
      // Answered below like a refused send.
    } finally {
      setSending(false);
    }
    if (result?.success) {
      toast.success(translate(successTx));
      goBackOrHome();
    } else {
      const unreachable = result?.success === false && result.unreachable;
      toast.error(translate('common:errorTitle'), {
        description: translate(unreachable ? 'common:serviceUnreachable' : 'errorScreen:title'),
      });
    }
  };
  return { sending, send };
}

/** A support form: header, the fields in a scrolling column, the send button at the foot. */
export function SupportFormFrame(props: {
  screenName: string;
  titleTx: string;
  buttonTx: string;
  canSend: boolean;
  sending: boolean;
  onSend: () => void;
  children: ReactNode;
}) {
  const { theme, themed } = useAppTheme();
  const bottomInset = useBottomInset();
  return (
    <Screen preset="fixed" enableGradient={false} contentContainerStyle={{ flex: 1 }}>
      <Header titleTx={props.titleTx} leftIcon="arrowBack" onLeftPress={goBackOrHome} />
      <View testID={`screen-${props.screenName}`} style={{ flex: 1 }}>
        <KeyboardAwareScrollView
          style={{ flex: 1 }}
          bottomOffset={150}
          keyboardShouldPersistTaps="handled"
        >
          {/* A tap beside the fields closes the keyboard and does nothing else. */}
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={themed($body)}>
            {props.children}
          </Pressable>
        </KeyboardAwareScrollView>
        <View style={[themed($footer), { paddingBottom: Math.max(bottomInset, theme.spacing.md) }]}>
          <Button
            testID={`${props.screenName}-send`}
            preset="reversed"
            tx={props.buttonTx}
            disabled={!props.canSend}
            onPress={props.onSend}
          />
        </View>
      </View>
      {props.sending ? <Loader fullScreen /> : null}
    </Screen>
  );
}
