/*
 * Computes the box around SVG path data in two stages. The text is first split into commands and
 * numbers, then a loop walks those tokens with a moving pen and widens one shared box. Lines add
 * their ends, Bézier curves also add the points where x or y turns back, and arcs add sampled
 * points. Errors thrown while reading numbers are caught inside, so callers see malformed data
 * only as null.
 */
import type { NailBounds } from './types';

/**
 * The tight bounds of SVG path data (the box of the curves themselves, not of their control
 * points), without a canvas, so a thumbnail can be placed before anything draws. Null when the
 * text is not path data.
 */
export function svgPathTightBounds(d: string): NailBounds | null {
  const tokens = tokenize(d);
  if (!tokens || !tokens.length || typeof tokens[0] === 'number') return null;
  // Inverted infinities let the first point set all four sides, and reveal at the end that no
  // point was added.
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = (x: number, y: number) => {
    box.minX = Math.min(box.minX, x);
    box.maxX = Math.max(box.maxX, x);
    box.minY = Math.min(box.minY, y);
    box.maxY = Math.max(box.maxY, y);
  };

  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the smooth commands S and T.
  let lastCubic: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  let i = 0;
  let command = '';

  // Running out of tokens yields undefined, which throws as well, so "M 10" is rejected.
  const next = (): number => {
    const value = tokens[i++];
    if (typeof value !== 'number') throw new SyntaxError('number expected');
    return value;
  };
  const flag = (): number => {
    const value = next();
    if (value !== 0 && value !== 1) throw new SyntaxError('flag expected');
    return value;
  };

  try {
    while (i < tokens.length) {
      const token = tokens[i];
      if (typeof token === 'string') {
        command = token;
        i++;
        if (command === 'z' || command === 'Z') {
          // Closing moves the pen back to the subpath's start, and a following relative command
          // counts from there: after "m5 5 … z", "m 20 20" lands on 25, 25.
          x = startX;
          y = startY;
          lastCubic = lastQuad = null;
          continue;
        }
      } else if (!command || command === 'z' || command === 'Z') {
        // Numbers may repeat the previous command, but a close takes none.
        throw new SyntaxError('command expected');
      }
      const relative = command === command.toLowerCase();
      // Fixed before any number is read, so all pairs of a relative curve count from its start,
      // not from each other.
      const ox = relative ? x : 0;
      const oy = relative ? y : 0;
      let cubic: [number, number] | null = null;
      let quad: [number, number] | null = null;
      switch (command.toUpperCase()) {
        case 'M': {
          x = ox + next();
          y = oy + next();
          startX = x;
          startY = y;
          add(x, y);
          // Further pairs after a move are lines.
          command = relative ? 'l' : 'L';
          break;
        }
        case 'L':
          x = ox + next();
          y = oy + next();
          add(x, y);
          break;
        case 'H':
          x = ox + next();
          add(x, y);
          break;
        case 'V':
          y = oy + next();
          add(x, y);
          break;
        case 'C':
        case 'S': {
          const smooth = command.toUpperCase() === 'S';
          // S mirrors the previous second control point through the pen: pen (100, 0) and control
          // (100, -50) give (100, 50). Without a preceding C or S, the pen itself serves.
          const [c1x, c1y]: [number, number] = smooth
            ? lastCubic
              ? [2 * x - lastCubic[0], 2 * y - lastCubic[1]]
              : [x, y]
            : [ox + next(), oy + next()];
          const c2x = ox + next();
          const c2y = oy + next();
          const ex = ox + next();
          const ey = oy + next();
          // A root found for one axis still adds the whole point; it lies on the curve, so it
          // cannot widen the box wrongly.
          for (const t of cubicExtrema(x, c1x, c2x, ex).concat(cubicExtrema(y, c1y, c2y, ey))) {
            add(cubicAt(x, c1x, c2x, ex, t), cubicAt(y, c1y, c2y, ey, t));
          }
          add(ex, ey);
          cubic = [c2x, c2y];
          x = ex;
          y = ey;
          break;
        }
        case 'Q':
        case 'T': {
          const smooth = command.toUpperCase() === 'T';
          const control: [number, number] = smooth
            ? lastQuad
              ? [2 * x - lastQuad[0], 2 * y - lastQuad[1]]
              : [x, y]
            : [ox + next(), oy + next()];
          const [cx, cy] = control;
          const ex = ox + next();
          const ey = oy + next();
          for (const t of [quadExtremum(x, cx, ex), quadExtremum(y, cy, ey)]) {
            if (t !== null) add(quadAt(x, cx, ex, t), quadAt(y, cy, ey, t));
          }
          add(ex, ey);
          // For T this stores the mirrored point, so a chain of T commands keeps mirroring from
          // one to the next.
          quad = [cx, cy];
          x = ex;
          y = ey;
          break;
        }
        case 'A': {
          const rx = Math.abs(next());
          const ry = Math.abs(next());
          const angle = next();
          const large = flag();
          const sweep = flag();
          const ex = ox + next();
          const ey = oy + next();
          for (const [px, py] of arcPoints(x, y, rx, ry, angle, large, sweep, ex, ey)) add(px, py);
          x = ex;
          y = ey;
          break;
        }
        default:
          throw new SyntaxError(`unknown command ${command}`);
      }
      // Any command other than a curve of the same kind leaves null here, which stops S or T from
      // mirroring an outdated control point.
      lastCubic = cubic;
      lastQuad = quad;
    }
  } catch {
    // One bad token discards the whole result, including points already gathered.
    return null;
  }
  // Reached with no points by a lone "z", for example.
  if (!Number.isFinite(box.minX)) return null;
  return { x: box.minX, y: box.minY, width: box.maxX - box.minX, height: box.maxY - box.minY };
}

/**
 * The sticky flag matches only at lastIndex, so unknown characters fail instead of being skipped.
 */
const TOKEN = /\s*(?:([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?))\s*,?/y;

/** Commands and numbers; arc flags written together ("a1 1 0 011 1") come out as numbers too. */
function tokenize(d: string): (string | number)[] | null {
  const tokens: (string | number)[] = [];
  // The expression is shared between calls and a finished run leaves lastIndex at the end of its
  // text.
  TOKEN.lastIndex = 0;
  const text = d.trim();
  let inArc = false;
  let arcIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    while (/[\s,]/.test(text[TOKEN.lastIndex] ?? '')) TOKEN.lastIndex++;
    const at = TOKEN.lastIndex;
    if (at >= text.length) break;
    // The flags of an arc are single digits that need no separator.
    if (inArc && (arcIndex % 7 === 3 || arcIndex % 7 === 4) && /[01]/.test(text[at])) {
      // In "a20 10 0 010 40" the digits at positions 3 and 4 become flags 0 and 1, leaving 0 and
      // 40 as the end point. The remainder by 7 covers repeated arcs under one letter.
      tokens.push(Number(text[at]));
      arcIndex++;
      TOKEN.lastIndex = at + 1;
      continue;
    }
    const match = TOKEN.exec(text);
    if (!match) return null;
    if (match[1]) {
      tokens.push(match[1]);
      inArc = match[1] === 'a' || match[1] === 'A';
      arcIndex = 0;
    } else {
      tokens.push(Number(match[2]));
      arcIndex++;
    }
  }
  return tokens;
}

function cubicAt(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/** Where the curve's derivative is 0 inside (0, 1). */
function cubicExtrema(p0: number, p1: number, p2: number, p3: number): number[] {
  // Coefficients of the derivative divided by 3. For 0, -50, -50, 0 they are 0, 100 and -50, so t
  // = 0.5 and the curve reaches -37.5.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots: number[] = [];
  // Without a square term the equation is linear; dividing by 2a would blow up.
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) {
      const sq = Math.sqrt(disc);
      roots.push((-b + sq) / (2 * a), (-b - sq) / (2 * a));
    }
  }
  // The ends are left out because the caller adds the end point itself.
  return roots.filter((t) => t > 0 && t < 1);
}

function quadAt(p0: number, p1: number, p2: number, t: number): number {
  const u = 1 - t;
  return u * u * p0 + 2 * u * t * p1 + t * t * p2;
}

function quadExtremum(p0: number, p1: number, p2: number): number | null {
  const denominator = p0 - 2 * p1 + p2;
  if (Math.abs(denominator) < 1e-12) return null;
  // For 0, 100, 0 this is -100 / -200 = 0.5, where the curve reaches 50.
  const t = (p0 - p1) / denominator;
  return t > 0 && t < 1 ? t : null;
}

/** Points along an elliptical arc (endpoint form), dense enough for a bounding box. */
function arcPoints(
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  angleDeg: number,
  large: number,
  sweep: number,
  x2: number,
  y2: number,
): [number, number][] {
  // A zero radius means a straight line and equal ends draw nothing, so the end point suffices.
  if (rxIn === 0 || ryIn === 0 || (x1 === x2 && y1 === y2)) return [[x2, y2]];
  const phi = (angleDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  // Half the chord, turned into the ellipse's own axes.
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  let rx = rxIn;
  let ry = ryIn;
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  // The radii are too short to span the chord, so both grow by the same ratio. With radii 20 and
  // 10 and a vertical chord of 40, lambda is 4 and they become 40 and 20.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  // Two centres fit the chord; the flags pick one by sign. The clamp keeps rounding from putting a
  // negative number under the root.
  const factor = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (factor * rx * yp) / ry;
  const cyp = (-factor * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const start = Math.atan2((yp - cyp) / ry, (xp - cxp) / rx);
  let delta = Math.atan2((-yp - cyp) / ry, (-xp - cxp) / rx) - start;
  // The sweep flag sets the direction, so an angle of the wrong sign goes the other way round by a
  // full turn.
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  const points: [number, number][] = [];
  // Even for a full turn, a sample lies within 2.8 degrees of an extreme, an error of about 0.12%
  // of the radius.
  const steps = 64;
  for (let k = 1; k <= steps; k++) {
    const theta = start + (delta * k) / steps;
    const ex = rx * Math.cos(theta);
    const ey = ry * Math.sin(theta);
    points.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return points;
}
