/*
 * Answers HTTP requests to read, upload, sign and delete stored objects, keeping a database row
 * and a disk file in step for each. A request enters at `handle`, which splits the URL into kind,
 * bucket and path and serves public and signed reads before working out a caller. The other routes
 * run their object queries through `asCaller`, so the row policies see who is asking. File
 * locations come from one path builder that checks the name first. Uploads put the file in place
 * before their row commits, while deletes drop the row before the file. Failures are thrown as
 * `HttpError` or as the raw error.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve, sep } from 'node:path';

import type { Engine, Queryable } from './engine';
import {
  asCaller,
  decodePart,
  HttpError,
  identify,
  isPgError,
  pgStatus,
  readBody,
  readJson,
  sendBytes,
  sendJson,
  type Caller,
  type Keys,
} from './http';
import { signJwt, verifyJwt } from './jwt';

// The part of the hosted storage interface the app uses. Object rows live in
// storage.objects, so the buckets' row-level policies decide who may write and read; the
// bytes live in files under the data folder.

const MAX_UPLOAD = 50 * 1024 * 1024;
/**
 * 604,800 seconds. A longer `expiresIn` is refused with 400, not shortened to this.
 */
const MAX_SIGNED_SECONDS = 7 * 24 * 3600;

function storageError(status: number, error: string, message: string): HttpError {
  return new HttpError(status, { statusCode: String(status), error, message });
}

/**
 * One answer for a missing row, a row the policies hide and a row whose file cannot be read, so a
 * caller cannot tell these apart.
 */
const notFound = () => storageError(404, 'not_found', 'Object not found');

/** A database error in the storage service's own words. */
function storagePgError(err: unknown, caller: Caller): unknown {
  // An `HttpError` thrown inside a transaction, such as `notFound()`, comes through here
  // unchanged.
  if (err instanceof HttpError || !isPgError(err)) return err;
  // PostgreSQL's unique violation: a plain POST to a name that is already taken.
  if (err.code === '23505') return storageError(409, 'Duplicate', 'The resource already exists');
  if (err.code === '42501') {
    return storageError(403, 'Unauthorized', 'new row violates row-level security policy');
  }
  const status = pgStatus(err.code!, caller.role);
  // Server-side failures go back as the raw error, so their database text is not put into a
  // storage answer.
  if (status >= 500) return err;
  return storageError(status, 'InvalidRequest', err.message ?? 'The request is not valid');
}

// Thrown inside a transaction to undo it on purpose.
class Rollback extends Error {}

/** A safe object path: no empty, "." or ".." segments, no backslashes or control characters. */
export function checkObjectPath(path: string): string[] {
  // `a/b.png` gives `['a', 'b.png']`. A leading, trailing or doubled slash leaves an empty
  // segment, which is refused below.
  const segments = path.split('/');
  if (
    !path ||
    path.length > 1024 ||
    /[\\\u0000-\u001f]/.test(path) ||
    segments.some((s) => s === '' || s === '.' || s === '..')
  ) {
    throw storageError(400, 'InvalidKey', `Invalid key: ${path}`);
  }
  return segments;
}

/**
 * A null `file_size_limit` leaves only `MAX_UPLOAD` in force; null or empty `allowed_mime_types`
 * admits every type.
 */
interface Bucket {
  id: string;
  public: boolean;
  file_size_limit: number | null;
  allowed_mime_types: string[] | null;
}

function mimeAllowed(bucket: Bucket, type: string): boolean {
  const allowed = bucket.allowed_mime_types;
  if (!allowed || allowed.length === 0) return true;
  return allowed.some((a) => a === type || (a.endsWith('/*') && type.startsWith(a.slice(0, -1))));
}

function parseTextArray(v: unknown): string[] | null {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.map(String);
  const text = String(v);
  if (text === '{}') return [];
  return text
    .replace(/^\{|\}$/g, '')
    .split(',')
    .map((s) => s.replace(/^"|"$/g, ''));
}

export class StorageService {
  private readonly root: string;

  constructor(
    private readonly engine: Engine,
    private readonly keys: Keys,
    dataDir: string,
  ) {
    // Made absolute and normalised here, since `filePath` compares resolved paths against it by
    // prefix.
    this.root = resolve(dataDir, 'storage');
  }

  private filePath(bucket: string, path: string): string {
    const segments = checkObjectPath(path);
    const full = resolve(this.root, bucket, ...segments);
    // `checkObjectPath` covers the object's segments but not the bucket id: an id of `..` would
    // resolve outside the root and stops here. The separator keeps a sibling folder such as
    // `storage-old` from matching the prefix.
    if (!full.startsWith(this.root + sep)) throw storageError(400, 'InvalidKey', 'Invalid key');
    return full;
  }

  private async bucket(id: string): Promise<Bucket> {
    const { rows } = await this.engine.query<Bucket>(
      'select id, public, file_size_limit, allowed_mime_types from storage.buckets where id = $1',
      [id],
    );
    if (!rows[0]) throw storageError(404, 'Bucket not found', 'Bucket not found');
    // The limit may arrive as text, hence `Number`. Null is kept apart because `Number(null)` is
    // 0, which would turn "no limit" into a limit of zero bytes.
    return {
      ...rows[0],
      file_size_limit: rows[0].file_size_limit === null ? null : Number(rows[0].file_size_limit),
      allowed_mime_types: parseTextArray(rows[0].allowed_mime_types),
    };
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    // `/object/sign/photos/a/b.png` gives kind `sign`, bucket `photos` and path `a/b.png`. `list`
    // and `info` are recognised so that `/object/list/photos` is not read as a bucket named
    // `list`; they end at the 404 below.
    const m = /^\/object(?:\/(public|sign|authenticated|list|info))?\/([^/]+)(?:\/(.*))?$/.exec(
      path,
    );
    if (!m) throw storageError(404, 'not_found', 'Route not found');
    const [, kind, rawBucket, rawPath] = m;
    // Decoding comes after the split, so an encoded slash cannot move the boundary between bucket
    // and path.
    const bucketId = decodePart(rawBucket);
    const objectPath = rawPath === undefined ? '' : decodePart(rawPath);

    if (kind === 'public' && (method === 'GET' || method === 'HEAD')) {
      const bucket = await this.bucket(bucketId);
      if (!bucket.public) throw storageError(400, 'not_found', 'Bucket is not public');
      return this.serve(res, this.engine, bucketId, objectPath);
    }
    if (kind === 'sign' && method === 'GET') {
      const claims = verifyJwt(url.searchParams.get('token') ?? '', this.keys.jwtSecret);
      // The token is bound to one object: one signed for `photos/a.png` does not open
      // `photos/b.png`.
      if (!claims || claims.url !== `${bucketId}/${objectPath}`) {
        throw storageError(400, 'InvalidSignature', 'The signature is invalid or has expired');
      }
      // The row policies were asked when the link was signed; they are not asked again for whoever
      // holds it.
      return this.serve(res, this.engine, bucketId, objectPath);
    }

    const caller = identify(req, this.keys);
    if (kind === 'sign' && method === 'POST') {
      const body = (await readJson(req)) as { expiresIn?: unknown } | undefined;
      // A missing body or field becomes NaN and fails the integer test; null becomes 0 and fails
      // the lower bound. The text `"60"` is accepted as 60.
      const expiresIn = Number(body?.expiresIn);
      if (!Number.isInteger(expiresIn) || expiresIn < 1 || expiresIn > MAX_SIGNED_SECONDS) {
        throw storageError(400, 'InvalidRequest', 'expiresIn must be a whole number of seconds');
      }
      // Signing touches no file, so `filePath` would not catch a bad or empty name here.
      checkObjectPath(objectPath);
      await this.bucket(bucketId);
      const visible = await this.visible(caller, bucketId, objectPath);
      if (!visible) throw notFound();
      // JWT times are in seconds, `Date.now()` in milliseconds.
      const now = Math.floor(Date.now() / 1000);
      const token = signJwt(
        { url: `${bucketId}/${objectPath}`, iat: now, exp: now + expiresIn },
        this.keys.jwtSecret,
      );
      sendJson(res, 200, { signedURL: `/object/sign/${bucketId}/${objectPath}?token=${token}` });
      return;
    }
    if (
      (kind === undefined || kind === 'authenticated') &&
      (method === 'GET' || method === 'HEAD')
    ) {
      await this.bucket(bucketId);
      // `serve` gets the caller's own `q`, so a row the policies hide reads as not found.
      return asCaller(this.engine, caller, (q) => this.serve(res, q, bucketId, objectPath)).catch(
        (err) => Promise.reject(storagePgError(err, caller)),
      );
    }
    if (kind === undefined && (method === 'POST' || method === 'PUT') && objectPath) {
      return this.upload(req, res, caller, bucketId, objectPath, method === 'PUT');
    }
    // Deleting names its objects in the body, so a DELETE with a path in the URL falls through to
    // the 404.
    if (kind === undefined && method === 'DELETE' && !objectPath) {
      return this.remove(req, res, caller, bucketId);
    }
    throw storageError(404, 'not_found', 'Route not found');
  }

  private async visible(caller: Caller, bucketId: string, name: string): Promise<boolean> {
    return asCaller(this.engine, caller, async (q) => {
      const { rows } = await q.query(
        'select 1 from storage.objects where bucket_id = $1 and name = $2',
        [bucketId, name],
      );
      return rows.length > 0;
    }).catch((err) => Promise.reject(storagePgError(err, caller)));
  }

  private async serve(
    res: ServerResponse,
    q: Queryable,
    bucketId: string,
    name: string,
  ): Promise<void> {
    // Built before the query, so a malformed or empty name answers 400 and not 404.
    const file = this.filePath(bucketId, name);
    const { rows } = await q.query<{ metadata: unknown }>(
      'select metadata from storage.objects where bucket_id = $1 and name = $2',
      [bucketId, name],
    );
    if (!rows[0]) throw notFound();
    // The JSON column may come back as text or already parsed; both are handled.
    const meta = (
      typeof rows[0].metadata === 'string' ? JSON.parse(rows[0].metadata) : rows[0].metadata
    ) as { mimetype?: string } | null;
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      throw notFound();
    }
    sendBytes(res, bytes, meta?.mimetype ?? 'application/octet-stream');
  }

  private async upload(
    req: IncomingMessage,
    res: ServerResponse,
    caller: Caller,
    bucketId: string,
    name: string,
    update: boolean,
  ): Promise<void> {
    const bucket = await this.bucket(bucketId);
    // A bucket can only lower the ceiling: its own 5 MB gives 5 MB, while 100 MB still gives 50
    // MB.
    const limit = Math.min(bucket.file_size_limit ?? MAX_UPLOAD, MAX_UPLOAD);
    const file = this.filePath(bucketId, name);
    let contentType = String(req.headers['content-type'] ?? 'application/octet-stream');
    const multipart = contentType.startsWith('multipart/form-data');
    const mime = (type: string) => type.split(';')[0].trim().toLowerCase();
    // A form's header describes only the wrapper. Its file's type is known after parsing and is
    // checked then.
    if (!multipart && !mimeAllowed(bucket, mime(contentType))) {
      throw storageError(
        415,
        'invalid_mime_type',
        `mime type ${mime(contentType)} is not supported`,
      );
    }
    const upsert = update || String(req.headers['x-upsert']) === 'true';
    const write = (q: Queryable, metadata: string) => {
      const values = `($1, $2, $3::uuid, $3::text, $4::jsonb)`;
      // PUT only updates, so a missing row returns nothing and becomes a 404. POST inserts and
      // fails on a taken name, unless `x-upsert` is `true`, when it replaces the row's metadata
      // and owner.
      const sql = update
        ? `update storage.objects set metadata = $4::jsonb, updated_at = now(), owner = $3::uuid, owner_id = $3::text
             where bucket_id = $1 and name = $2 returning id`
        : upsert
          ? `insert into storage.objects (bucket_id, name, owner, owner_id, metadata) values ${values}
               on conflict (bucket_id, name) do update
               set metadata = excluded.metadata, updated_at = now(), owner = excluded.owner, owner_id = excluded.owner_id
               returning id`
          : `insert into storage.objects (bucket_id, name, owner, owner_id, metadata) values ${values} returning id`;
      return q.query<{ id: string }>(sql, [bucketId, name, caller.userId, metadata]);
    };
    // Whether the caller may write here is known before a byte of the body is read: the same
    // write, undone. Someone who may not gets the answer at once, not after ten megabytes.
    try {
      await asCaller(this.engine, caller, async (q) => {
        const { rows } = await write(q, '{}');
        if (!rows[0]) throw notFound();
        // Returning normally would keep the placeholder `{}` metadata, so the successful trial
        // also has to throw.
        throw new Rollback();
      });
    } catch (err) {
      // `Rollback` means the trial write succeeded. Anything else ends the upload here, including
      // the 409 for a taken name.
      if (!(err instanceof Rollback)) throw storagePgError(err, caller);
    }

    let body = await readBody(req, limit);
    if (multipart) {
      let form: Awaited<ReturnType<Request['formData']>>;
      try {
        // Used only as a multipart parser; nothing is sent to the URL. The header goes in
        // unshortened because it carries the form's boundary, which `mime` would cut off.
        form = await new Request('http://local/', {
          method: 'POST',
          headers: { 'content-type': contentType },
          body: new Uint8Array(body),
        }).formData();
      } catch {
        throw storageError(400, 'InvalidRequest', 'The multipart form could not be read');
      }
      let part: File | undefined;
      // The first file part wins; text fields and later files are ignored.
      for (const [, v] of form as unknown as Iterable<[string, string | File]>) {
        if (!part && typeof v !== 'string') part = v;
      }
      if (!part) throw storageError(400, 'InvalidRequest', 'No file in the form');
      body = Buffer.from(await part.arrayBuffer());
      contentType = part.type || 'application/octet-stream';
    }
    contentType = mime(contentType);
    if (body.length > limit) {
      throw storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
    }
    if (!mimeAllowed(bucket, contentType)) {
      throw storageError(415, 'invalid_mime_type', `mime type ${contentType} is not supported`);
    }
    const metadata = JSON.stringify({
      mimetype: contentType,
      size: body.length,
      cacheControl: String(req.headers['cache-control'] ?? 'no-cache'),
    });
    let id: string;
    try {
      id = await asCaller(this.engine, caller, async (q) => {
        // The row may have changed while the body was being read, so this write can still end in
        // 404 or 409 after a successful trial.
        const { rows } = await write(q, metadata);
        if (!rows[0]) throw notFound();
        // The bytes are in place before the row commits; a failed write rolls the row back.
        await mkdir(dirname(file), { recursive: true });
        // Written beside the target and renamed over it, so a reader meets the old file or the
        // whole new one, not half of one. The random part keeps simultaneous uploads of one name
        // from sharing a temporary file.
        const tmp = `${file}.${randomUUID()}.upload`;
        await writeFile(tmp, body);
        await rename(tmp, file);
        return rows[0].id;
      });
    } catch (err) {
      throw storagePgError(err, caller);
    }
    sendJson(res, 200, { Id: id, Key: `${bucketId}/${name}`, id });
  }

  private async remove(
    req: IncomingMessage,
    res: ServerResponse,
    caller: Caller,
    bucketId: string,
  ): Promise<void> {
    const body = (await readJson(req)) as { prefixes?: unknown } | undefined;
    const prefixes = body?.prefixes;
    if (!Array.isArray(prefixes) || !prefixes.every((p) => typeof p === 'string')) {
      throw storageError(400, 'InvalidRequest', 'prefixes must be a list of object paths');
    }
    // One bad path refuses the whole list before anything is deleted.
    prefixes.forEach((p) => checkObjectPath(p));
    await this.bucket(bucketId);
    const deleted = await asCaller(this.engine, caller, async (q) => {
      // Only rows the policies let the caller delete come back. Unknown or hidden names are left
      // out without an error, and an empty list deletes nothing.
      const { rows } = await q.query<{ id: string; name: string; metadata: unknown }>(
        `delete from storage.objects
          where bucket_id = $1 and name in (select jsonb_array_elements_text($2::jsonb))
          returning id, name, metadata`,
        [bucketId, JSON.stringify(prefixes)],
      );
      return rows;
    }).catch((err) => Promise.reject(storagePgError(err, caller)));
    // Runs after the transaction, so a delete that fails there loses no file. `force` accepts a
    // file that is already gone.
    await Promise.all(deleted.map((r) => rm(this.filePath(bucketId, r.name), { force: true })));
    sendJson(
      res,
      200,
      deleted.map((r) => ({ id: r.id, name: r.name, bucket_id: bucketId, metadata: r.metadata })),
    );
  }

  /** Stores an object as the operator (seeding), replacing one already there. */
  async putAsOperator(bucketId: string, name: string, bytes: Buffer, mimetype: string) {
    // No caller is involved, and the bucket's size and type limits are not consulted. The file is
    // written before the row, so a new object's row does not appear without its bytes. Replacing a
    // row leaves its owner as it was.
    const file = this.filePath(bucketId, name);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
    await this.engine.query(
      `insert into storage.objects (bucket_id, name, metadata) values ($1, $2, $3::jsonb)
         on conflict (bucket_id, name) do update set metadata = excluded.metadata, updated_at = now()`,
      [bucketId, name, JSON.stringify({ mimetype, size: bytes.length })],
    );
  }

  /**
   * Gives the location only: a malformed name throws, but neither the file nor its row is looked
   * up.
   */
  fileOf(bucketId: string, name: string): string {
    return join(this.filePath(bucketId, name));
  }
}
