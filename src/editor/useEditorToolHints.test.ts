/*
 * Exercises the tool hints and warnings with the toaster replaced by a recorder. Opened toasts
 * land in `mockToasts` and dismissed ids in `mockDismissed`; `shown` reduces the former to kind,
 * title and duration. Calling `createEditorToolHints` again stands for opening another editor
 * screen: seen hints carry over through the store, while warnings start afresh. The store and both
 * lists are emptied before each test.
 */
import { storage } from '@/utils/storage';

import {
  createEditorToolHints,
  EDITOR_TIPS_DISABLED_KEY,
  ToolHintToast,
  ToolWarningToast,
  type ToolWarningContext,
} from './useEditorToolHints';

/**
 * Jest moves the mock below above the imports and lets its factory use outside variables only when
 * their names start with "mock". The lists are touched only when a toast function is called, by
 * which time they exist.
 */
const mockToasts: { element: React.ReactElement; duration?: number; id: number }[] = [];
const mockDismissed: (string | number)[] = [];
jest.mock('@/components/AppToaster', () => ({
  toast: {
    custom: jest.fn((element: React.ReactElement, options: { duration?: number }) => {
      // Ids count from 1, so an expected dismissal of [1] means the first toast of the test.
      const id = mockToasts.length + 1;
      mockToasts.push({ element, duration: options.duration, id });
      return id;
    }),
    dismiss: jest.fn((id: string | number) => mockDismissed.push(id)),
  },
}));

const NONE: ToolWarningContext = { hasPolish: false, hasStrokes: false, hasBackgroundImage: false };
/**
 * The kind comes from the element's component, so a toast built from any other component shows as
 * "?" and fails the comparison.
 */
const shown = () =>
  mockToasts.map(({ element, duration }) => ({
    kind:
      element.type === ToolHintToast ? 'hint' : element.type === ToolWarningToast ? 'warn' : '?',
    title: (element.props as { title: string }).title,
    duration,
  }));

beforeEach(() => {
  storage.clearAll();
  // Emptied in place, because the mock functions hold on to these same arrays; this also restarts
  // the ids at 1.
  mockToasts.length = 0;
  mockDismissed.length = 0;
});

it('shows each tool’s hint once per installation, stored under its own key', () => {
  // The literal pins the stored key: under a changed key, a setting already saved on a device
  // would no longer be found.
  expect(EDITOR_TIPS_DISABLED_KEY).toBe('editor.tips.disabled.v1');
  const first = createEditorToolHints();
  expect(first.maybeShowHint('nailShape')).toBe(true);
  expect(first.maybeShowHint('nailShape')).toBe(false);
  expect(first.maybeShowHint('drawBrushes')).toBe(true);
  expect(storage.getAllKeys().sort()).toEqual([
    'editor.hint.drawBrushes.v1',
    'editor.hint.nailShape.v1',
  ]);
  expect(shown()).toEqual([
    { kind: 'hint', title: 'Nail Shape', duration: 5000 },
    { kind: 'hint', title: 'Brush Textures', duration: 5000 },
  ]);
  // The second hint replaced the first; a new editor screen remembers both as seen.
  expect(mockDismissed).toEqual([1]);
  // This instance has shown nothing itself, so its refusals come from the marks in the store.
  const next = createEditorToolHints();
  expect(next.maybeShowHint('nailShape')).toBe(false);
  expect(next.maybeShowHint('drawBrushes')).toBe(false);
  expect(next.maybeShowHint('draw')).toBe(true);
  // Tools without a row are ignored and mark nothing.
  expect(next.maybeShowHint('eraser')).toBe(false);
  // Every plain object inherits `toString`, so a simple lookup in the hint table would find a
  // function here; the own-property check rejects it.
  expect(next.maybeShowHint('toString')).toBe(false);
  expect(storage.contains('editor.hint.eraser.v1')).toBe(false);
});

it('with tips turned off shows nothing and marks no hint, then shows the unseen ones', () => {
  storage.set(EDITOR_TIPS_DISABLED_KEY, true);
  const hints = createEditorToolHints();
  expect(hints.maybeShowHint('pattern')).toBe(false);
  hints.maybeShowWarning('polish', { ...NONE, hasBackgroundImage: true });
  expect(mockToasts).toHaveLength(0);
  // The refused hint left no seen mark, which is why "pattern" can still be shown once tips are
  // back on.
  expect(storage.getAllKeys()).toEqual([EDITOR_TIPS_DISABLED_KEY]);

  // The switch may have been written as JSON text; "false" turns tips back on.
  storage.set(EDITOR_TIPS_DISABLED_KEY, 'false');
  // The same instance now answers differently, because the switch is read at each call and not
  // once at creation.
  expect(hints.maybeShowHint('pattern')).toBe(true);
  storage.set(EDITOR_TIPS_DISABLED_KEY, 'true');
  expect(hints.maybeShowHint('jewels')).toBe(false);
});

describe('warnings', () => {
  // Rows whose title is undefined expect no toast. When polish and strokes both hold for
  // "backgroundImage", the polish warning wins because it comes first in that tool's list.
  it.each([
    ['backgroundImage', { hasPolish: true, hasStrokes: true }, 'Heads up - polish is applied'],
    ['backgroundImage', { hasStrokes: true }, 'Heads up - you have drawings'],
    [
      'backgroundColor',
      { hasPolish: true, hasBackgroundImage: true },
      'A background image is covering this',
    ],
    ['backgroundColor', { hasPolish: true }, 'Polish is covering this color'],
    ['polish', { hasBackgroundImage: true, hasPolish: true }, 'A background image is active'],
    ['backgroundImage', { hasBackgroundImage: true }, undefined],
    ['backgroundColor', { hasStrokes: true }, undefined],
    ['polish', { hasPolish: true, hasStrokes: true }, undefined],
    ['draw', { hasPolish: true, hasStrokes: true, hasBackgroundImage: true }, undefined],
  ] as const)('%s with %j warns %j', (tool, context, title) => {
    createEditorToolHints().maybeShowWarning(tool, { ...NONE, ...context });
    expect(shown()).toEqual(title ? [{ kind: 'warn', title, duration: 4500 }] : []);
  });

  it('warns once per tool and screen, and only once its condition held', () => {
    const hints = createEditorToolHints();
    // No condition holds here, so nothing is shown and the tool's one warning is not used up; the
    // next call shows it and the one after is ignored.
    hints.maybeShowWarning('polish', NONE);
    hints.maybeShowWarning('polish', { ...NONE, hasBackgroundImage: true });
    hints.maybeShowWarning('polish', { ...NONE, hasBackgroundImage: true });
    hints.maybeShowWarning('backgroundColor', { ...NONE, hasPolish: true });
    expect(shown().map((toast) => toast.title)).toEqual([
      'A background image is active',
      'Polish is covering this color',
    ]);
    // Only the first warning was dismissed, when the "backgroundColor" one replaced it.
    expect(mockDismissed).toEqual([1]);
    expect(storage.getAllKeys()).toEqual([]);
    // A new editor screen warns again.
    createEditorToolHints().maybeShowWarning('polish', { ...NONE, hasBackgroundImage: true });
    expect(mockToasts).toHaveLength(3);
  });
});
