// canvaskit.wasm is copied into public/ at install and served from the site's root.
const opts = { locateFile: (file: string) => `/${file}` };

/**
 * Loads CanvasKit once for the page. Its loader (and CanvasKit's script) is imported here, on
 * demand, so the web entry carries neither.
 */
export function loadSkia(): Promise<void> {
  return import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb').then(({ LoadSkiaWeb }) =>
    LoadSkiaWeb(opts),
  );
}
