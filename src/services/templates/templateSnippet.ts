// Turns a saved design's editor state into a row of the popular-template list, as text to
// paste into that list: a whole `PopularTemplate` record, which the list takes beside the
// rows it builds with `template()`.

/** Where the snippet is to be pasted. */
export const POPULAR_TEMPLATES_SOURCE = 'src/services/templates/popularTemplates.ts';

/** The fields of an editor state that a template carries, in the order they are written. */
const SNIPPET_KEYS = [
  'nailShape',
  'nailLength',
  'drawColor',
  'brushSize',
  'backgroundColor',
  'polishSelectedId',
  'pattern',
] as const;

/**
 * The snippet for one editor state. It leaves out the design's own id, pictures, strokes,
 * jewels, brush and polish strength: a template starts from a clean nail.
 */
export function buildPopularTemplateSnippet(state: Record<string, unknown>): string {
  const record: Record<string, unknown> = {};
  for (const key of SNIPPET_KEYS) {
    // JSON leaves out absent values by itself; null is kept as the state has it.
    if (state[key] !== undefined) record[key] = state[key];
  }
  record.strokes = [];
  const json = JSON.stringify(record, null, 2).replace(/\n/g, '\n  ');
  return [
    `// Paste into ${POPULAR_TEMPLATES_SOURCE}`,
    '{',
    "  id: 'TODO - update this id',",
    "  title: 'TODO - update this title',",
    "  previewSource: require('../../../assets/images/templates/TODO-replaceimage.png'),",
    `  editorState: ${json},`,
    '},',
    '',
  ].join('\n');
}
