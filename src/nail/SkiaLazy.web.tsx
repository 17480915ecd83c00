import { LoadSkiaWeb, WithSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import type { ComponentType } from 'react';

import type { SkiaLazyProps } from './SkiaLazy';

export type { SkiaLazyProps } from './SkiaLazy';

// canvaskit.wasm is copied into public/ at install and served from the site's root.
const opts = { locateFile: (file: string) => `/${file}` };

/** Loads CanvasKit once, then the component that draws with Skia. */
export function SkiaLazy<P extends object>({ load, props, fallback = null }: SkiaLazyProps<P>) {
  return (
    <WithSkiaWeb
      opts={opts}
      getComponent={load as () => Promise<{ default: ComponentType<unknown> }>}
      componentProps={props}
      fallback={fallback}
    />
  );
}

/** Loads CanvasKit and then a Skia component's module ahead of its first mount. */
export function preloadSkia<P extends object>(
  load: SkiaLazyProps<P>['load'],
): Promise<{ default: ComponentType<P> }> {
  return LoadSkiaWeb(opts).then(load);
}
