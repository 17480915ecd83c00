// The jobs whose submit this app is sending right now, so the gallery can tell a job being
// started from one a cut-off start left behind. Free of the backend client: the try-on screen
// reaches it without loading that.

const submitting = new Set<string>();

/** Runs a job's submit; the job counts as being submitted until it settles. */
export function trackTryOnSubmit<T>(jobId: string, submit: () => Promise<T>): Promise<T> {
  submitting.add(jobId);
  const running = submit();
  const done = () => void submitting.delete(jobId);
  running.then(done, done);
  return running;
}

export const isSubmittingTryOn = (jobId: string) => submitting.has(jobId);
