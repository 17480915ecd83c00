// The popular templates' pictures, drawn with the app's own painter and hand composition:
// a Jest run in the painter's Node setup (tools/assets/render/templatePreviews.render.tsx).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { freshFolder } from '../lib/files.mjs';

export async function generate({ root }) {
  const { projects } = createRequire(import.meta.url)(join(root, 'jest.config.js'));
  const pixel = projects.find((p) => p.displayName === 'pixel');
  const config = {
    rootDir: root,
    projects: [
      {
        ...pixel,
        rootDir: root,
        displayName: 'assets',
        testMatch: ['<rootDir>/tools/assets/render/templatePreviews.render.tsx'],
        // The table names the pictures this run makes: any picture stands in for them here.
        moduleNameMapper: {
          ...pixel.moduleNameMapper,
          'assets/images/templates/popularTemplate\\d+\\.png$':
            '<rootDir>/assets/images/circularLoader.png',
        },
      },
    ],
  };
  freshFolder(join(root, 'assets/images/templates'), '.png');
  const result = spawnSync(
    join(root, 'node_modules/.bin/jest'),
    ['--config', JSON.stringify(config), '--silent'],
    { stdio: 'inherit', cwd: root },
  );
  if (result.status !== 0) throw new Error('template pictures: the renderer failed');
  return 15;
}
