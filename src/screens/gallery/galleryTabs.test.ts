/*
 * Checks how a route parameter picks a tab, how designs, favourites and job rows become the
 * preview's photo sets, and which job rows get a tile in the AI tab. The inputs are plain rows and
 * a made-up address function. The last test also needs a submit still under way, because the row
 * alone can't tell such a job from one that was left behind.
 */
import type { ManicureIndexEntry } from '@/services/manicures/manicureDocument';
import type { TryOnJobRow } from '@/services/tryon/tryonJobs';

import { trackTryOnSubmit } from '@/services/tryon/tryOnSubmits';

import { listedTryOnJobs, photoSets, tabFromParam } from './galleryTabs';

describe('the gallery tab parameter', () => {
  // Names match in any letter case, and an array counts by its first entry. Null means that the
  // current tab stays.
  it.each([
    ['ALL', 'designs'],
    ['designs', 'designs'],
    ['Ai', 'ai_tryon'],
    ['ai_tryon', 'ai_tryon'],
    [['favorites', 'designs'], 'favorites'],
    ['', null],
    ['settings', null],
    [undefined, null],
  ])('%p selects %p', (param, tab) => {
    expect(tabFromParam(param)).toBe(tab);
  });
});

describe("the preview's photo sets", () => {
  const design = (id: string, isFavorite: boolean) =>
    ({
      id,
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
      imageUri: `file:///documents/manicures/${id}/handPreview.png`,
      nailShape: 'almond',
      handModelId: 'model1',
      isFavorite,
    }) as ManicureIndexEntry;
  // A row has a hand path here only when it has a result, so a before picture can be traced to the
  // row it came from.
  const job = (id: string, status: string, result: string | null): TryOnJobRow => ({
    id,
    status,
    result_path: result,
    hand_path: result ? `hands/${id}.jpg` : null,
    created_at: '2026-01-01T00:00:00.000Z',
    progress_stage: null,
    error_message: null,
  });
  // No address can be formed for the "lost/" path.
  const url = (path: string) => (path.startsWith('lost/') ? null : `https://b.test/${path}`);
  const index = [design('m_2', true), design('m_1', false), design('m_0', true)];
  // Only j2 can become a photo: j3 isn't completed, j1 has no result path, and no address can be
  // formed for j0.
  const jobs = [
    job('j3', 'processing', null),
    job('j2', 'completed', 'out/j2.png'),
    job('j1', 'completed', null),
    job('j0', 'completed', 'lost/j0.png'),
  ];
  const ids = (photos: { id: string }[]) => photos.map((photo) => photo.id);

  it('lists favourite designs first, then favourite try-ons oldest first', () => {
    // "out/old.png" has no job row and is still listed, since favourites are kept by path.
    // "lost/x.png" drops out for want of an address. The try-ons keep the order of the favourites
    // list.
    const sets = photoSets(index, ['out/old.png', 'out/j2.png', 'lost/x.png'], jobs, url);
    expect(ids(sets.D)).toEqual(['m_2', 'm_1', 'm_0']);
    expect(ids(sets.F)).toEqual(['m_2', 'm_0', 'out/old.png', 'out/j2.png']);
    expect(ids(sets.A)).toEqual(['out/j2.png']);
  });

  it("gives a favourite try-on its before picture only once its job's row is loaded", () => {
    const before = (loaded: TryOnJobRow[]) =>
      photoSets([], ['out/j2.png'], loaded, url).F.map((photo) => photo.beforeImagePath);
    // Without the row the favourite itself remains, with null as its before picture.
    expect(before([])).toEqual([null]);
    expect(before(jobs)).toEqual(['hands/j2.jpg']);
  });

  it('hands a result of the AI tab back with its job, hand and favourite state', () => {
    // The id is the result path, not the job's id, so the same picture has one id in both the
    // favourites and the AI set.
    expect(photoSets([], ['out/j2.png'], jobs, url).A[0]).toEqual({
      kind: 'tryon',
      id: 'out/j2.png',
      imageUri: 'https://b.test/out/j2.png',
      isFavorite: true,
      resultPath: 'out/j2.png',
      jobId: 'j2',
      handPath: 'hands/j2.jpg',
      beforeImagePath: 'hands/j2.jpg',
    });
  });
});

describe("the AI tab's tiles", () => {
  const row = (id: string, status: string): TryOnJobRow => ({
    id,
    status,
    result_path: status === 'completed' ? `u/${id}.jpg` : null,
    hand_path: `u/${id}/hand.jpg`,
    created_at: '2026-01-01T00:00:00.000Z',
    progress_stage: null,
    error_message: status === 'failed' ? 'The compositor gave up' : null,
  });

  it('list jobs on their way, results and failures; not a job a cut-off start left behind', async () => {
    // The promise stays open until sent() is called, which keeps the submit of "j-sending" under
    // way while the list is read.
    let sent!: () => void;
    const submit = trackTryOnSubmit('j-sending', () => new Promise<void>((r) => (sent = r)));
    const jobs = [
      row('j-sending', 'awaiting_upload'),
      row('j-left', 'awaiting_upload'),
      row('j-queued', 'queued'),
      row('j-processing', 'processing'),
      row('j-done', 'completed'),
      row('j-failed', 'failed'),
      row('j-odd', 'cancelled'),
    ];
    // Both "awaiting_upload" rows have the same status; only the tracked submit lets "j-sending"
    // through. "j-odd" is neither pending, completed nor failed.
    expect(listedTryOnJobs(jobs).map((job) => job.id)).toEqual([
      'j-sending',
      'j-queued',
      'j-processing',
      'j-done',
      'j-failed',
    ]);
    sent();
    await submit;
    // The rows haven't changed. Once the submit has settled, "j-sending" counts as left behind
    // too.
    expect(listedTryOnJobs(jobs).map((job) => job.id)).not.toContain('j-sending');
  });
});
