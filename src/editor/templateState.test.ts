/*
 * Applies a template row, changes the resulting pattern, and checks that neither the row nor a
 * second application has changed with it.
 */
import { getPopularTemplateById } from '@/services/templates/popularTemplates';

import { templateRuntimeState } from './templateState';

describe('a template as the editor applies it', () => {
  it('copies the pattern, so a moved pattern never reaches the table or another opening', () => {
    const row = getPopularTemplateById('popular-template-11')!.editorState;
    const first = templateRuntimeState(row);
    expect(first.pattern).toEqual(row.pattern);
    // The position is a nested object, so copying only the pattern's top level would still share
    // it; the scale on the next line tests the outer copy.
    first.pattern.position!.x = 0.1;
    first.pattern.scale = 3;
    expect(row.pattern).toMatchObject({ position: { x: 0.5, y: 0.49 }, scale: 1.8809509642128357 });
    expect(templateRuntimeState(row).pattern).toMatchObject({
      position: { x: 0.5 },
      rotation: -0.46,
    });
  });
});
