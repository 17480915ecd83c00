import { createElement, useState, type ReactElement } from 'react';

import { toast } from '@/components/AppToaster';
import { ToolHintToast, ToolWarningToast } from '@/components/ToolHintToast';
import { editorHintKey, STORAGE_KEYS } from '@/utils/storageKeys';
import { storedFlag } from '@/utils/storageValues';

export { ToolHintToast, ToolWarningToast } from '@/components/ToolHintToast';

/** True: no hint and no warning is shown. The settings screen's tips switch writes it. */
export const EDITOR_TIPS_DISABLED_KEY = STORAGE_KEYS.editorTipsDisabled;

export const TOOL_HINT_DURATION_MS = 5000;
export const TOOL_WARNING_DURATION_MS = 4500;

/** What the design of the moment hides, read when a tool is chosen. */
export type ToolWarningContext = {
  hasPolish: boolean;
  hasStrokes: boolean;
  hasBackgroundImage: boolean;
};

export type EditorToolHints = {
  /** True when a first-time hint was shown for the tool. */
  maybeShowHint: (tool: string) => boolean;
  maybeShowWarning: (tool: string, context: ToolWarningContext) => void;
};

export type ToolTip = { title: string; description: string };

/** One first-time hint per tool type. */
export const EDITOR_TOOL_HINTS: Readonly<Record<string, ToolTip>> = Object.freeze({
  drawBrushes: {
    title: 'Brush Textures',
    description:
      'Choose a texture and paint it straight onto your nail. Anything you paint here shows up over everything else.',
  },
  draw: {
    title: 'Freehand Draw',
    description:
      'Go free-form and draw whatever you like! Adjust the brush size and color below. Your strokes will show up over everything else.',
  },
  pattern: {
    title: 'Patterns',
    description: 'Pick a pattern you love, then drag and pinch to move and resize it on your nail.',
  },
  backgroundImage: {
    title: 'Background Image',
    description:
      'Drop a photo behind your design - drag and pinch to get it just right. Any polish or hand-drawn strokes will show on top.',
  },
  polish: {
    title: 'Polish Effects',
    description:
      "Add some sparkle, chrome, or a special finish to your nails. This goes on top of your base color and any background photo you've set.",
  },
  jewels: {
    title: 'Stickers & Jewels',
    description: 'Pick a sticker or jewel and drag it anywhere on the nail to place it.',
  },
  backgroundColor: {
    title: 'Base Color',
    description:
      'Pick your nail color! Just keep in mind it might not show through if you have a photo or polish effect on top.',
  },
  nailShape: {
    title: 'Nail Shape',
    description: 'Pick the shape that suits you and drag the slider to set the length.',
  },
});

export type ToolWarning = ToolTip & { when: (context: ToolWarningContext) => boolean };

/** Each tool's warnings, tried in order: the first whose condition holds is shown. */
export const EDITOR_TOOL_WARNINGS: Readonly<Record<string, readonly ToolWarning[]>> = Object.freeze(
  {
    backgroundImage: [
      {
        when: (c: ToolWarningContext) => c.hasPolish,
        title: 'Heads up - polish is applied',
        description:
          'Your current polish will show over the background image. You may want to remove it first.',
      },
      {
        when: (c: ToolWarningContext) => c.hasStrokes,
        title: 'Heads up - you have drawings',
        description:
          'Your brushstrokes will sit on top of the background image and might hide parts of it.',
      },
    ],
    backgroundColor: [
      {
        when: (c: ToolWarningContext) => c.hasBackgroundImage,
        title: 'A background image is covering this',
        description:
          "You have a background image set, so the base color won't be visible behind it.",
      },
      {
        when: (c: ToolWarningContext) => c.hasPolish && !c.hasBackgroundImage,
        title: 'Polish is covering this color',
        description:
          'Your current polish effect sits on top of the base color - try removing it to see the color clearly.',
      },
    ],
    polish: [
      {
        when: (c: ToolWarningContext) => c.hasBackgroundImage,
        title: 'A background image is active',
        description:
          'You have a background image set - the polish will appear layered on top of it.',
      },
    ],
  },
);

const tipsDisabled = storedFlag(EDITOR_TIPS_DISABLED_KEY);
const has = (table: object, tool: string) => Object.prototype.hasOwnProperty.call(table, tool);

/**
 * One editor screen's hints and warnings. A hint is marked as seen in the store before its
 * toast shows, so a toast cut short never comes back; warnings are remembered only for as
 * long as this instance lives. Each new toast replaces this instance's previous one.
 */
export function createEditorToolHints(): EditorToolHints {
  const hinted = new Set<string>();
  const warned = new Set<string>();
  let current: string | number | undefined;

  const replaceToast = (element: ReactElement, duration: number) => {
    if (current !== undefined) toast.dismiss(current);
    current = toast.custom(element, { duration });
  };

  return {
    maybeShowHint(tool) {
      if (tipsDisabled.isOn() || hinted.has(tool) || !has(EDITOR_TOOL_HINTS, tool)) return false;
      const seen = storedFlag(editorHintKey(tool));
      if (seen.isOn()) return false;
      hinted.add(tool);
      seen.turnOn();
      replaceToast(createElement(ToolHintToast, EDITOR_TOOL_HINTS[tool]), TOOL_HINT_DURATION_MS);
      return true;
    },
    maybeShowWarning(tool, context) {
      if (tipsDisabled.isOn() || warned.has(tool) || !has(EDITOR_TOOL_WARNINGS, tool)) return;
      const warning = EDITOR_TOOL_WARNINGS[tool].find((row) => row.when(context));
      if (!warning) return;
      warned.add(tool);
      replaceToast(
        createElement(ToolWarningToast, {
          title: warning.title,
          description: warning.description,
        }),
        TOOL_WARNING_DURATION_MS,
      );
    },
  };
}

/** The editor's tool hints and warnings, one set of state per editor screen. */
export function useEditorToolHints(): EditorToolHints {
  const [hints] = useState(createEditorToolHints);
  return hints;
}
