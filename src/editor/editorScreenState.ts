import { DEFAULT_NAIL_LENGTH, DEFAULT_NAIL_SHAPE, isNailShapeId } from '@/nail/nailShapes';
import type { NailJewelInstance } from '@/nail/types';
import type { PersistedAppState } from '@/utils/appState';

import { DEFAULT_BACKGROUND_COLOR, type EditorStateOverrides } from './editorState';

export type EditorSource = 'template' | 'gallery' | 'new';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Where the editor's design came from, for analytics: a template wins over a saved design. */
export function editorSourceOf(params: {
  templateId?: unknown;
  manicureId?: unknown;
}): EditorSource {
  if (isText(params.templateId)) return 'template';
  if (isText(params.manicureId)) return 'gallery';
  return 'new';
}

/** The user's own starting shape, length and base colour, with the app's where one is unusable. */
export function userDesignDefaults(
  state: Pick<
    PersistedAppState,
    'defaultNailShape' | 'defaultNailLength' | 'defaultBackgroundColor'
  >,
): Required<{ [K in keyof EditorStateOverrides]: NonNullable<EditorStateOverrides[K]> }> {
  const length = state.defaultNailLength;
  return {
    nailShape: isNailShapeId(state.defaultNailShape) ? state.defaultNailShape : DEFAULT_NAIL_SHAPE,
    nailLength:
      typeof length === 'number' && Number.isFinite(length) ? length : DEFAULT_NAIL_LENGTH,
    backgroundColor: isText(state.defaultBackgroundColor)
      ? state.defaultBackgroundColor
      : DEFAULT_BACKGROUND_COLOR,
  };
}

/**
 * The jewel list after an add: the latest list (which holds any add that settled meanwhile)
 * with the painter's live placements taken in, then the new jewel on top.
 */
export function withAddedJewel(
  latest: readonly NailJewelInstance[],
  live: readonly NailJewelInstance[] | null,
  jewel: NailJewelInstance,
): NailJewelInstance[] {
  const liveById = new Map((live ?? []).map((item) => [item.id, item]));
  return [...latest.map((item) => liveById.get(item.id) ?? item), jewel];
}
