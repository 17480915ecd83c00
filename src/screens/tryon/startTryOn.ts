import { router } from 'expo-router';

import { toast } from '@/components/AppToaster';
import { compressImage } from '@/services/pictures/imageCompression';
import type { PictureSource } from '@/services/pictures/pictureSource';
import {
  getLocalInspoTryOnRefSource,
  getLocalTryOnIdeaRefSource,
} from '@/services/tryon/inspoIdeas';
import type { CreatedTryOnJob } from '@/services/tryon/tryonClient';
import { trackTryOnSubmit } from '@/services/tryon/tryOnSubmits';

import {
  cropManicureReferenceForTryOn,
  fetchArrayBuffer,
  resolveImageSourceUri,
} from './tryOnPictures';

// The Try On button's action: a job at the backend with both pictures in place, then back to
// the gallery's try-on tab while the submit runs on; the gallery follows the job from there.

export const NO_REFERENCE_TOAST = {
  title: 'Open Try On from a design or inspo',
  description: 'Open a design (Gallery) or an inspo image and tap Try On.',
};
export const NO_TRY_ON_REFERENCE_TOAST = {
  title: 'No try-on reference yet',
  description: "This inspiration image doesn't have a try-on reference configured.",
};
export const NO_HAND_PHOTO_TOAST = {
  title: 'Add a hand photo',
  description: 'Tap “Upload photo” and take a clear photo of your hand.',
};
const TRY_AGAIN =
  'Please try again in a moment. If it keeps happening, check your internet connection.';
export const STARTED_TOAST = {
  title: 'Try-on started',
  description: 'Your new nail look is on the way 💅 Check your Gallery in a moment',
};
export const START_FAILED_TOAST = { title: "Couldn't start try-on", description: TRY_AGAIN };
export const SUBMIT_FAILED_TOAST = { title: 'Try-on failed', description: TRY_AGAIN };

/** What the flow reads of the try-on screen, and the state it writes back. */
export interface TryOnStartInput {
  shownReference: PictureSource;
  isDesign: boolean;
  isInspiration: boolean;
  hasTryOnReference: boolean;
  inspoId?: string;
  inspoRefPath?: string;
  handModelId: string;
  handPhotoUri: string | null;
  /** The design's cut-out, when the screen holds one. */
  croppedReference: string | null;
  setCroppedReference: (uri: string) => void;
  /** Busy and starting, set and cleared together. */
  setStarting: (starting: boolean) => void;
}

/**
 * Marks a step of a try-on on the platform's performance timeline ("tryon:<step>"), where
 * the browser benchmark reads the split of a start; nothing in the app reads them.
 */
export function markTryOnStep(step: string, detail?: Record<string, unknown>) {
  try {
    globalThis.performance?.mark?.(`tryon:${step}`, { detail });
  } catch {
    // No timeline on this platform.
  }
}

const closable = (content: { title: string; description: string }) =>
  [content.title, { description: content.description, closeButton: true }] as const;

/** The first check that stops the start, as its toast; null when the start may go on. */
export function startBlocker(input: TryOnStartInput) {
  if (!input.shownReference) return NO_REFERENCE_TOAST;
  if (input.isInspiration && !input.hasTryOnReference) return NO_TRY_ON_REFERENCE_TOAST;
  if (!input.handPhotoUri) return NO_HAND_PHOTO_TOAST;
  return null;
}

type Client = typeof import('@/services/tryon/tryonClient');

async function uploadReference(client: Client, job: CreatedTryOnJob, input: TryOnStartInput) {
  const target = { bucket: job.inputBucket, path: job.referencePath };
  if (input.isInspiration && input.inspoRefPath) {
    const url = client.publicInspoUrl(input.inspoRefPath);
    if (!url) throw new Error('Missing inspo reference URL');
    const bytes = await fetchArrayBuffer(url);
    markTryOnStep('reference-ready');
    await client.uploadTryOnInputBytes({
      ...target,
      bytes,
      contentType: client.guessContentTypeFromPath(input.inspoRefPath),
    });
    return;
  }
  let prepared: string;
  if (input.isInspiration) {
    if (!input.inspoId) throw new Error('Missing inspo try-on reference');
    const source =
      getLocalInspoTryOnRefSource(input.inspoId) ?? getLocalTryOnIdeaRefSource(input.inspoId);
    if (!source) throw new Error('Missing local inspo try-on reference');
    const uri = await resolveImageSourceUri(source as PictureSource);
    prepared = await compressImage(uri, { maxWidth: 1280, quality: 0.85 });
  } else {
    let cut = input.croppedReference;
    if (!cut) {
      const uri = await resolveImageSourceUri(input.shownReference);
      try {
        markTryOnStep('crop-start');
        cut = await cropManicureReferenceForTryOn(uri, input.handModelId);
        markTryOnStep('crop-end');
        input.setCroppedReference(cut);
      } catch (error) {
        console.warn('Crop failed; continuing with original reference:', error);
        cut = await resolveImageSourceUri(input.shownReference);
      }
    }
    prepared = await compressImage(cut, { maxWidth: 1280, quality: 0.8 });
  }
  markTryOnStep('reference-ready');
  await client.uploadTryOnInput({ ...target, uri: prepared });
}

/**
 * Runs the start. The caller keeps one running at a time (its busy flag); `input` is read
 * once, at the start.
 */
export async function startTryOn(input: TryOnStartInput): Promise<void> {
  const blocker = startBlocker(input);
  if (blocker) {
    toast.warning(...closable(blocker));
    return;
  }
  input.setStarting(true);
  markTryOnStep('press');
  // The backend client is loaded when first needed: the web build fetches it apart.
  let client: Client | undefined;
  try {
    client = await import('@/services/tryon/tryonClient');
    const loaded = client;
    const job = await loaded.createTryOnJobWithInputs(async (created) => {
      markTryOnStep('created', { jobId: created.jobId });
      await uploadReference(loaded, created, input);
      markTryOnStep('reference-uploaded');
      await loaded.uploadTryOnInput({
        bucket: created.inputBucket,
        path: created.handPath,
        uri: input.handPhotoUri!,
      });
      markTryOnStep('hand-uploaded');
    });
    // Not awaited: the submit outlives the screen; its failure reaches the user anywhere. It
    // is under way before the gallery first loads, which then lists the job as pending.
    const submitted = trackTryOnSubmit(job.jobId, () => loaded.submitOrDeleteTryOnJob(job.jobId));
    toast.success(...closable(STARTED_TOAST));
    router.dismissTo({ pathname: '/gallery', params: { tab: 'ai' } });
    submitted
      .then(() => markTryOnStep('submitted', { jobId: job.jobId }))
      .catch(async (error: unknown) => {
        const flat = await loaded.toSimpleTryOnError(error, 'TryOnScreen.startTryOn.submit');
        console.error('Try On submit failed:', flat);
        toast.error(...closable(SUBMIT_FAILED_TOAST));
      });
  } catch (error) {
    const plain = { type: 'Error', error: String(error), where: 'TryOnScreen.startTryOn' };
    const flat = client
      ? await client.toSimpleTryOnError(error, plain.where).catch(() => plain)
      : plain;
    console.error('Try On failed:', flat);
    toast.error(...closable(START_FAILED_TOAST));
  } finally {
    input.setStarting(false);
  }
}
