import { randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The data folder belongs to one server at a time: two engines writing the same database
// files corrupt it. The lock is a file made with O_EXCL that names its owner's process; a lock
// whose process is gone (a kill, a crash) is taken over.
export const LOCK_FILE = 'backend.lock';
export const SECRET_FILE = 'jwt-secret';

export class FolderInUseError extends Error {
  constructor(
    readonly dir: string,
    readonly pid: number | null,
  ) {
    super(
      `The data folder ${dir} is in use by another backend` +
        (pid ? ` (process ${pid})` : '') +
        `. Stop that one first, or set BACKEND_DATA_DIR to another folder.`,
    );
  }
}

export interface FolderLock {
  release(): void;
}

/** Locks held by this process, so a stale lock that happens to name our own pid is known. */
const held = new Set<string>();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function ageMs(file: string): number {
  try {
    return Date.now() - statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

/** A process's state letter from /proc ("R", "S", "Z" for a zombie…); null where there is none. */
function processState(pid: number): string | null {
  const stat = readText(`/proc/${pid}/stat`);
  // "pid (command) state …": the command may hold spaces and parentheses.
  const match = stat ? /\)\s+([A-Za-z])/.exec(stat.slice(stat.lastIndexOf(')'))) : null;
  return match ? match[1] : null;
}

function isAlive(pid: number, file: string): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  if (pid === process.pid) return held.has(file);
  try {
    process.kill(pid, 0);
  } catch (err) {
    // EPERM: the process exists but belongs to someone else.
    if ((err as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  // A process that has exited but is not yet reaped still answers signals.
  const state = processState(pid);
  return state !== 'Z' && state !== 'X' && state !== 'x';
}

/** How long an owner that is still there may take to exit (a restart straight after a kill). */
export const OWNER_EXIT_WAIT_MS = 3000;

/** Whether the owner is still alive after waiting up to `OWNER_EXIT_WAIT_MS` for it to exit. */
async function staysAlive(pid: number, file: string): Promise<boolean> {
  const until = Date.now() + OWNER_EXIT_WAIT_MS;
  while (isAlive(pid, file)) {
    if (pid === process.pid || Date.now() >= until) return true;
    await sleep(50);
  }
  return false;
}

const errorCode = (err: unknown) => (err as NodeJS.ErrnoException).code;

/** Takes the folder's lock or fails with `FolderInUseError`; touches nothing else in it. */
export async function lockDataFolder(dir: string): Promise<FolderLock> {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, LOCK_FILE);
  const token = `${process.pid} ${randomUUID()}\n`;
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      writeFileSync(file, token, { flag: 'wx', mode: 0o600 });
      held.add(file);
      return {
        release() {
          held.delete(file);
          if (readText(file) === token) unlinkSync(file);
        },
      };
    } catch (err) {
      if (errorCode(err) !== 'EEXIST') throw err;
    }
    const owner = readText(file);
    if (owner === null) continue; // released meanwhile
    const pid = Number(owner.split(' ')[0]);
    if (!owner.endsWith('\n') && ageMs(file) < 5000) {
      // Being written by the process that just made it.
      await sleep(20);
      continue;
    }
    if (await staysAlive(pid, file)) throw new FolderInUseError(dir, pid);
    await breakStale(file, owner);
  }
  throw new FolderInUseError(dir, null);
}

/**
 * Removes a dead owner's lock. Two servers may find the same stale lock at once; the one that
 * makes the breaker file removes it, and only if it is still the stale one it read.
 */
async function breakStale(file: string, staleText: string): Promise<void> {
  const breaker = `${file}.break`;
  try {
    writeFileSync(breaker, String(process.pid), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if (errorCode(err) !== 'EEXIST') throw err;
    // A breaker left by a crash in the few lines below would block every start.
    if (ageMs(breaker) > 10_000) unlinkSync(breaker);
    await sleep(20);
    return;
  }
  try {
    if (readText(file) === staleText) unlinkSync(file);
  } finally {
    unlinkSync(breaker);
  }
}

/**
 * The secret that signs this backend's tokens: the one given, or one made at random at first
 * start and kept in the data folder, readable by its owner only.
 */
export function jwtSecretFor(dir: string, given: string): string {
  if (given) return given;
  const file = join(dir, SECRET_FILE);
  const kept = readText(file)?.trim();
  if (kept) {
    if (kept.length < 32) throw new Error(`${file} holds a secret shorter than 32 characters`);
    return kept;
  }
  const secret = randomBytes(32).toString('base64url');
  const tmp = `${file}.${randomUUID()}.tmp`;
  writeFileSync(tmp, `${secret}\n`, { flag: 'wx', mode: 0o600 });
  renameSync(tmp, file);
  return secret;
}
