import { View, type ViewStyle } from 'react-native';

import { Loader } from '@/components/Loader';
import { SkiaLazy } from '@/nail/SkiaLazy';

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
