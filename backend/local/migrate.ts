/*
 * Prepares the database at start and describes its tables. The platform script runs first because
 * it must provide the version table that is read next; the pending migrations follow, and the
 * realtime script comes last. Both fixed scripts run on each call, so they have to bear being
 * repeated. The table descriptions are read from the system catalogs as they stand at that moment.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Engine } from './engine';

const HERE = __dirname;
export const MIGRATIONS_DIR = resolve(HERE, '..', 'supabase', 'migrations');

/**
 * Brings a database to the hosted project's shape: the platform's own schemas first, then each
 * migration not yet applied (each in its own transaction), then the local change feed.
 */
export async function migrate(engine: Engine, migrationsDir = MIGRATIONS_DIR): Promise<string[]> {
  // "set local" lasts until the transaction ends, so it relies on exec opening one around the
  // whole text.
  const quiet = 'set local client_min_messages = error;\n';
  await engine.exec(quiet + readFileSync(join(HERE, 'sql', 'platform.sql'), 'utf8'));
  const { rows } = await engine.query<{ version: string }>(
    'select version from local_backend.schema_migrations',
  );
  const done = new Set(rows.map((r) => r.version));
  const applied: string[] = [];
  // Names sort as plain text, so 10_b.sql would run before 2_a.sql; prefixes need equal width.
  for (const file of readdirSync(migrationsDir)
    .filter((f) => f.endsWith('.sql'))
    .sort()) {
    const version = file.replace(/\.sql$/, '');
    if (done.has(version)) continue;
    const sql = readFileSync(join(migrationsDir, file), 'utf8');
    try {
      // The version row commits together with the migration, so a failure leaves neither and the
      // next start tries it again. The newline before the semicolon keeps a closing line comment
      // in the file from swallowing the insert.
      await engine.exec(
        `${quiet}${sql}\n;insert into local_backend.schema_migrations (version) values ('${version.replace(/'/g, "''")}');`,
      );
    } catch (err) {
      throw new Error(`Migration ${file} failed: ${(err as Error).message}`, { cause: err });
    }
    applied.push(version);
  }
  await engine.exec(quiet + readFileSync(join(HERE, 'sql', 'realtime.sql'), 'utf8'));
  return applied;
}

export interface TableInfo {
  schema: string;
  name: string;
  /** Column name to its SQL type, in table order. */
  columns: Map<string, string>;
  primaryKey: string[];
}

/** The public tables with their columns: the only names a request may use. */
export async function loadTables(engine: Engine): Promise<Map<string, TableInfo>> {
  const { rows } = await engine.query<{ table: string; column: string; type: string; pk: boolean }>(
    `select c.relname as "table", a.attname as "column",
            format_type(a.atttypid, a.atttypmod) as "type",
            coalesce(a.attnum = any(i.indkey::int2[]), false) as pk
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
       left join pg_index i on i.indrelid = c.oid and i.indisprimary
      where n.nspname = 'public' and c.relkind in ('r', 'v', 'p')
      order by c.relname, a.attnum`,
  );
  const tables = new Map<string, TableInfo>();
  for (const r of rows) {
    let t = tables.get(r.table);
    if (!t) {
      t = { schema: 'public', name: r.table, columns: new Map(), primaryKey: [] };
      tables.set(r.table, t);
    }
    t.columns.set(r.column, r.type);
    // Key columns come in table order, which may differ from their order in the index.
    if (r.pk) t.primaryKey.push(r.column);
  }
  return tables;
}
