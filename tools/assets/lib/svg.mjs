// SVG text is the drawing language of the icon, loader, stencil, jewel and flower families;
// resvg rasterises it (same bytes on every run).
import { Resvg } from '@resvg/resvg-js';

/** Rasterises an SVG document to PNG bytes, `width` pixels wide (height follows the viewBox). */
export function rasterise(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  });
  return r.render().asPng();
}

/** Rounds for compact, stable SVG text. */
export const f = (n) => (Math.round(n * 100) / 100).toString();
