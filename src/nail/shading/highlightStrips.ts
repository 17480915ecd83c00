/*
 * Turns nail bounds into the outlines of three highlight bands. Each band is a row of fractions in
 * a table, which is scaled to the bounds and then traced as a closed path with two curved sides.
 * Because everything is relative to width and height, the bands keep their place on a nail of any
 * size.
 */
import { Skia, type SkPath } from '@shopify/react-native-skia';

import type { NailBounds } from '../finish/types';

export type HighlightStripSpec = {
  topY: number;
  bottomY: number;
  leftTopX: number;
  leftBottomX: number;
  rightTopX: number;
  rightBottomX: number;
  /** Outward bow of both long sides. */
  curveX: number;
};

/** A band whose long sides bow outward, more near the top than near the bottom. */
export function makeHighlightStrip(spec: HighlightStripSpec): SkPath {
  const { topY, bottomY, leftTopX, leftBottomX, rightTopX, rightBottomX, curveX } = spec;
  const H = bottomY - topY;
  const path = Skia.PathBuilder.Make();
  path.moveTo(leftTopX, topY);
  // Left side, downward. The curve is only pulled toward its control points, so the actual bow is
  // smaller than curveX.
  path.cubicTo(
    leftTopX - curveX,
    topY + 0.28 * H,
    leftBottomX - 0.5 * curveX,
    topY + 0.78 * H,
    leftBottomX,
    bottomY,
  );
  path.lineTo(rightBottomX, bottomY);
  // The right side is traced back upward, so the lower control point, with half the bow, comes
  // first.
  path.cubicTo(
    rightBottomX + 0.5 * curveX,
    topY + 0.78 * H,
    rightTopX + curveX,
    topY + 0.28 * H,
    rightTopX,
    topY,
  );
  path.close();
  return path.detach();
}

type StripRow = {
  top: number;
  bottom: number;
  topCentre: number;
  bottomCentre: number;
  /**
   * Half widths, measured to each side of the centre: 0.09 makes a band 18% of the nail's width.
   */
  topHalf: number;
  bottomHalf: number;
  curve: number;
};

// Fractions of the bounds: a broad left band, a narrow right band and its bright core.
const STRIPS: Record<'left' | 'right' | 'rightCore', StripRow> = {
  left: {
    top: 0.1,
    bottom: 0.9,
    topCentre: 0.22,
    bottomCentre: 0.3,
    topHalf: 0.09,
    bottomHalf: 0.06,
    curve: 0.08,
  },
  right: {
    top: 0.08,
    bottom: 0.86,
    topCentre: 0.74,
    bottomCentre: 0.66,
    topHalf: 0.026,
    bottomHalf: 0.007,
    curve: 0.06,
  },
  rightCore: {
    top: 0.1,
    bottom: 0.8,
    topCentre: 0.74,
    bottomCentre: 0.66,
    topHalf: 0.01,
    bottomHalf: 0.003,
    curve: 0.04,
  },
};

export type HighlightPaths = {
  highlightLeftPath: SkPath;
  highlightRightPath: SkPath;
  highlightRightCorePath: SkPath;
};

/**
 * For the right row on a 100 by 200 box at the origin, y runs from 16 to 172, and x spans 71.4 to
 * 76.6 at the top.
 */
function strip({ x, y, width: w, height: h }: NailBounds, row: StripRow): SkPath {
  return makeHighlightStrip({
    topY: y + row.top * h,
    bottomY: y + row.bottom * h,
    leftTopX: x + (row.topCentre - row.topHalf) * w,
    rightTopX: x + (row.topCentre + row.topHalf) * w,
    leftBottomX: x + (row.bottomCentre - row.bottomHalf) * w,
    rightBottomX: x + (row.bottomCentre + row.bottomHalf) * w,
    curveX: row.curve * w,
  });
}

export function makeHighlightPaths(bounds: NailBounds): HighlightPaths {
  // Written as a negation so that NaN sizes also end here; the empty paths draw nothing.
  if (!(bounds.width > 0 && bounds.height > 0)) {
    return {
      highlightLeftPath: Skia.Path.Make(),
      highlightRightPath: Skia.Path.Make(),
      highlightRightCorePath: Skia.Path.Make(),
    };
  }
  return {
    highlightLeftPath: strip(bounds, STRIPS.left),
    highlightRightPath: strip(bounds, STRIPS.right),
    highlightRightCorePath: strip(bounds, STRIPS.rightCore),
  };
}
