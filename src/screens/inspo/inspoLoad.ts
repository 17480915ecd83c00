/** The text a failed catalogue load shows. */
export function loadErrorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Failed to load inspiration';
}
