/*
 * Turns an HTTP request on a table into SQL and answers with the rows as JSON. RestService.handle
 * finds the table, then the helpers build the statement text while one Sql object per request
 * gathers its parameters, so a malformed name, filter or body is refused before the statement
 * runs. The statement then runs inside asCaller, and selects and row-returning writes come back as
 * one text column, body, holding a JSON array. Errors from that step pass through pgErrorToHttp.
 * The alias _t for the target table is shared by the helpers and has to stay the same in all of
 * them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { quoteIdent, type Engine } from './engine';
import {
  asCaller,
  decodePart,
  HttpError,
  identify,
  isPgError,
  pgStatus,
  readJson,
  sendJson,
  type Caller,
  type Keys,
} from './http';
import type { TableInfo } from './migrate';

// The part of the hosted REST interface the app uses: select with filters, order and limit,
// insert, and (for the functions' service role) update and delete. Names in a request are
// checked against the table's own columns and always quoted; values travel as parameters.
// Row-level security is left to Postgres itself: every statement runs as the caller's role.

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);
const OPERATORS: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
};

/**
 * The default code marks a request that could not be parsed; callers pass another when the column
 * is unknown or the body has the wrong shape.
 */
function badRequest(message: string, code = 'PGRST100', details: string | null = null): HttpError {
  return new HttpError(400, { code, details, hint: null, message });
}

/**
 * Collects values in the order they are added and hands back the matching placeholder: the first
 * call gives $1, the second $2. Placeholders may stand anywhere in the text, but params must reach
 * the query in this same order.
 */
class Sql {
  readonly params: unknown[] = [];
  param(value: unknown): string {
    this.params.push(value);
    return `$${this.params.length}`;
  }
}

function column(table: TableInfo, name: string): string {
  if (!table.columns.has(name)) {
    throw badRequest(`column ${table.name}.${name} does not exist`, '42703');
  }
  // The prefix must stay exactly three characters: handle cuts it off with slice(3) where SQL
  // wants a bare column name, and mutation rewrites it to _w.
  return `_t.${quoteIdent(name)}`;
}

function selectList(table: TableInfo, select: string | null): string {
  if (!select || select === '*') return '_t.*';
  return select
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
    .map((c) => {
      if (c === '*') return '_t.*';
      // Only plain names pass, so a select such as id,author(name) is refused here rather than
      // looked up as a column.
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(c)) {
        throw badRequest(`"${c}" is not a column this server can select`);
      }
      return column(table, c);
    })
    .join(', ');
}

/** `a,"b,c",d` (the inside of `in.(...)`) into its values. */
function splitList(inner: string): string[] {
  const values: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < inner.length; i++) {
    const ch = inner[i];
    // Quotes switch the mode and are dropped from the value. Inside quotes a backslash takes the
    // next character as it is and skips past it, so an escaped quote does not end the quoted part.
    if (ch === '"') quoted = !quoted;
    else if (ch === '\\' && quoted && i + 1 < inner.length) current += inner[++i];
    else if (ch === ',' && !quoted) {
      values.push(current);
      current = '';
    } else current += ch;
  }
  // The last value has no comma after it, so the loop leaves it in current.
  values.push(current);
  return values;
}

/**
 * Joins the filters with and, adding their operands to sql as it goes. A repeated key adds another
 * condition: age=gte.18&age=lt.65 becomes two comparisons on age, with $1 and $2 when sql was
 * empty before.
 */
function whereClause(table: TableInfo, url: URL, sql: Sql): string {
  const parts: string[] = [];
  for (const [key, raw] of url.searchParams) {
    if (RESERVED.has(key)) continue;
    const col = column(table, key);
    let value = raw;
    let negate = false;
    if (value.startsWith('not.')) {
      negate = true;
      value = value.slice(4);
    }
    // Only the first dot separates operator from operand, so eq.1.5 compares with 1.5. For
    // not.eq.5 the not. is already gone, and the condition is wrapped in not (...) at the end.
    const dot = value.indexOf('.');
    if (dot < 0) throw badRequest(`"${raw}" is not a filter`, 'PGRST100');
    const op = value.slice(0, dot);
    const operand = value.slice(dot + 1);
    let cond: string;
    if (op in OPERATORS) {
      cond = `${col} ${OPERATORS[op]} ${sql.param(operand)}`;
    } else if (op === 'in') {
      if (!operand.startsWith('(') || !operand.endsWith(')')) {
        throw badRequest(`"${raw}" is not a list filter`);
      }
      const type = table.columns.get(key)!;
      // The whole list travels as one JSON parameter however long it is: in.(1,2) sends ["1","2"],
      // which Postgres unpacks to text and casts to an array of the column's type.
      const list = JSON.stringify(splitList(operand.slice(1, -1)));
      // The type comes from the catalogue, never from the request.
      cond = `${col} = any(array(select jsonb_array_elements_text(${sql.param(list)}::jsonb))::${type}[])`;
    } else if (op === 'is') {
      const v = operand.toLowerCase();
      // The word after is becomes part of the SQL text, not a parameter, so it must be one of
      // these four keywords.
      if (!['null', 'true', 'false', 'unknown'].includes(v)) {
        throw badRequest(`"${raw}" is not an is-filter`);
      }
      cond = `${col} is ${v}`;
    } else {
      throw badRequest(`"${op}" is not a filter operator this server knows`);
    }
    parts.push(negate ? `not (${cond})` : cond);
  }
  // Without filters the clause is empty, and the statement covers all rows the caller's role may
  // reach.
  return parts.length ? ` where ${parts.join(' and ')}` : '';
}

function orderClause(table: TableInfo, order: string | null): string {
  if (!order) return '';
  const terms = order.split(',').map((term) => {
    // A term is a column followed by modifiers in any order: name.desc.nullslast sorts by name
    // descending with nulls last. If two modifiers set the same thing, the later one wins.
    const [name, ...mods] = term.trim().split('.');
    const col = column(table, name);
    let dir = '';
    let nulls = '';
    for (const m of mods) {
      if (m === 'asc' || m === 'desc') dir = ` ${m}`;
      else if (m === 'nullsfirst') nulls = ' nulls first';
      else if (m === 'nullslast') nulls = ' nulls last';
      else throw badRequest(`"${term}" is not an order term`);
    }
    return `${col}${dir}${nulls}`;
  });
  return ` order by ${terms.join(', ')}`;
}

function nonNegativeInt(value: string | null, name: string): number | null {
  if (value === null) return null;
  // The result is written straight into the SQL text, so anything but digits is refused, including
  // a sign, a decimal point and an empty string. Null means the parameter was absent.
  if (!/^\d+$/.test(value)) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

/**
 * Reads return=representation,count=exact into two entries. A preference without a value maps to
 * an empty string, and a repeated name keeps its last value.
 */
function prefer(req: IncomingMessage): Map<string, string> {
  const map = new Map<string, string>();
  const header = req.headers.prefer;
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [k, v] = part.trim().split('=');
    if (k) map.set(k, v ?? '');
  }
  return map;
}

/**
 * An HttpError passes unchanged, which lets the single-row error thrown during the query keep its
 * 406. Database errors that map below 500 keep their code and message; the rest are logged and
 * answered with a generic 500.
 */
export function pgErrorToHttp(err: unknown, caller: Caller): HttpError {
  if (err instanceof HttpError) return err;
  if (isPgError(err)) {
    const status = pgStatus(err.code!, caller.role);
    if (status < 500) {
      return new HttpError(status, {
        code: err.code,
        details: err.detail ?? null,
        hint: err.hint ?? null,
        message: err.message ?? 'Request failed',
      });
    }
  }
  console.error('[backend] database request failed:', (err as Error)?.message ?? err);
  return new HttpError(500, {
    code: 'XX000',
    details: null,
    hint: null,
    message: 'Internal error',
  });
}

/** A write that answers with its rows as JSON text, or the bare write (no read rights needed). */
function mutation(write: string, table: TableInfo, select: string | null, returnsRows: boolean) {
  if (!returnsRows) return write;
  // The write returns whole rows into _w, and the outer select narrows them to the requested
  // columns. Those columns were built for _t, which is out of scope there, hence the rename.
  return `with _w as (${write} returning _t.*)
    select coalesce(json_agg(row_to_json(_r)), '[]')::text as body from (
      select ${selectList(table, select).replace(/_t\./g, '_w.')} from _w _w) _r`;
}

const singleRowError = (n: number) =>
  new HttpError(406, {
    code: 'PGRST116',
    details: `The result contains ${n} rows`,
    hint: null,
    message: 'JSON object requested, multiple (or no) rows returned',
  });

export class RestService {
  /**
   * The table map is fetched through a function on each request, so a reloaded map is used without
   * building the service again.
   */
  constructor(
    private readonly engine: Engine,
    private readonly keys: Keys,
    private readonly tables: () => Map<string, TableInfo>,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const caller = identify(req, this.keys);
    const name = decodePart(path.replace(/^\//, ''));
    const table = this.tables().get(name);
    if (!table || name.includes('/')) {
      throw new HttpError(404, {
        code: 'PGRST205',
        details: null,
        hint: null,
        message: `Could not find the table 'public.${name}' in the schema cache`,
      });
    }
    const profile = req.headers['accept-profile'] ?? req.headers['content-profile'];
    if (profile && profile !== 'public') {
      throw new HttpError(406, { code: 'PGRST106', message: 'Only the public schema is exposed' });
    }
    const prefs = prefer(req);
    const wantsObject = (req.headers.accept ?? '').includes('application/vnd.pgrst.object+json');
    const method = req.method ?? 'GET';
    const sql = new Sql();
    let statement: string;
    let returnsRows = true;
    let countStatement: string | null = null;

    if (method === 'GET' || method === 'HEAD') {
      const cols = selectList(table, url.searchParams.get('select'));
      const where = whereClause(table, url, sql);
      const order = orderClause(table, url.searchParams.get('order'));
      const limit = nonNegativeInt(url.searchParams.get('limit'), 'limit');
      const offset = nonNegativeInt(url.searchParams.get('offset'), 'offset');
      if (prefs.get('count') === 'exact') {
        // Reuses the where text and so the same parameters. Order, limit and offset add no
        // parameters, so both statements expect the same number, and the count ignores paging.
        countStatement = `select count(*)::int as n from public.${quoteIdent(table.name)} _t${where}`;
      }
      // Limit and offset sit in the inner select so that they apply before the rows are merged
      // into one array. json_agg over no rows is null, which coalesce turns into an empty array.
      statement = `select coalesce(json_agg(row_to_json(_r)), '[]')::text as body from (
        select ${cols} from public.${quoteIdent(table.name)} _t${where}${order}
        ${limit !== null ? `limit ${limit}` : ''} ${offset !== null ? `offset ${offset}` : ''}) _r`;
    } else if (method === 'POST') {
      const body = await readJson(req);
      const rows = Array.isArray(body) ? body : [body];
      if (!rows.every((r) => r && typeof r === 'object' && !Array.isArray(r))) {
        throw badRequest('Insert body must be a JSON object or an array of objects', 'PGRST102');
      }
      const named = url.searchParams.get('columns');
      // Without a columns parameter the union of all rows' keys is used. For [{"a":1},{"b":2}]
      // both a and b are inserted, and the key a row lacks becomes null, not the column's default.
      const keys = named
        ? named.split(',').map((c) => c.trim().replace(/^"|"$/g, ''))
        : [...new Set(rows.flatMap((r) => Object.keys(r as object)))];
      const cols = keys.map((k) => column(table, k).slice(3));
      const target = `public.${quoteIdent(table.name)}`;
      // A body of {} names no columns, and an empty column list is not valid SQL, so the row is
      // made from defaults.
      const insert = cols.length
        ? `insert into ${target} as _t (${cols.join(', ')})
             select ${cols.join(', ')} from json_populate_recordset(null::${target}, ${sql.param(JSON.stringify(rows))}::json)`
        : `insert into ${target} as _t default values`;
      returnsRows = prefs.get('return') === 'representation';
      statement = mutation(insert, table, url.searchParams.get('select'), returnsRows);
    } else if (method === 'PATCH') {
      const body = await readJson(req);
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw badRequest('Update body must be a JSON object', 'PGRST102');
      }
      const keys = Object.keys(body);
      // An update needs at least one assignment after set.
      if (!keys.length) throw badRequest('Update body has no columns', 'PGRST102');
      const target = `public.${quoteIdent(table.name)}`;
      // The left side of set must be a bare column name, so the _t. prefix is cut off; the right
      // side reads the same column from the record built out of the body.
      const sets = keys.map((k) => `${column(table, k).slice(3)} = _v.${quoteIdent(k)}`);
      // Added before the filters, so the body is $1 and filter operands start at $2.
      const valuesParam = sql.param(JSON.stringify(body));
      const where = whereClause(table, url, sql);
      const update = `update ${target} as _t set ${sets.join(', ')}
        from json_populate_record(null::${target}, ${valuesParam}::json) _v${where}`;
      returnsRows = prefs.get('return') === 'representation';
      statement = mutation(update, table, url.searchParams.get('select'), returnsRows);
    } else if (method === 'DELETE') {
      const where = whereClause(table, url, sql);
      const del = `delete from public.${quoteIdent(table.name)} as _t${where}`;
      returnsRows = prefs.get('return') === 'representation';
      statement = mutation(del, table, url.searchParams.get('select'), returnsRows);
    } else {
      throw new HttpError(405, { message: `${method} is not supported here` });
    }

    const isRead = method === 'GET' || method === 'HEAD';
    let rows: unknown[] = [];
    let total: number | null = null;
    try {
      await asCaller(this.engine, caller, async (q) => {
        const result = await q.query<{ body: string }>(statement, sql.params);
        if (returnsRows) rows = JSON.parse(result.rows[0]?.body ?? '[]');
        // A write asked for as one row changes one row or nothing: the error rolls it back.
        const touched = returnsRows ? rows.length : (result.rowCount ?? 0);
        // Reads are left to the check after the query, since they have nothing to undo. A PATCH
        // that matches three rows fails here with 406.
        if (wantsObject && !isRead && touched !== 1) throw singleRowError(touched);
        if (countStatement) {
          const c = await q.query<{ n: number }>(countStatement, sql.params);
          total = Number(c.rows[0]?.n ?? 0);
        }
      });
    } catch (err) {
      throw pgErrorToHttp(err, caller);
    }

    const headers: Record<string, string> = {};
    if (method === 'GET' || method === 'HEAD') {
      const offset = Number(url.searchParams.get('offset') ?? 0);
      const range = rows.length ? `${offset}-${offset + rows.length - 1}` : '*';
      headers['content-range'] = `${range}/${total ?? '*'}`;
    }
    // A write that did not ask for its rows back has none to send, so it falls through to the
    // empty answer below; its row count was already checked.
    if (wantsObject && (isRead || returnsRows)) {
      if (rows.length !== 1) throw singleRowError(rows.length);
      sendJson(res, method === 'POST' ? 201 : 200, rows[0], headers);
      return;
    }
    if (method === 'HEAD') {
      sendJson(res, 200, undefined, headers);
    } else if (!returnsRows) {
      sendJson(res, method === 'POST' ? 201 : 204, undefined, headers);
    } else {
      sendJson(res, method === 'POST' ? 201 : 200, rows, headers);
    }
  }
}
