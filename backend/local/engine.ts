// One interface over the two Postgres engines: a server reached through `pg`, or PGlite
// embedded in this process.
export interface QueryResult<T> {
  rows: T[];
  /** Rows an insert, update or delete touched. */
  rowCount: number | null;
}

/**
 * Both an engine and the handle given inside a transaction fit this, so code written against it
 * runs in either place.
 */
export interface Queryable {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<T>>;
}

export interface Engine extends Queryable {
  readonly kind: 'postgres' | 'pglite';
  /** Several statements at once, no parameters, in one transaction. */
  exec(sql: string): Promise<void>;
  transaction<T>(fn: (q: Queryable) => Promise<T>): Promise<T>;
  listen(channel: string, onPayload: (payload: string) => void): Promise<void>;
  close(): Promise<void>;
}

/**
 * Pooled clients serve queries and transactions, while notifications come in on a connection of
 * their own.
 */
export async function openPostgres(connectionString: string): Promise<Engine> {
  const { Pool, Client } = await import('pg');
  // With 20 clients at most, a twenty-first concurrent transaction waits until one is released.
  const pool = new Pool({ connectionString, max: 20 });
  // An 'error' event without a handler throws in Node, so a dropped idle connection would
  // otherwise end the process.
  pool.on('error', (err) => console.error('[backend] idle database client failed:', err.message));
  // LISTEN belongs to one session, so it needs a client that is not handed back to the pool. It is
  // made on the first call to listen.
  let listener: InstanceType<typeof Client> | null = null;
  const query = async <T>(sql: string, params?: unknown[]) => {
    const result = await pool.query(sql, params as unknown[]);
    return { rows: result.rows as T[], rowCount: result.rowCount };
  };
  return {
    kind: 'postgres',
    query,
    async exec(sql) {
      // The three queries need the same client: pool.query may pick another connection for each
      // call, which would part begin from commit.
      const client = await pool.connect();
      try {
        await client.query('begin');
        await client.query(sql);
        await client.query('commit');
      } catch (err) {
        // A failing rollback is swallowed so that the caller gets the error that caused it.
        await client.query('rollback').catch(() => undefined);
        throw err;
      } finally {
        client.release();
      }
    },
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query('begin');
        // Work belongs to the transaction only when it goes through this handle; the engine's own
        // query would run on another connection and not see uncommitted rows.
        const result = await fn({
          query: async <T>(sql: string, params?: unknown[]) => {
            const r = await client.query(sql, params as unknown[]);
            return { rows: r.rows as T[], rowCount: r.rowCount };
          },
        });
        await client.query('commit');
        return result;
      } catch (err) {
        await client.query('rollback').catch(() => undefined);
        throw err;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      if (!listener) {
        listener = new Client({ connectionString });
        await listener.connect();
        listener.on('error', (err) =>
          console.error('[backend] change listener failed:', err.message),
        );
      }
      // Each call adds a handler to the one shared client, which receives every channel listened
      // to, hence the test on the channel name. Empty payloads are dropped.
      listener.on('notification', (msg) => {
        if (msg.channel === channel && msg.payload) onPayload(msg.payload);
      });
      // LISTEN takes an identifier, not a parameter, so the name is quoted into the text.
      await listener.query(`listen ${quoteIdent(channel)}`);
    },
    async close() {
      await listener?.end().catch(() => undefined);
      await pool.end();
    },
  };
}

export async function openPglite(dataDir: string | undefined): Promise<Engine> {
  const { PGlite } = await import('@electric-sql/pglite');
  const db = await PGlite.create(dataDir);
  return {
    kind: 'pglite',
    async query<T>(sql: string, params?: unknown[]) {
      const r = await db.query<T>(sql, params as unknown[]);
      return { rows: r.rows, rowCount: r.affectedRows ?? null };
    },
    async exec(sql) {
      await db.transaction(async (tx) => {
        await tx.exec(sql);
      });
    },
    // PGlite commits when the callback resolves and rolls back when it rejects, so no explicit
    // begin or commit is needed.
    transaction(fn) {
      return db.transaction((tx) =>
        fn({
          query: async <T>(sql: string, params?: unknown[]) => {
            const r = await tx.query<T>(sql, params as unknown[]);
            return { rows: r.rows, rowCount: r.affectedRows ?? null };
          },
        }),
      );
    },
    async listen(channel, onPayload) {
      await db.listen(channel, onPayload);
    },
    async close() {
      await db.close();
    },
  };
}

/**
 * Doubling inner quotes keeps the name one identifier: my"chan becomes "my""chan".
 */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
