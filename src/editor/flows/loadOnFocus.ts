import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import {
  getPopularTemplateById,
  type PopularTemplateState,
} from '@/services/templates/popularTemplates';

import { loadManicureEditorStateRuntime, type LoadedManicureState } from '../savedDesigns';

export type LoadOnFocusParams = { templateId?: unknown; manicureId?: unknown };

export type LoadOnFocusHandlers = {
  applyTemplateState: (state: PopularTemplateState) => void;
  applyLoadedDesign: (loaded: LoadedManicureState) => void;
  /** Opening a saved design failed (the screen keeps what it had applied). */
  onLoadFailed: (manicureId: string, error: unknown) => void;
};

/**
 * The persisted choices an opened design brings: its skin tone and hand model where it has
 * them. A design saved without one leaves the user's own choice as it is.
 */
export function persistedChoicesOf(
  loaded: Pick<LoadedManicureState, 'skinToneId' | 'handModelId'>,
): { skinToneId?: string; handModelId?: string } {
  const choices: { skinToneId?: string; handModelId?: string } = {};
  if (loaded.skinToneId) choices.skinToneId = loaded.skinToneId;
  if (loaded.handModelId) choices.handModelId = loaded.handModelId;
  return choices;
}

/** A route parameter that counts: a non-empty text. */
export function routeText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * One run of the editor's load: a template by its id, else a saved design by its id. Gives
 * the run's cancel; a cancelled run changes nothing more (a late design is dropped).
 */
export function runLoadOnFocus(
  params: LoadOnFocusParams,
  handlers: LoadOnFocusHandlers,
  load: (id: string) => Promise<LoadedManicureState | null> = loadManicureEditorStateRuntime,
): () => void {
  let cancelled = false;
  const templateId = routeText(params.templateId);
  const manicureId = routeText(params.manicureId);
  if (templateId !== undefined) {
    const template = getPopularTemplateById(templateId);
    if (template) handlers.applyTemplateState(template.editorState);
  } else if (manicureId !== undefined) {
    void (async () => {
      try {
        const loaded = await load(manicureId);
        if (cancelled || !loaded) return;
        handlers.applyLoadedDesign(loaded);
      } catch (error) {
        if (!cancelled) handlers.onLoadFailed(manicureId, error);
      }
    })();
  }
  return () => {
    cancelled = true;
  };
}

/**
 * Runs the load each time the editor gains focus and again while focused when the ids change;
 * losing focus cancels the run.
 */
export function useEditorLoadOnFocus(params: LoadOnFocusParams, handlers: LoadOnFocusHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const templateId = routeText(params.templateId);
  const manicureId = routeText(params.manicureId);
  useFocusEffect(
    useCallback(
      () =>
        runLoadOnFocus(
          { templateId, manicureId },
          {
            applyTemplateState: (state) => latest.current.applyTemplateState(state),
            applyLoadedDesign: (loaded) => latest.current.applyLoadedDesign(loaded),
            onLoadFailed: (id, error) => latest.current.onLoadFailed(id, error),
          },
        ),
      [templateId, manicureId],
    ),
  );
}
