import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FolderInUseError, LOCK_FILE, lockDataFolder } from '../local/data-folder';

// The data folder's lock against owners that are gone, going, or still there.

let dir: string;
const children: ChildProcess[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tintaly-lock-'));
});
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/** Starts `sh -c script` and gives the first line it prints (a process id). */
function started(script: string): Promise<{ child: ChildProcess; line: string }> {
  const child = spawn('sh', ['-c', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  return new Promise((resolve) => {
    child.stdout!.once('data', (data: Buffer) =>
      resolve({ child, line: data.toString().split('\n')[0] }),
    );
  });
}

const ownedBy = (pid: number | string) =>
  writeFileSync(join(dir, LOCK_FILE), `${pid} 1f0e9d\n`, { mode: 0o600 });

describe('taking the data folder’s lock', () => {
  it.each([
    // A child that has exited under a parent that never reaps it: a zombie.
    ['a zombie', 'sleep 0 & echo $!; exec sleep 30', (line: string) => line],
    // The old server still exiting when the new one starts.
    ['an owner that exits a moment later', 'echo $$; exec sleep 0.5', (line: string) => line],
  ])('takes over from %s', async (_label, script, pidOf) => {
    const { line } = await started(script);
    ownedBy(pidOf(line));
    const lock = await lockDataFolder(dir);
    lock.release();
  });

  it('refuses a folder whose owner stays, naming it', async () => {
    const { child } = await started('echo $$; exec sleep 30');
    ownedBy(child.pid!);
    const refused = lockDataFolder(dir);
    await expect(refused).rejects.toBeInstanceOf(FolderInUseError);
    await expect(refused).rejects.toThrow(`(process ${child.pid})`);
  });
});
