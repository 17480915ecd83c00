/*
 * Checks how the answer of the backend's delete function becomes a result: no error or status 404
 * resolves to "deleted", another error is rejected as the same object. The function call and the
 * session are mocked.
 */
import { requestTryOnDeletion } from './tryonJobs';

const mockInvoke = jest.fn();
// Jest hoists this call above the imports, so the arrow reads mockInvoke when it is called, not
// when the factory runs.
jest.mock('@/services/supabase/client', () => ({
  supabase: { functions: { invoke: (...args: unknown[]) => mockInvoke(...args) } },
}));
jest.mock('@/services/supabase/anonSession', () => ({
  ensureAnonSession: jest.fn(async () => ({ user: { id: 'u1' } })),
}));

const functionsError = (status: number) =>
  Object.assign(new Error(`Edge Function returned ${status}`), { context: { status } });

describe('asking the backend to delete a try-on', () => {
  it.each([
    ['no error', { error: null }, 'deleted'],
    ['a 404 (already gone)', { error: functionsError(404) }, 'deleted'],
  ])('with %s counts as deleted', async (_name, answer, expected) => {
    mockInvoke.mockResolvedValueOnce(answer);
    await expect(requestTryOnDeletion({ jobId: 'j1' })).resolves.toBe(expected);
  });

  it.each([
    ['a 500', functionsError(500)],
    ['a lost connection', new TypeError('Failed to fetch')],
  ])('throws %s', async (_name, error) => {
    // The failure arrives as a resolved answer holding an error; requestTryOnDeletion has to throw
    // it itself.
    mockInvoke.mockResolvedValueOnce({ error });
    await expect(requestTryOnDeletion({ jobId: 'j1' })).rejects.toBe(error);
  });

  it('sends only the names it has', async () => {
    mockInvoke.mockResolvedValueOnce({ error: null });
    await requestTryOnDeletion({ jobId: 'j2', resultPath: '' });
    expect(mockInvoke).toHaveBeenLastCalledWith('tryon_delete_job', { body: { jobId: 'j2' } });
  });
});
