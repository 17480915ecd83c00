/*
 * Runs startTryOn against mocked navigation, toasts, pictures and network client, and checks what
 * the user sees and which calls go out. The design helper builds an input that passes the checks,
 * and each test spoils one part of it or makes one mock fail. The client mock imitates the
 * deletion of a job whose upload failed, so the tests can tell whether a job is left behind. The
 * register of running submits is the real one, not a mock.
 */
import { router } from 'expo-router';

import { toast } from '@/components/AppToaster';
import * as client from '@/services/tryon/tryonClient';
import { isSubmittingTryOn } from '@/services/tryon/tryOnSubmits';

import {
  NO_HAND_PHOTO_TOAST,
  NO_REFERENCE_TOAST,
  NO_TRY_ON_REFERENCE_TOAST,
  START_FAILED_TOAST,
  STARTED_TOAST,
  startTryOn,
  SUBMIT_FAILED_TOAST,
  type TryOnStartInput,
} from './startTryOn';
import { cropManicureReferenceForTryOn } from './tryOnPictures';

// Only dismissTo exists here, so a call to another router method would throw and fail the test.
jest.mock('expo-router', () => ({ router: { dismissTo: jest.fn() } }));
jest.mock('@/components/AppToaster', () => ({
  toast: { success: jest.fn(), error: jest.fn(), warning: jest.fn() },
}));
// The suffix shows in the upload assertions which pictures went through compression.
jest.mock('@/services/pictures/imageCompression', () => ({
  compressImage: jest.fn(async (uri: string) => `${uri}#compressed`),
}));
// The cut-out gets its result in beforeEach, while a resolved source is simply handed back
// unchanged.
jest.mock('./tryOnPictures', () => ({
  cropManicureReferenceForTryOn: jest.fn(),
  fetchArrayBuffer: jest.fn(),
  resolveImageSourceUri: jest.fn(async (source: string) => source),
}));
// Jest hoists this call above the imports, so the factory builds its job itself and exports it for
// the tests.
jest.mock('@/services/tryon/tryonClient', () => {
  const job = {
    jobId: 'job-1',
    inputBucket: 'tryon-inputs',
    referencePath: 'u/job-1/reference.jpg',
    handPath: 'u/job-1/hand.jpg',
  };
  // Named outside the returned object so that the job creation below can call the very mock the
  // tests count.
  const deleteTryOnJob = jest.fn(async (_jobId: string) => {});
  return {
    job,
    deleteTryOnJob,
    createTryOnJob: jest.fn(async () => job),
    uploadTryOnInput: jest.fn(async () => {}),
    uploadTryOnInputBytes: jest.fn(async () => {}),
    submitOrDeleteTryOnJob: jest.fn(async () => ({ jobId: job.jobId, status: 'queued' })),
    // As the real client: a job whose pictures could not be put in place is deleted again.
    createTryOnJobWithInputs: jest.fn(async (upload: (j: typeof job) => Promise<void>) => {
      // Fetched from the mocked module at call time, because the object being built here has no
      // name to refer to. A rejection set by a test surfaces at this point, before the try, so no
      // deletion follows.
      const created = await (jest
        .requireMock('@/services/tryon/tryonClient')
        .createTryOnJob() as Promise<typeof job>);
      try {
        await upload(created);
      } catch (error) {
        // The error is thrown again after the deletion, so startTryOn still learns that the start
        // failed.
        await deleteTryOnJob(created.jobId);
        throw error;
      }
      return created;
    }),
    toSimpleTryOnError: jest.fn(async (error: unknown, where: string) => ({
      type: 'Error',
      error: String(error),
      where,
    })),
    publicInspoUrl: jest.fn(),
    guessContentTypeFromPath: jest.fn(() => 'image/jpeg'),
  };
});

/**
 * The cast gives the mocked client's functions their jest.Mock methods and exposes the extra `job`
 * field.
 */
const mocked = client as unknown as Record<string, jest.Mock> & { job: { jobId: string } };
const crop = cropManicureReferenceForTryOn as jest.Mock;

/**
 * The base is a saved design with a hand photo and no cut-out yet, so an unchanged input goes the
 * whole way. `extra` is spread last and overrides it.
 */
function design(extra: Partial<TryOnStartInput> = {}): TryOnStartInput {
  return {
    shownReference: 'file:///documents/manicures/m_1_a/handPreview.png',
    isDesign: true,
    isInspiration: false,
    hasTryOnReference: true,
    handModelId: 'model1',
    handPhotoUri: 'file:///documents/hand.jpg',
    croppedReference: null,
    setCroppedReference: jest.fn(),
    setStarting: jest.fn(),
    ...extra,
  };
}

/**
 * Builds the argument list of a toast call, title first and options second, to be spread into the
 * assertion.
 */
const closable = (content: { title: string; description: string }) => [
  content.title,
  { description: content.description, closeButton: true },
];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mocks above. The
  // cut-out's result is set afresh on the next line.
  jest.clearAllMocks();
  crop.mockResolvedValue('file:///cache/cut.jpg');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('starting a try-on', () => {
  it.each([
    ['no reference', { shownReference: null }, NO_REFERENCE_TOAST],
    [
      'an inspiration without a try-on reference',
      { isDesign: false, isInspiration: true, hasTryOnReference: false },
      NO_TRY_ON_REFERENCE_TOAST,
    ],
    ['no hand photo', { handPhotoUri: null }, NO_HAND_PHOTO_TOAST],
  ])('with %s warns and sends nothing', async (_name, change, expected) => {
    // Each row breaks one condition of an otherwise complete input, so the toast can be traced to
    // that condition.
    await startTryOn(design(change as Partial<TryOnStartInput>));
    expect(toast.warning).toHaveBeenCalledWith(...closable(expected));
    expect(mocked.createTryOnJob).not.toHaveBeenCalled();
  });

  it('cuts the design out, uploads both pictures, returns to the gallery, then submits', async () => {
    const input = design();
    await startTryOn(input);
    expect(crop).toHaveBeenCalledWith(input.shownReference, 'model1');
    expect(input.setCroppedReference).toHaveBeenCalledWith('file:///cache/cut.jpg');
    // The order counts as well: reference first, then hand. The reference is the compressed
    // cut-out, while the hand photo goes up under its own URI without compression in this step.
    expect(mocked.uploadTryOnInput.mock.calls.map(([c]) => [c.path, c.uri])).toEqual([
      ['u/job-1/reference.jpg', 'file:///cache/cut.jpg#compressed'],
      ['u/job-1/hand.jpg', 'file:///documents/hand.jpg'],
    ]);
    expect(toast.success).toHaveBeenCalledWith(...closable(STARTED_TOAST));
    expect(router.dismissTo).toHaveBeenCalledWith({ pathname: '/gallery', params: { tab: 'ai' } });
    expect(mocked.submitOrDeleteTryOnJob).toHaveBeenCalledWith('job-1');
    // Exactly two calls: the loader goes on once and comes off once.
    expect((input.setStarting as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  // The last value of a row says whether a job existed when the failure struck. A failed create
  // leaves nothing to delete, while a failed upload must lead to exactly one deletion.
  it.each([
    [
      'the session or the create',
      () => mocked.createTryOnJob.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      false,
    ],
    [
      'the reference upload',
      () => mocked.uploadTryOnInput.mockRejectedValueOnce(new Error('timed out')),
      true,
    ],
    [
      'the hand upload',
      () =>
        mocked.uploadTryOnInput
          .mockResolvedValueOnce(undefined)
          .mockRejectedValueOnce(new Error('413')),
      true,
    ],
  ])(
    'that fails at %s says so, stays on the screen and leaves no job',
    async (_name, fail, created) => {
      // Queues the failure before the start. In the hand upload row the first upload succeeds and
      // the second rejects, so the failure falls on the hand photo.
      fail();
      const input = design();
      await startTryOn(input);
      expect(toast.error).toHaveBeenCalledWith(...closable(START_FAILED_TOAST));
      expect(toast.success).not.toHaveBeenCalled();
      expect(router.dismissTo).not.toHaveBeenCalled();
      expect(mocked.submitOrDeleteTryOnJob).not.toHaveBeenCalled();
      expect(mocked.deleteTryOnJob).toHaveBeenCalledTimes(created ? 1 : 0);
      // The loader has to come off after a failure too, or the user could not try again.
      expect((input.setStarting as jest.Mock).mock.calls).toEqual([[true], [false]]);
    },
  );

  it('whose cut-out fails uploads the uncut picture; a retry with the cut-out held cuts nothing', async () => {
    crop.mockRejectedValueOnce(new Error('manipulator gone'));
    const input = design();
    await startTryOn(input);
    // A failed cut-out is not reported as held, so a later start would try to cut again.
    expect(input.setCroppedReference).not.toHaveBeenCalled();
    expect(mocked.uploadTryOnInput.mock.calls[0][0].uri).toBe(`${input.shownReference}#compressed`);
    expect(router.dismissTo).toHaveBeenCalled();

    // Forgets the calls of the first start, so the assertions below count the second alone.
    jest.clearAllMocks();
    await startTryOn(design({ croppedReference: 'file:///cache/held.jpg' }));
    expect(crop).not.toHaveBeenCalled();
    expect(mocked.uploadTryOnInput.mock.calls[0][0].uri).toBe('file:///cache/held.jpg#compressed');
  });

  it('counts the job as being submitted until the submit fails, then tells the user', async () => {
    // The promise executor runs at once, so `fail` is set before startTryOn is called. The `!`
    // tells TypeScript as much.
    let fail!: (error: Error) => void;
    mocked.submitOrDeleteTryOnJob.mockReturnValueOnce(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    // Resolves although the submit is still pending, which shows that startTryOn does not wait for
    // it.
    await startTryOn(design());
    expect(isSubmittingTryOn('job-1')).toBe(true);
    fail(new Error('Failed to fetch'));
    // A timer fires after the queued promise callbacks, so the rejection has been handled before
    // the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isSubmittingTryOn('job-1')).toBe(false);
    expect(toast.error).toHaveBeenCalledWith(...closable(SUBMIT_FAILED_TOAST));
  });
});
