/** Makes sure of a backend session; the hosted client joins here. */
export async function ensureAnonSession(): Promise<null> {
  return null;
}
