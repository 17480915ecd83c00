// The try-on backend's view of the hand models (backend/supabase/functions/_shared/
// tryOnHands.generated.ts): the app's hand table and, measured on the light hand pictures,
// each model's silhouette as a reference shows it and the bare hand around each nail. The
// backend cannot read src/ or assets/ where it runs; a redrawn hand flows in by running this
// family again (it runs after `hands`). Written by render/tryOnHands.ts, with the backend's
// own geometry.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export async function generate({ root }) {
  execFileSync(process.execPath, ['--import', 'tsx', join(root, 'tools/assets/render/tryOnHands.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  return 1;
}
