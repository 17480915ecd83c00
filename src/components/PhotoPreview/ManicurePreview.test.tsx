/*
 * Tests the photo preview through its visible controls: which buttons each page offers, the order
 * of closing callbacks, the favourite button during a slow save, and the before/after toggle. Each
 * test renders three fixed pages through `open`, which also sends the pager a layout event.
 * Picture loads are fired by hand, so a test decides when the before picture counts as loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { KitProviders } from '../../../jest/renderWithKit';

import { ManicurePreview } from './ManicurePreview';
import type { ManicurePreviewOptions, PreviewPhoto } from './types';

// The split view stands in as its two pictures; its drawing and drag have tests of their own.
jest.mock('./BeforeAfterSplitView', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables aren't ready yet.
  const { Image, View } = jest.requireActual('react-native');
  return {
    BeforeAfterSplitView: (props: {
      testID?: string;
      beforeUrl: string;
      onBeforeLoad?: () => void;
    }) => (
      <View testID={props.testID}>
        <Image
          testID="split-before"
          source={{ uri: props.beforeUrl }}
          onLoad={() => props.onBeforeLoad?.()}
        />
      </View>
    ),
  };
});

type Page = PreviewPhoto & { kind: string };

/**
 * The differences matter to the tests: only `b` has a before picture, only `c` starts as a
 * favourite, and `b` alone isn't a design.
 */
const PAGES: Page[] = [
  { id: 'a', kind: 'design', imageUri: 'https://example.test/a.png' },
  { id: 'b', kind: 'result', imageUri: 'https://example.test/b.png', beforeImagePath: 'u/b.jpg' },
  { id: 'c', kind: 'design', imageUri: 'https://example.test/c.png', isFavorite: true },
];

beforeAll(async () => {
  await initI18n();
});

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 477 } } };

/**
 * Options are spread last, so a test can replace the photos or the starting page. The `hide` mock
 * is returned for tests that want to inspect it.
 */
async function open(options: Partial<ManicurePreviewOptions<Page>> = {}, hide = jest.fn()) {
  await render(
    <KitProviders>
      <ManicurePreview<Page> photos={PAGES} initialIndex={0} hide={hide} {...options} />
    </KitProviders>,
  );
  // The pager lays out its pages (and can turn them) once it knows its size.
  await act(async () => {
    fireEvent(screen.getByTestId('preview-pager'), 'layout', layout);
  });
  return hide;
}

/**
 * Plays the load event of the before picture, which releases the toggle.
 */
const beforeLoads = () =>
  act(async () => {
    fireEvent(screen.getByTestId('split-before'), 'load');
  });
const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) =>
  act(async () => {
    // Not awaiting what the handler returns: a favourite may still be saving.
    fireEvent.press(screen.getByTestId(id));
  });

it('offers only the pictures, the arrows and the close button without callbacks', async () => {
  await open();
  // Optional buttons depend on their callbacks, so none of the four may show here.
  expect(
    ['preview-favorite', 'preview-share', 'preview-more', 'preview-tryon'].filter(shown),
  ).toEqual([]);
  // The first page has no previous arrow; after two turns the last page has no next arrow.
  expect([shown('preview-previous'), shown('preview-next'), shown('preview-close')]).toEqual([
    false,
    true,
    true,
  ]);
  await press('preview-next');
  await press('preview-next');
  expect([shown('preview-previous'), shown('preview-next')]).toEqual([true, false]);
});

it('shows Try On on the pages the caller accepts; Try On closes first with its reason', async () => {
  // One shared log for all three callbacks, since separate mocks wouldn't show their order
  // relative to each other.
  const events: string[] = [];
  const hide = jest.fn(() => events.push('hide'));
  await open(
    {
      onTryOn: (page) => events.push(`tryon ${page.id}`),
      canTryOn: (page) => page.kind === 'design',
      onClose: (reason) => events.push(`close ${reason}`),
    },
    hide,
  );
  expect(shown('preview-tryon')).toBe(true);
  await press('preview-next');
  expect(shown('preview-tryon')).toBe(false);
  await press('preview-next');
  await press('preview-tryon');
  // The preview is hidden and the reason reported before the caller's action runs, and the action
  // gets the page on screen, `c`, rather than the one opened first.
  expect(events).toEqual(['hide', 'close tryon', 'tryon c']);
});

it('flips the heart once for a second press while the first is still saving', async () => {
  // Assigned inside the promise below, so the save stays pending until the test calls it.
  let finish!: () => void;
  const onFavorite = jest.fn(() => new Promise<void>((done) => (finish = done)));
  await open({ onFavorite, initialIndex: 2 });
  await press('preview-favorite');
  await press('preview-favorite');
  // Page `c` starts as a favourite, so the first press asks for false; the second press adds no
  // call.
  expect(onFavorite.mock.calls).toEqual([[PAGES[2], false]]);
  await act(async () => finish());
  await press('preview-favorite');
  // The photo passed in still says favourite, so asking for true shows that the preview remembers
  // its own flip.
  expect(onFavorite.mock.calls[1]).toEqual([PAGES[2], true]);
});

describe('the before/after toggle', () => {
  it('asks for the before address once per visit of a page', async () => {
    const ask = jest.fn(async (path: string) => `https://example.test/signed/${path}`);
    await open({ initialIndex: 1, onRequestBeforeImageUri: ask });
    expect(shown('preview-split')).toBe(false);
    await press('preview-split-toggle');
    expect(shown('preview-split')).toBe(true);
    // Until the before picture has loaded the toggle waits, and the other controls stay.
    await press('preview-split-toggle');
    expect([shown('preview-split'), shown('preview-next')]).toEqual([true, true]);
    await beforeLoads();
    // Once the before picture has loaded, split mode hides the arrows.
    expect(shown('preview-next')).toBe(false);
    await press('preview-split-toggle');
    expect(shown('preview-split')).toBe(false);
    await press('preview-split-toggle');
    expect(shown('preview-split')).toBe(true);
    // Leaving and re-entering split mode on the same page reuses the address already fetched.
    expect(ask).toHaveBeenCalledTimes(1);

    // Turning the page leaves split mode and forgets the address.
    await beforeLoads();
    // Leaves split mode so that the next arrow is back for the page turn.
    await press('preview-split-toggle');
    await press('preview-next');
    expect(shown('preview-split-toggle')).toBe(false);
    await press('preview-previous');
    await press('preview-split-toggle');
    // Coming back to `b` is a new visit, hence a second request for the same path.
    expect(ask.mock.calls).toEqual([['u/b.jpg'], ['u/b.jpg']]);
  });

  it.each([
    ['no address', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('stays in the single view after %s, and the toggle works again', async (_, answer) => {
    const ask = jest.fn(answer);
    await open({ initialIndex: 1, onRequestBeforeImageUri: ask });
    await press('preview-split-toggle');
    expect(shown('preview-split')).toBe(false);
    await press('preview-split-toggle');
    // A failed answer isn't kept: the second press asks again.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('is offered only on pages with a before picture', async () => {
    // Opens on `a`, which has no `beforeImagePath`, so the callback alone isn't enough to bring up
    // the toggle.
    await open({ onRequestBeforeImageUri: jest.fn() });
    expect(shown('preview-split-toggle')).toBe(false);
  });
});
