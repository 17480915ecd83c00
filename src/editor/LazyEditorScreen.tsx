import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Loader } from '@/components/Loader';
import { preloadSkia, SkiaLazy } from '@/nail/SkiaLazy';

const load = () => import('./EditorScreen');

const $screen: ViewStyle = { flex: 1 };
const $loading: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

/**
 * The editor tab: a plain view at once, the editor once the drawing library is ready (on the
 * web its first load fetches CanvasKit), with the app's loader meanwhile.
 */
export function LazyEditorScreen() {
  return (
    <View style={$screen} testID="screen-editor">
      <SkiaLazy
        load={load}
        props={{}}
        fallback={
          <View style={$loading} testID="editor-loading">
            <Loader />
          </View>
        }
      />
    </View>
  );
}

/** Runs `task` once the script thread is idle (Safari has no idle callbacks: soon after). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}

/**
 * Once the tabs have settled, fetches the drawing library and the editor in the background,
 * so the editor tab opens without the wait. A failure is left to the tab's own load.
 */
export function usePreloadEditorScreen() {
  useEffect(
    () =>
      whenIdle(() => {
        preloadSkia(load).catch(() => {});
      }),
    [],
  );
}
