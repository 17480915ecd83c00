/*
 * Puts the shared dialog, toast, buttons, radios and tabs on one scrolling page so that they can
 * be tried by hand. Each control that changes writes to a local state and is drawn again from it,
 * and nothing here is stored, so leaving the page forgets it all. The last button makes the next
 * render throw, which hands the page over to the route's error boundary.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { toast } from '@/components/AppToaster';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { IconTextTabs } from '@/components/IconTextTabs';
import { useModalService } from '@/components/Modal';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { Radio } from '@/components/Toggle/Radio';
import { useAppTheme, type ThemedFn } from '@/theme';

import { goBackOrHome } from '../goBack';

/**
 * The `as const` keeps the keys as literal types, from which the `tab` state below takes its type;
 * with plain strings a misspelt key would compile.
 */
const TABS = [
  { key: 'designs', tx: 'common:designs', icon: 'gallery' },
  { key: 'favorites', tx: 'common:favorites', icon: 'favorite' },
] as const;

const $content: ThemedFn<ViewStyle> = ({ spacing }) => ({
  padding: spacing.lg,
  gap: spacing.md,
});

/** For development ("/dev/kit"): the screen kit's dialogs, toasts and controls to try. */
export function KitTryoutScreen() {
  const { themed } = useAppTheme();
  const { showConfirm } = useModalService();
  // Holds the dialog's outcome. The empty string is falsy, so no answer line is drawn until one of
  // the two callbacks has run.
  const [answer, setAnswer] = useState('');
  const [radio, setRadio] = useState(false);
  const [toggle, setToggle] = useState(true);
  const [tab, setTab] = useState<(typeof TABS)[number]['key']>('designs');
  // Throwing in the press handler itself would not reach an error boundary, since React's
  // boundaries take faults from rendering. The button therefore only sets this flag, and the
  // render that follows throws.
  const [broken, setBroken] = useState(false);
  // A fault while drawing, to see the screen's error boundary take it.
  if (broken) throw new Error('Broken on purpose');

  return (
    <Screen preset="scroll" safeAreaEdges={['bottom']}>
      <Header title="Kit try-out" leftIcon="arrowBack" onLeftPress={goBackOrHome} />
      <View testID="screen-dev-kit" style={themed($content)}>
        <Button
          testID="kit-dialog"
          preset="reversed"
          text="Try a dialog"
          onPress={() =>
            showConfirm(
              'Keep going?',
              'A confirmation, as the finished screens will ask it.',
              () => setAnswer('Confirmed'),
              () => setAnswer('Cancelled'),
            )
          }
        />
        <Button
          testID="kit-toast"
          text="Show a toast"
          onPress={() => toast.success('Saved', { description: 'Toasts stay for three seconds.' })}
        />
        <Button
          testID="kit-open-gallery"
          text="Open the gallery"
          onPress={() => router.navigate('/gallery')}
        />
        {answer ? <Text testID="kit-answer" text={answer} style={{ textAlign: 'center' }} /> : null}
        <Radio testID="kit-radio" label="A radio" value={radio} onValueChange={setRadio} />
        <Radio
          testID="kit-switch"
          accessibilityRole="switch"
          label="A switch"
          value={toggle}
          onValueChange={setToggle}
        />
        <Radio testID="kit-radio-disabled" label="A disabled radio" value disabled />
        <Button testID="kit-disabled" text="A disabled button" disabled />
        <IconTextTabs tabs={TABS} value={tab} onChange={setTab} />
        <Button
          testID="kit-break"
          preset="dangerOutline"
          text="Break this screen"
          onPress={() => setBroken(true)}
        />
      </View>
    </Screen>
  );
}
