// Stands in for Skia's <Canvas> in Node: keeps its children in a scene of its own and draws it
// on request, so a painter's handle can snapshot and export as it does on a device.
// Imported by path: this module is part of the mock of the package itself.
import { Skia } from '@shopify/react-native-skia/lib/module/skia';
import type { SkRect } from '@shopify/react-native-skia/lib/module/skia/types';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';

type Props = { children?: ReactNode; style?: unknown; ref?: Ref<unknown> };

/** Every mounted test canvas, newest last, for tests that look at what is on screen. */
export const mountedCanvases: { draw(): ReturnType<typeof snapshotOf> }[] = [];

function snapshotOf(root: SkiaSGRoot, width: number, height: number, rect?: SkRect) {
  const surface = Skia.Surface.MakeOffscreen(width, height);
  if (!surface) return null;
  root.drawOnCanvas(surface.getCanvas());
  surface.flush();
  return rect ? surface.makeImageSnapshot(rect) : surface.makeImageSnapshot();
}

export function TestCanvas({ children, style, ref }: Props) {
  // The headless scene takes the same API object under its own module's types.
  const root = useMemo(() => new SkiaSGRoot(Skia as never), []);
  const flat = StyleSheet.flatten(style as never) as
    { width?: number; height?: number } | undefined;
  const width = Number(flat?.width ?? 0);
  const height = Number(flat?.height ?? 0);
  useLayoutEffect(() => {
    root.render(children);
  }, [children, root]);
  useEffect(() => {
    const entry = { draw: () => snapshotOf(root, width, height) };
    mountedCanvases.push(entry);
    return () => {
      mountedCanvases.splice(mountedCanvases.indexOf(entry), 1);
      root.unmount();
    };
  }, [root, width, height]);
  useImperativeHandle(ref, () => ({
    makeImageSnapshot: (rect?: SkRect) => snapshotOf(root, width, height, rect),
    makeImageSnapshotAsync: async (rect?: SkRect) => snapshotOf(root, width, height, rect),
  }));
  return null;
}
