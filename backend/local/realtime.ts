/*
 * Turns database notifications into WebSocket messages for the clients subscribed to the changed
 * rows. An upgraded socket joins topics, each with its caller and its bindings; a notification is
 * queued by row, matched against the bindings, checked against the caller's read rights and then
 * sent. The socket map holds the channels, and a second map, derived from it, counts sockets per
 * caller for the limits. That second map has to be recounted after each change to a socket's
 * channels or to a channel's caller.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { Engine } from './engine';
import { asCaller, callerFromToken, HttpError, isApiKey, type Caller, type Keys } from './http';
import type { TableInfo } from './migrate';

// The row-change feed over Phoenix channels, as the realtime client speaks it: frames are
// [join_ref, ref, topic, event, payload]. A change reaches a subscriber only when its
// binding's filter matches and the subscriber's own role may read the row.

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/**
 * One requested subscription. The id goes to the client in the join reply and comes back in each
 * matching change; without a match, every row of the table qualifies.
 */
interface Binding {
  id: number;
  event: string;
  schema: string;
  table: string;
  filter?: string;
  match?: { column: string; values: string[] };
}

/**
 * The caller is replaced when the client sends a fresh token, so it is read at delivery time and
 * not copied elsewhere.
 */
interface Channel {
  topic: string;
  joinRef: string | null;
  caller: Caller;
  bindings: Binding[];
}

interface Socket {
  address: string;
  channels: Map<string, Channel>;
}

/**
 * The parsed notification payload. Delivery reads old_record for a DELETE and record for the other
 * types, and drops the change if that one is null.
 */
interface Change {
  schema: string;
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  commit_timestamp: string;
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
}

export const CHANGE_CHANNEL = 'local_realtime';
// As the hosted service's default: channels one client may hold on its connection.
export const MAX_CHANNELS_PER_SOCKET = 100;
// Connections with channels one caller may hold at once (tabs, app and web build side by side).
export const MAX_SOCKETS_PER_CALLER = 10;

/** Whose quota a channel counts against: the user, or an address when there is no session. */
function quotaKey(caller: Caller, address: string): string | null {
  // Null means no quota: such channels are left out of the counts and pass the connection limit.
  if (caller.role === 'service_role') return null;
  return caller.userId ? `user:${caller.userId}` : `address:${address}`;
}

/**
 * Callers that the row policies cannot tell apart: the same claims but for the token's
 * lifetime. One permission query answers for all their channels.
 */
function accessKey(caller: Caller): string {
  // A refreshed token differs in these two claims, so leaving them out keeps one user's old and
  // new tokens under one key.
  const { exp: _exp, iat: _iat, ...rest } = caller.claims;
  return `${caller.role}:${JSON.stringify(rest)}`;
}

/**
 * Reads the two supported forms: "status=eq.open" gives column status with ["open"], and
 * "status=in.(open, done)" gives ["open", "done"]. A list is split at every comma, so a listed
 * value cannot contain one. The column must exist in the table; anything else throws, which
 * refuses the join.
 */
function parseFilter(table: TableInfo, filter: string): Binding['match'] {
  const m = /^([A-Za-z_][A-Za-z0-9_]*)=(eq|in)\.(.*)$/.exec(filter);
  if (!m || !table.columns.has(m[1])) throw new Error(`invalid filter: ${filter}`);
  const [, column, op, value] = m;
  const values =
    op === 'eq'
      ? [value]
      : value
          .replace(/^\(|\)$/g, '')
          .split(',')
          .map((v) => v.trim());
  return { column, values };
}

/** A subscriber whose token has run out hears nothing until it sends a fresh one. */
function tokenExpired(caller: Caller): boolean {
  // The claim is in seconds and the clock in milliseconds. A caller without the claim, such as one
  // using the bare publishable key, does not expire.
  const exp = caller.claims.exp;
  return typeof exp === 'number' && exp * 1000 <= Date.now();
}

export class RealtimeService {
  /**
   * The HTTP server owns the port and passes its upgrades in. Incoming messages are capped at 1
   * MiB.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  private readonly sockets = new Map<WebSocket, Socket>();
  /** For each caller's quota, the sockets on which it holds channels. */
  private readonly socketsByQuota = new Map<string, Set<WebSocket>>();
  /**
   * Shared by all sockets, so binding ids do not repeat while the service lives.
   */
  private nextBindingId = 1;
  /** Changes of one row are delivered in commit order; different rows go in parallel. */
  private readonly queues = new Map<string, Promise<void>>();

  constructor(
    private readonly engine: Engine,
    private readonly keys: Keys,
    private readonly tables: () => Map<string, TableInfo>,
  ) {}

  async start(): Promise<void> {
    // The handler does not wait for delivery; it only appends to a queue, so arrival order decides
    // the order within a row.
    await this.engine.listen(CHANGE_CHANNEL, (payload) => {
      let change: Change;
      try {
        change = JSON.parse(payload);
      } catch {
        return;
      }
      const row = change.record ?? change.old_record ?? {};
      const pk = this.tables().get(change.table)?.primaryKey ?? [];
      // Row 7 of a table "orders" keyed by id gets "orders:[7]". A table without a primary key
      // gets "orders:[]", so all its changes share one queue.
      const key = `${change.table}:${JSON.stringify(pk.map((k) => row[k]))}`;
      // The catch is part of the stored promise, so a failed delivery does not stop later changes
      // of the same row.
      const next = (this.queues.get(key) ?? Promise.resolve())
        .then(() => this.deliver(change))
        .catch((err: unknown) => {
          console.error('[backend] change delivery failed:', (err as Error).message);
        });
      this.queues.set(key, next);
      void next.then(() => {
        // Only the tail may remove the entry. If a newer change has been queued meanwhile,
        // deleting it would let the next one start a second chain beside it.
        if (this.queues.get(key) === next) this.queues.delete(key);
      });
    });
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    // Browsers cannot set headers on a WebSocket, so the key arrives in the URL.
    const apiKey = url.searchParams.get('apikey') ?? '';
    if (!isApiKey(apiKey, this.keys)) {
      socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
      return;
    }
    const address = req.socket.remoteAddress ?? '';
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.sockets.set(ws, { address, channels: new Map() });
      ws.on('message', (data) => {
        void this.onMessage(ws, data.toString()).catch((err) => {
          console.error('[backend] realtime message failed:', (err as Error).message);
        });
      });
      // An error is usually followed by a close, so this may run twice; the second run finds no
      // entry. The channels are cleared before the recount so that the socket leaves every quota
      // set.
      const drop = () => {
        const entry = this.sockets.get(ws);
        if (!entry) return;
        entry.channels.clear();
        this.recount(ws, entry);
        this.sockets.delete(ws);
      };
      ws.on('close', drop);
      ws.on('error', drop);
    });
  }

  /** Brings the per-caller socket sets up to date with the socket's channels. */
  private recount(ws: WebSocket, entry: Socket): void {
    // The wanted keys are rebuilt from the channels each time, so two channels of one user still
    // count as one socket.
    const keys = new Set<string>();
    for (const channel of entry.channels.values()) {
      const key = quotaKey(channel.caller, entry.address);
      if (key) keys.add(key);
    }
    // Deleting from a Map while iterating over it is allowed. Empty sets go, so the map does not
    // grow with past callers.
    for (const [key, set] of this.socketsByQuota) {
      if (keys.has(key)) continue;
      set.delete(ws);
      if (!set.size) this.socketsByQuota.delete(key);
    }
    for (const key of keys) {
      let set = this.socketsByQuota.get(key);
      if (!set) this.socketsByQuota.set(key, (set = new Set()));
      set.add(ws);
    }
  }

  private send(ws: WebSocket, frame: Frame): void {
    // The socket may have closed while a permission query was running.
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  }

  private reply(ws: WebSocket, frame: Frame, status: 'ok' | 'error', response: object): void {
    const [joinRef, ref, topic] = frame;
    // Echoing join_ref, ref and topic lets the client pair the answer with its request.
    this.send(ws, [joinRef, ref, topic, 'phx_reply', { status, response }]);
  }

  private async onMessage(ws: WebSocket, text: string): Promise<void> {
    let frame: Frame;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    // Text that is not JSON, or not an array of five, is ignored without a reply.
    if (!Array.isArray(frame) || frame.length !== 5) return;
    const [joinRef, , topic, event, payload] = frame;
    const entry = this.sockets.get(ws);
    if (!entry) return;
    const channels = entry.channels;
    if (topic === 'phoenix' && event === 'heartbeat') {
      this.reply(ws, frame, 'ok', {});
      return;
    }
    if (event === 'phx_join') {
      this.join(ws, entry, frame);
      return;
    }
    const channel = channels.get(topic);
    if (event === 'phx_leave') {
      // Leaving a topic that was not joined changes nothing and is still acknowledged.
      channels.delete(topic);
      this.recount(ws, entry);
      this.reply(ws, frame, 'ok', {});
      this.send(ws, [joinRef, null, topic, 'phx_close', {}]);
      return;
    }
    if (event === 'access_token' && channel) {
      const token = typeof payload?.access_token === 'string' ? payload.access_token : '';
      try {
        // If the token is refused, this assignment does not happen and the channel keeps its
        // former caller until that one's token expires. An empty token counts as anonymous.
        channel.caller = callerFromToken(token, this.keys);
        // A new token can move the channel from an address quota to a user quota, or the other
        // way.
        this.recount(ws, entry);
      } catch {
        this.send(ws, [
          channel.joinRef,
          null,
          topic,
          'system',
          {
            extension: 'system',
            status: 'error',
            message: 'Invalid access token',
          },
        ]);
      }
      return;
    }
    // Broadcast and presence are not part of this backend; acknowledge and drop them.
    if (frame[1] !== null) this.reply(ws, frame, 'ok', {});
  }

  /**
   * Runs without awaiting anything, so no other message can slip in between the limit checks and
   * the storing of the channel. A refusal returns before anything is stored, which leaves a
   * channel already held under that topic as it was.
   */
  private join(ws: WebSocket, entry: Socket, frame: Frame): void {
    const [joinRef, , topic, , payload] = frame;
    const channels = entry.channels;
    const token = typeof payload?.access_token === 'string' ? payload.access_token : '';
    let caller: Caller;
    try {
      // An empty token yields the anonymous caller rather than an error.
      caller = callerFromToken(token, this.keys);
    } catch (err) {
      const reason = err instanceof HttpError ? err.message : 'Invalid token';
      this.reply(ws, frame, 'error', { reason });
      return;
    }
    // Every channel costs work on every row change: one connection, and one caller, hold a
    // bounded number of them. A join of a topic already held replaces it.
    if (!channels.has(topic) && channels.size >= MAX_CHANNELS_PER_SOCKET) {
      this.reply(ws, frame, 'error', {
        reason: `Too many channels on this connection (at most ${MAX_CHANNELS_PER_SOCKET})`,
      });
      return;
    }
    const quota = quotaKey(caller, entry.address);
    const held = quota ? this.socketsByQuota.get(quota) : undefined;
    // A socket already in the set passes: with 10 sockets in use an eleventh is refused, yet any
    // of the ten may still add channels.
    if (held && !held.has(ws) && held.size >= MAX_SOCKETS_PER_CALLER) {
      this.reply(ws, frame, 'error', {
        reason: `Too many connections for this user (at most ${MAX_SOCKETS_PER_CALLER})`,
      });
      return;
    }
    const config = (payload?.config ?? {}) as { postgres_changes?: unknown };
    // A join that asks for no row changes is accepted with an empty list of bindings.
    const requested = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
    const bindings: Binding[] = [];
    // One bad entry refuses the whole join, so a client is not left with part of what it asked
    // for.
    try {
      for (const raw of requested as Record<string, unknown>[]) {
        // Case does not matter: "insert" is stored as "INSERT", the form that changes carry.
        const event = String(raw.event ?? '*').toUpperCase();
        const schema = String(raw.schema ?? 'public');
        const tableName = String(raw.table ?? '');
        const filter = typeof raw.filter === 'string' && raw.filter ? raw.filter : undefined;
        if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event)) throw new Error('invalid event');
        const table = this.tables().get(tableName);
        if (schema !== 'public' || !table) throw new Error(`unknown table ${schema}.${tableName}`);
        bindings.push({
          id: this.nextBindingId++,
          event: raw.event === '*' ? '*' : event,
          schema,
          table: tableName,
          filter,
          match: filter ? parseFilter(table, filter) : undefined,
        });
      }
    } catch (err) {
      this.reply(ws, frame, 'error', { reason: (err as Error).message });
      return;
    }
    channels.set(topic, { topic, joinRef, caller, bindings });
    this.recount(ws, entry);
    // The bindings go back in the order requested, with the ids that later changes will name.
    this.reply(ws, frame, 'ok', {
      postgres_changes: bindings.map(({ id, event, schema, table, filter }) => ({
        id,
        event,
        schema,
        table,
        ...(filter ? { filter } : {}),
      })),
    });
    if (bindings.length) {
      this.send(ws, [
        joinRef,
        null,
        topic,
        'system',
        {
          channel: topic.replace(/^realtime:/, ''),
          extension: 'postgres_changes',
          message: 'Subscribed to PostgreSQL',
          status: 'ok',
        },
      ]);
    }
  }

  /**
   * Picks the matching channels first, then asks the database about their callers, and sends to
   * those allowed. It resolves once all of them are handled, which is what holds back the row's
   * next change.
   */
  private async deliver(change: Change): Promise<void> {
    const table = this.tables().get(change.table);
    if (!table || change.schema !== 'public') return;
    const row = change.type === 'DELETE' ? change.old_record : change.record;
    if (!row) return;
    const targets: { ws: WebSocket; channel: Channel; ids: number[] }[] = [];
    for (const [ws, { channels }] of this.sockets) {
      for (const channel of channels.values()) {
        // Filter values are text, so the column is compared as text: 5 matches "5", and a null
        // matches "null".
        const ids = channel.bindings
          .filter(
            (b) =>
              b.table === change.table &&
              (b.event === '*' || b.event === change.type) &&
              (!b.match || b.match.values.includes(String(row[b.match.column]))),
          )
          .map((b) => b.id);
        if (ids.length) targets.push({ ws, channel, ids });
      }
    }
    // With nobody interested, the change costs no query.
    if (!targets.length) return;
    // One permission query per distinct caller, however many channels that caller holds.
    const verdicts = new Map<string, Promise<boolean>>();
    // The promise is stored, not its result, so channels checked at the same moment share one
    // query: five channels of two callers make two queries, not five.
    const verdict = (caller: Caller) => {
      const key = accessKey(caller);
      let v = verdicts.get(key);
      if (!v) verdicts.set(key, (v = this.mayRead(caller, table, change, row)));
      return v;
    };
    // The old row is cut down to its key columns, so subscribers to an update or delete do not
    // receive its other former values.
    const keyOnly = Object.fromEntries(table.primaryKey.map((k) => [k, row[k]]));
    const columns = [...table.columns].map(([name, type]) => ({ name, type }));
    await Promise.all(
      targets.map(async ({ ws, channel, ids }) => {
        // Expiry is tested first, so a channel with an expired token starts no query.
        if (tokenExpired(channel.caller) || !(await verdict(channel.caller))) return;
        this.send(ws, [
          channel.joinRef,
          null,
          channel.topic,
          'postgres_changes',
          {
            ids,
            data: {
              schema: change.schema,
              table: change.table,
              commit_timestamp: change.commit_timestamp,
              type: change.type,
              columns,
              record: change.type === 'DELETE' ? {} : change.record,
              old_record: change.type === 'INSERT' ? {} : keyOnly,
              errors: null,
            },
          },
        ]);
      }),
    );
  }

  private async mayRead(
    caller: Caller,
    table: TableInfo,
    change: Change,
    row: Record<string, unknown>,
  ): Promise<boolean> {
    if (caller.role === 'service_role') return true;
    if (change.type === 'DELETE') {
      // A deleted row can no longer be checked against the policies; only its owner hears of it.
      return table.columns.has('user_id') && !!caller.userId && row.user_id === caller.userId;
    }
    // Without a key the row cannot be looked up again, so it is withheld.
    if (!table.primaryKey.length) return false;
    // Both sides are compared as text, so one form serves each key type. A key of org and id gives
    // "org"::text = $1 and "id"::text = $2.
    const where = table.primaryKey.map((k, i) => `"${k.replace(/"/g, '""')}"::text = $${i + 1}`);
    // The lookup runs under the caller's role, so the row policies decide whether a row comes
    // back. It sees the table as it is now: a row deleted since the change counts as unreadable. A
    // failed query counts as a refusal too.
    return asCaller(this.engine, caller, async (q) => {
      const { rows } = await q.query(
        `select 1 from public."${table.name.replace(/"/g, '""')}" where ${where.join(' and ')}`,
        table.primaryKey.map((k) => String(row[k])),
      );
      return rows.length > 0;
    }).catch(() => false);
  }

  /**
   * Both maps are emptied here, so close events that arrive afterwards find no entry and do
   * nothing.
   */
  close(): void {
    this.socketsByQuota.clear();
    for (const ws of this.sockets.keys()) ws.terminate();
    this.sockets.clear();
    this.wss.close();
  }
}
