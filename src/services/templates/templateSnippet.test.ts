/*
 * Pins the text that `buildPopularTemplateSnippet` writes from an editor state, once character by
 * character and once by running the text as code. Both tests start from the same `STATE`, which
 * neither changes.
 */
import { buildPopularTemplateSnippet } from './templateSnippet';

// A saved thumb state with everything a design can carry, most of which a template leaves out.
const STATE = {
  nailShape: 'almond',
  nailLength: 1.08,
  drawColor: '#10c4edff',
  brushSize: 8,
  brushesBrushSize: 12,
  drawBrush: { type: 'photo', presetId: 'brushColors/brushColor4' },
  backgroundColor: '#f5cae0ff',
  backgroundImage: { uri: 'file:///documents/manicures/m_1/bg.png', scale: 1 },
  jewels: [{ id: 'j_1', assetId: 'pearl', position: { x: 0.5, y: 0.5 } }],
  polishSelectedId: 'chrome',
  polishIntensity: 0.9,
  skinToneId: 'tan',
  // Stored key order differs from the template's.
  pattern: { scale: 1.25, id: 'heartGrid', color: '#ffffff', position: { x: 0.5, y: 0.49 } },
  strokes: [{ path: 'M0 0L1 1', color: '#000', strokeWidth: 4, order: 1 }],
};

// The outer fields follow the template's order, while the pattern keeps its stored key order,
// `scale` first. The intensity of 0.9 is left out although the state has it, and the one stroke
// becomes an empty list.
it('writes a template record to paste into the list, with the state’s template fields only', () => {
  expect(buildPopularTemplateSnippet(STATE)).toBe(
    [
      '// Paste into src/services/templates/popularTemplates.ts',
      '{',
      "  id: 'TODO - update this id',",
      "  title: 'TODO - update this title',",
      "  previewSource: require('../../../assets/images/templates/TODO-replaceimage.png'),",
      '  editorState: {',
      '    "nailShape": "almond",',
      '    "nailLength": 1.08,',
      '    "drawColor": "#10c4edff",',
      '    "brushSize": 8,',
      '    "backgroundColor": "#f5cae0ff",',
      '    "polishSelectedId": "chrome",',
      '    "pattern": {',
      '      "scale": 1.25,',
      '      "id": "heartGrid",',
      '      "color": "#ffffff",',
      '      "position": {',
      '        "x": 0.5,',
      '        "y": 0.49',
      '      }',
      '    },',
      '    "strokes": []',
      '  },',
      '},',
      '',
    ].join('\n'),
  );
});

it('leaves out a polish that is not set, and pastes as a record the list can hold', () => {
  // The rest copy lacks the key altogether and leaves `STATE` as it was.
  const { polishSelectedId: _none, ...unpolished } = STATE;
  const snippet = buildPopularTemplateSnippet(unpolished);
  expect(snippet).not.toContain('polishSelectedId');
  // Between the list's brackets the snippet is one element: evaluate it as such.
  const pictures: string[] = [];
  // Code made by `new Function` sees only globals, so `require` is handed in as a parameter. The
  // snippet's closing comma adds no element to the array.
  const list = new Function('require', `return [\n${snippet}]`)((path: string) => {
    // Records the path without loading it, as no such picture need exist; the 1 returned turns up
    // as `previewSource`.
    pictures.push(path);
    return 1;
  }) as unknown[];
  expect(pictures).toEqual(['../../../assets/images/templates/TODO-replaceimage.png']);
  // `toEqual` ignores key order, so this checks content only; the order is pinned by the first
  // test.
  expect(list).toEqual([
    {
      id: 'TODO - update this id',
      title: 'TODO - update this title',
      previewSource: 1,
      editorState: {
        nailShape: 'almond',
        nailLength: 1.08,
        drawColor: '#10c4edff',
        brushSize: 8,
        backgroundColor: '#f5cae0ff',
        pattern: STATE.pattern,
        strokes: [],
      },
    },
  ]);
});
