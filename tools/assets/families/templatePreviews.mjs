// The popular templates' pictures, drawn with the app's own painter and hand composition
// (render/templatePreviews.render.tsx, run in the painter's pixel project).
import { runInPixelProject } from '../lib/pixelProject.mjs';

export async function generate() {
  const status = runInPixelProject(
    'render',
    ['<rootDir>/tools/assets/render/templatePreviews.render.tsx'],
    { quiet: true },
  );
  if (status !== 0) throw new Error('rendering the template pictures failed');
  return 15;
}
