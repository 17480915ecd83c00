import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Engine } from './engine';
import type { StorageService } from './storage';

// The local catalogue: a few categories, sections and pictures, inactive rows among them, so
// the inspiration tab has something to show without a hosted project.
const SEED_DIR = join(__dirname, 'seed');

interface Catalogue {
  categories: Record<string, unknown>[];
  sections: Record<string, unknown>[];
  images: Record<string, unknown>[];
  pictures: { path: string }[];
}

export async function seedCatalogue(engine: Engine, storage: StorageService): Promise<boolean> {
  const { rows } = await engine.query<{ n: number }>(
    'select count(*)::int as n from public.inspo_categories',
  );
  if (Number(rows[0]?.n) > 0) return false;
  const catalogue: Catalogue = JSON.parse(await readFile(join(SEED_DIR, 'catalogue.json'), 'utf8'));
  for (const pic of catalogue.pictures) {
    const bytes = await readFile(join(SEED_DIR, 'inspo', pic.path));
    await storage.putAsOperator('inspo', pic.path, bytes, 'image/png');
  }
  await engine.transaction(async (q) => {
    for (const [table, list] of [
      ['inspo_categories', catalogue.categories],
      ['inspo_sections', catalogue.sections],
      ['inspo_images', catalogue.images],
    ] as const) {
      // Column names come from our own seed file, not from a request.
      const cols = Object.keys(list[0])
        .map((c) => `"${c}"`)
        .join(', ');
      await q.query(
        `insert into public.${table} (${cols})
           select ${cols} from json_populate_recordset(null::public.${table}, $1::json)
           on conflict do nothing`,
        [JSON.stringify(list)],
      );
    }
  });
  return true;
}
