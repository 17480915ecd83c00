// What a store needs around the file layer: its writes one at a time, and a failed write
// as an error the screen can show.

/** Runs one store's saves and deletes one at a time, in the order they were asked. */
export interface WriteQueue {
  /**
   * Runs the task once every task asked before it has settled; settles as the task does.
   * A failed task does not stop the ones after it. A task must not wait for a later task of
   * its own queue (that task waits for it).
   */
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createWriteQueue(): WriteQueue {
  let last: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const result = last.then(task);
      last = result.catch(() => {});
      return result;
    },
  };
}

/** A write the file layer answered false for. */
export class FileWriteError extends Error {
  constructor(readonly uri: string) {
    super(`Could not write ${uri}`);
    this.name = 'FileWriteError';
  }
}

/** Awaits a write, folder creation or deletion of the file layer; throws when it answered false. */
export async function mustWrite(step: Promise<boolean>, uri: string): Promise<void> {
  if (!(await step)) throw new FileWriteError(uri);
}
