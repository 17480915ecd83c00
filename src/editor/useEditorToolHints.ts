import { STORAGE_KEYS } from '@/utils/storageKeys';

/** True: no hint and no warning is shown. The settings screen's tips switch writes it. */
export const EDITOR_TIPS_DISABLED_KEY = STORAGE_KEYS.editorTipsDisabled;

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

const SILENT: EditorToolHints = Object.freeze({
  maybeShowHint: () => false,
  maybeShowWarning: () => {},
});

/** The editor's tool hints and warnings; none are shown yet. */
export function useEditorToolHints(): EditorToolHints {
  return SILENT;
}
