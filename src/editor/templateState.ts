import { DEFAULT_NAIL_SHAPE, isNailShapeId } from '@/nail/nailShapes';
import type { PopularTemplateState } from '@/services/templates/popularTemplates';

import { DEFAULT_PHOTO_BRUSH } from './editorDefaults';
import { DEFAULT_POLISH_INTENSITY, type EditorStateRuntime } from './editorState';

/**
 * A template's partial design as a whole editor state, with the fallbacks for what templates
 * leave out. Everything is copied: the template table is never handed out.
 */
export function templateRuntimeState(template: PopularTemplateState): EditorStateRuntime {
  const { pattern } = template;
  const state: EditorStateRuntime = {
    nailShape: isNailShapeId(template.nailShape) ? template.nailShape : DEFAULT_NAIL_SHAPE,
    nailLength: template.nailLength,
    drawColor: template.drawColor,
    brushSize: template.brushSize,
    brushesBrushSize: template.brushSize,
    drawBrush: { ...DEFAULT_PHOTO_BRUSH },
    backgroundColor: template.backgroundColor,
    polishIntensity: template.polishIntensity ?? DEFAULT_POLISH_INTENSITY,
    pattern: { ...pattern, position: { x: pattern.position.x, y: pattern.position.y } },
    jewels: [],
    strokes: [],
  };
  if (template.polishSelectedId !== undefined) state.polishSelectedId = template.polishSelectedId;
  return state;
}
