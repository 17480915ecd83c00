import { rect, type CanvasRef } from '@shopify/react-native-skia';
import { useEffect, useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { runOnJS, runOnUI } from 'react-native-reanimated';

import { usableBackground, usablePattern } from '../NailDrawing';
import { exportRect, type NailFit } from '../nailGeometry';
import { readLiveTransform, withPlacement, type LiveTransform, type Placement } from '../placement';
import type { BackgroundImageInstance, NailJewelInstance, NailPatternInstance } from '../types';
import { useLatestRef } from '../useLatestRef';

export type NailPainterHandle = {
  exportPngBytes(): Uint8Array | null;
  getPatternSnapshot(): NailPatternInstance | null;
  getPatternSnapshotAsync(): Promise<NailPatternInstance | null>;
  getBackgroundImageSnapshot(): BackgroundImageInstance | null;
  getBackgroundImageSnapshotAsync(): Promise<BackgroundImageInstance | null>;
  getJewelsSnapshot(): NailJewelInstance[];
  getJewelsSnapshotAsync(): Promise<NailJewelInstance[]>;
};

type Family = 'pattern' | 'background' | 'jewels';

export type HandleSources = {
  canvasRef: RefObject<CanvasRef | null>;
  fit: NailFit;
  width: number;
  height: number;
  latestPattern: { current: NailPatternInstance | undefined };
  latestBackground: { current: BackgroundImageInstance | undefined };
  latestVisibleJewels: { current: readonly NailJewelInstance[] };
  latestSelection: { current: string | null };
  live: Record<Family, LiveTransform>;
};

/**
 * The painter's handle: export, and snapshots with the live placements. The asynchronous ones
 * read the live values on the UI thread; each family's replies come back in the order of the
 * calls and settle its queue of waiting calls oldest first.
 */
export function usePainterHandle(ref: Ref<NailPainterHandle> | undefined, sources: HandleSources) {
  const latest = useLatestRef(sources);
  // One queue of waiting calls per family, touched on the script thread only. A reply settles
  // the oldest waiting call of its family; one that finds none does nothing.
  const [{ queues, replyOf }] = useState(() => {
    const waiting: Record<Family, ((p: Placement) => void)[]> = {
      pattern: [],
      background: [],
      jewels: [],
    };
    const onLiveTransformReady = (family: Family) => (p: Placement) => waiting[family].shift()?.(p);
    return {
      queues: waiting,
      replyOf: {
        pattern: onLiveTransformReady('pattern'),
        background: onLiveTransformReady('background'),
        jewels: onLiveTransformReady('jewels'),
      },
    };
  });

  // Snapshots still pending when the painter goes settle with the latest values: the editor
  // awaits them before saving.
  useEffect(() => {
    return () => {
      // The latest values at unmount are the point, not those at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const { live } = latest.current;
      for (const family of ['pattern', 'background', 'jewels'] as const) {
        const reading = readLiveTransform(live[family]);
        queues[family].splice(0).forEach((resolve) => resolve(reading));
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    (): NailPainterHandle => {
      const request = (family: Family) =>
        new Promise<Placement>((resolve) => {
          queues[family].push(resolve);
          const live = latest.current.live[family];
          const reply = replyOf[family];
          runOnUI(() => {
            'worklet';
            runOnJS(reply)(readLiveTransform(live));
          })();
        });
      const now = (family: Family) => readLiveTransform(latest.current.live[family]);
      const selected = () => {
        const { latestVisibleJewels, latestSelection } = latest.current;
        const list = latestVisibleJewels.current;
        const id = latestSelection.current;
        return { list, index: id == null ? -1 : list.findIndex((jewel) => jewel.id === id) };
      };
      const jewelsWith = (list: readonly NailJewelInstance[], index: number, p: Placement) =>
        list.map((jewel, i) => (i === index ? withPlacement(jewel, p) : jewel));
      const pattern = () => usablePattern(latest.current.latestPattern.current);
      const background = () => usableBackground(latest.current.latestBackground.current);

      return {
        exportPngBytes() {
          try {
            const { canvasRef, fit, width, height } = latest.current;
            const canvas = canvasRef.current;
            if (!canvas) return null;
            const r = exportRect(fit, width, height);
            const image = canvas.makeImageSnapshot(rect(r.x, r.y, r.width, r.height));
            return image ? image.encodeToBytes() : null;
          } catch {
            return null;
          }
        },
        getPatternSnapshot() {
          const record = pattern();
          return record ? withPlacement(record, now('pattern')) : null;
        },
        async getPatternSnapshotAsync() {
          const record = pattern();
          return record ? withPlacement(record, await request('pattern')) : null;
        },
        getBackgroundImageSnapshot() {
          const record = background();
          return record ? withPlacement(record, now('background')) : null;
        },
        async getBackgroundImageSnapshotAsync() {
          const record = background();
          return record ? withPlacement(record, await request('background')) : null;
        },
        getJewelsSnapshot() {
          const { list, index } = selected();
          if (index < 0) return list as NailJewelInstance[];
          return jewelsWith(list, index, now('jewels'));
        },
        async getJewelsSnapshotAsync() {
          const { list, index } = selected();
          if (index < 0) return list as NailJewelInstance[];
          return jewelsWith(list, index, await request('jewels'));
        },
      };
    },
    // Everything is read through refs, so the handle never goes stale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
