/*
 * Exercises three layers: the service with its ready-made dialogs, the host that holds one piece
 * of content at a time, and the bare Modal. A probe component takes the service and the host
 * functions out of React, and the tests then call them inside act. Hiding has two stages,
 * invisible at once and emptied after a delay, so fake timers are used to stop between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '@/i18n';

import { KitProviders, renderWithKit } from '../../../jest/renderWithKit';

import {
  CLOSE_MODAL_TIMEOUT,
  Modal,
  useModal,
  useModalService,
  type ModalContextValue,
  type ModalService,
} from './index';

beforeAll(async () => {
  await initI18n();
});

// The closing delay is stepped by hand, and real timers are restored after each test so that later
// ones do not inherit the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders the host and hands back its service and raw functions. */
async function mountHost() {
  // Filled while the probe renders, so it is complete only after the awaited render; the cast at
  // the end relies on that. Tests destructure it once, so the functions taken here have to keep
  // working after later renders of the host.
  const handles: { service?: ModalService; host?: ModalContextValue } = {};
  function Probe() {
    handles.service = useModalService();
    handles.host = useModal();
    return null;
  }
  await renderWithKit(<Probe />);
  return handles as Required<typeof handles>;
}

describe('dialog service', () => {
  it('an alert runs close before OK on its button, and only close on the backdrop', async () => {
    const { service } = await mountHost();
    const calls: string[] = [];
    await act(async () => {
      service.showAlert(
        'Saved',
        'All done',
        () => calls.push('ok'),
        () => calls.push('close'),
      );
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // The order matters: the close callback comes before the OK callback.
    expect(calls).toEqual(['close', 'ok']);

    await act(async () => {
      service.showAlert(
        'Again',
        '',
        () => calls.push('ok'),
        () => calls.push('close'),
      );
    });
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The backdrop adds a single 'close' to the list and no second 'ok'.
    expect(calls).toEqual(['close', 'ok', 'close']);
  });

  it.each([
    ['showConfirm', 'Confirm'],
    ['showDeleteConfirmation', 'Delete'],
  ] as const)(
    '%s: the backdrop only cancels; the buttons hide first',
    async (method, acceptLabel) => {
      const { service } = await mountHost();
      const calls: string[] = [];
      // Each way out closes the dialog, so it has to be opened again before the next one is tried;
      // calls keeps growing across all three rounds.
      const open = () =>
        act(async () => {
          service[method](
            'Sure?',
            'Think twice',
            () => calls.push('accept'),
            () => calls.push('cancel'),
          );
        });

      await open();
      await fireEvent.press(screen.getByTestId('modal-backdrop'));
      // Had the backdrop also accepted, the list would hold a second entry here.
      expect(calls).toEqual(['cancel']);

      await open();
      await fireEvent.press(screen.getByText(acceptLabel));
      expect(calls).toEqual(['cancel', 'accept']);
      // The dialog is hiding at once; its content goes after the closing delay.
      await act(async () => jest.advanceTimersByTime(CLOSE_MODAL_TIMEOUT));
      expect(screen.queryByText('Sure?')).toBeNull();

      await open();
      await fireEvent.press(screen.getByText('Cancel'));
      expect(calls).toEqual(['cancel', 'accept', 'cancel']);
    },
  );

  it('uses the given button texts and falls back when they are empty', async () => {
    const { service } = await mountHost();
    // The fifth argument labels the accept button and the sixth the cancel button; the empty
    // string given for the latter must yield the default 'Cancel'.
    await act(async () => service.showConfirm('T', 'M', undefined, undefined, 'Go on', ''));
    expect(screen.getByText('Go on')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('modal host', () => {
  it('replaces a visible dialog at once', async () => {
    const { host } = await mountHost();
    await act(async () => host.showModal(<Text>first</Text>));
    // No timer is advanced between the two calls, so the replacement cannot depend on the closing
    // delay.
    await act(async () => host.showModal(<Text>second</Text>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('hides at once and drops the content after the closing delay', async () => {
    const { host } = await mountHost();
    // The host calls a content function on each of its renders while the slot holds it.
    const content = jest.fn(({ hideModal }: { hideModal: () => void }) => (
      <Text onPress={hideModal}>content</Text>
    ));
    await act(async () => host.showModal(content));
    await fireEvent.press(screen.getByText('content'));
    // The text is already out of reach of the query although no time has passed.
    expect(screen.queryByText('content')).toBeNull();

    // Stops one millisecond before the delay ends, when the slot must still hold the content. The
    // next hideModal makes the host render again, and a higher call count shows that the function
    // is still there.
    await act(async () => jest.advanceTimersByTime(CLOSE_MODAL_TIMEOUT - 1));
    const callsWhileHiding = content.mock.calls.length;
    await act(async () => host.hideModal());
    expect(content.mock.calls.length).toBeGreaterThan(callsWhileHiding);

    // A full delay from here empties the slot whether or not the second hide started the wait
    // anew. Another render must then leave the count unchanged.
    await act(async () => jest.advanceTimersByTime(CLOSE_MODAL_TIMEOUT));
    const callsAfterEmptying = content.mock.calls.length;
    await act(async () => host.hideModal());
    expect(content.mock.calls.length).toBe(callsAfterEmptying);
  });

  it('keeps a dialog shown shortly after another was hidden', async () => {
    const { host } = await mountHost();
    await act(async () => host.showModal(<Text>first</Text>));
    await act(async () => host.hideModal());
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => host.showModal(<Text>second</Text>));
    // If the timer from the first hide were still pending, it would fire in this stretch and take
    // the second dialog away with it.
    await act(async () => jest.advanceTimersByTime(CLOSE_MODAL_TIMEOUT * 2));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('does nothing outside a provider', async () => {
    let host: ModalContextValue | undefined;
    function Probe() {
      host = useModal();
      return null;
    }
    // Plain render without the kit's providers, so useModal has no host above it and must still
    // return functions that can be called.
    await render(<Probe />);
    expect(() => {
      host!.showModal(<Text>lost</Text>);
      host!.hideModal();
    }).not.toThrow();
  });
});

describe('Modal', () => {
  // The given props are spread last and can override visible. The returned mock sees backdrop
  // presses only as long as the caller passes no onBackdropPress of its own.
  const renderModal = async (props: Partial<Parameters<typeof Modal>[0]>) => {
    const onBackdropPress = jest.fn();
    await render(
      <KitProviders>
        <Modal visible onBackdropPress={onBackdropPress} {...props}>
          <Text>card</Text>
        </Modal>
      </KitProviders>,
    );
    return onBackdropPress;
  };

  it('ignores backdrop presses when told to', async () => {
    const onBackdropPress = await renderModal({ backdropPressToClose: false });
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).not.toHaveBeenCalled();
  });

  it('draws no backdrop when hidden, and nothing when not visible', async () => {
    await renderModal({ hideBackdrop: true });
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    // Only the backdrop goes away; the content must still be drawn.
    expect(screen.getByText('card')).toBeTruthy();
    // Removes the first tree, so the second check starts with no card left from before.
    await screen.unmount();
    await renderModal({ visible: false });
    expect(screen.queryByText('card')).toBeNull();
  });
});
