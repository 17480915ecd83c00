/*
 * Tests the sheet of built-in backgrounds: the collapsed and expanded lists, the lock while a
 * choice is applied, and when the sheet closes. The bottom sheet class is watched through spies on
 * its prototype, which record `present` and `dismiss` and keep the latest props, so a test can
 * trigger the dismissal callback itself. `renderSheet` sets up these spies before it renders, and
 * each test starts with it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithKit } from '../../../jest/renderWithKit';
import { BACKGROUND_COLLECTIONS } from '../backgrounds/backgroundCollections';
import { BackgroundPickerSheet, type BackgroundPickerSheetHandle } from './BackgroundPickerSheet';

const [abstract] = BACKGROUND_COLLECTIONS;

// The library's stand-in sheet, watched: what it was asked to do and the props it was given.
type SheetProps = { onDismiss?: () => void };
/**
 * The spies go on the prototype because the component creates the modal instance itself and keeps
 * its ref private. The cast names just the methods that are watched.
 */
const sheet = BottomSheetModal.prototype as unknown as {
  render: () => unknown;
  present: () => void;
  dismiss: () => void;
};
/**
 * Taken once, before any spy is in place. Read later, it could be the spy itself, and the wrapper
 * would then call itself without end.
 */
const render = sheet.render;
let shownProps: SheetProps = {};

async function renderSheet(onSelectAsset: (asset: unknown) => Promise<boolean>) {
  // Removes the spies of the previous test first, so the call counts start from zero.
  jest.restoreAllMocks();
  // A regular function, not an arrow, because it needs the modal instance as `this` to read its
  // props and to call the real render.
  jest.spyOn(sheet, 'render').mockImplementation(function (this: { props: SheetProps }) {
    shownProps = this.props;
    return render.call(this);
  });
  const present = jest.spyOn(sheet, 'present');
  const dismiss = jest.spyOn(sheet, 'dismiss');
  const ref = createRef<BackgroundPickerSheetHandle>();
  await renderWithKit(<BackgroundPickerSheet ref={ref} onSelectAsset={onSelectAsset} />);
  // `onDismiss` looks up the props when it is called, so it runs the callback of the latest
  // render.
  return { ref, present, dismiss, onDismiss: () => shownProps.onDismiss?.() };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
// A press whose work stays pending: started now, its end waited for later.
function pressPending(id: string) {
  return fireEvent.press(screen.getByTestId(id));
}

it('shows each collection collapsed to its first twelve, with its labels', async () => {
  await renderSheet(async () => true);
  expect(screen.getByText('Select background')).toBeTruthy();
  expect(screen.getByLabelText('Close backgrounds')).toBeTruthy();
  // Index 11 is the twelfth picture, the last one shown while collapsed; index 12 is the
  // thirteenth and appears only after expanding.
  expect(screen.getByTestId(`background-${abstract.items[11].id}`)).toBeTruthy();
  expect(screen.queryByTestId(`background-${abstract.items[12].id}`)).toBeNull();
  expect(screen.getAllByLabelText('Select Abstract background')).toHaveLength(12);
  expect(screen.getByLabelText('Expand Abstract')).toHaveTextContent('Show all');
});

it('expands and collapses a collection, and a dismissal collapses all again', async () => {
  const { onDismiss } = await renderSheet(async () => true);
  await press('background-toggle-abstract');
  expect(screen.getByTestId(`background-${abstract.items[12].id}`)).toBeTruthy();
  expect(screen.getByLabelText('Collapse Abstract')).toHaveTextContent('Show less');
  await press('background-toggle-abstract');
  expect(screen.queryByTestId(`background-${abstract.items[12].id}`)).toBeNull();

  // Expanded once more, so the dismissal that follows has something to collapse.
  await press('background-toggle-abstract');
  await act(async () => onDismiss());
  expect(screen.queryByTestId(`background-${abstract.items[12].id}`)).toBeNull();
});

it('closes after an applied choice and stays open after one that failed', async () => {
  // The first choice reports false, as for a picture that couldn't be loaded, and the sheet must
  // stay open. The same spy then answers true for the second.
  const onSelectAsset = jest.fn(async () => false);
  const { dismiss } = await renderSheet(onSelectAsset);
  await press(`background-${abstract.items[3].id}`);
  expect(onSelectAsset).toHaveBeenCalledWith(abstract.items[3].asset);
  expect(dismiss).not.toHaveBeenCalled();

  onSelectAsset.mockResolvedValue(true);
  await press(`background-${abstract.items[4].id}`);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('ignores taps and locks its controls while a choice is applied', async () => {
  // The test holds the `resolve` of the pending choice, which keeps the sheet locked until
  // `finish` is called.
  let finish: (applied: boolean) => void = () => {};
  const onSelectAsset = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  const { dismiss } = await renderSheet(onSelectAsset);
  const first = pressPending(`background-${abstract.items[0].id}`);
  await waitFor(() => expect(screen.getByTestId('background-picker-close')).toBeDisabled());
  // A tap on another picture while the first is pending must not reach `onSelectAsset`, so the
  // count stays at 1.
  await press(`background-${abstract.items[1].id}`);
  expect(onSelectAsset).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('background-toggle-abstract')).toBeDisabled();
  // Finishes the choice and waits for the first press inside `act`, so both the dismissal and the
  // unlocking have happened before they are checked.
  await act(async () => {
    finish(true);
    await first;
  });
  await waitFor(() => expect(screen.getByTestId('background-picker-close')).toBeEnabled());
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('background-picker-close')).toBeEnabled();
});

it('opens and closes through its handle', async () => {
  const { ref, present, dismiss } = await renderSheet(async () => true);
  // The handle is filled in once the sheet has been rendered, hence the non-null assertion.
  act(() => ref.current!.present());
  expect(present).toHaveBeenCalledTimes(1);
  act(() => ref.current!.dismiss());
  expect(dismiss).toHaveBeenCalledTimes(1);
});
