/*
 * Expands compact rows into frozen template records once, when the module loads, and looks one up
 * by its id. Each row goes through `template`, which derives the id and title from the row's
 * number, fills in a missing position or scale, and adds the drawing colour, brush size and empty
 * stroke list that the designs share. Importers all receive the same objects, which is why they
 * are frozen at each level down to the pattern's position.
 */
import type { ImageSourcePropType } from 'react-native';

// The ready-made designs the home screen offers. Each row's design is a partial editor state;
// whoever applies one supplies the rest (second brush width from `brushSize`, the default
// photo brush, intensity 0.5, no picture, no jewels, pattern rotation 0).

export type PopularTemplatePattern = {
  /**
   * Present even for a design without a pattern of its own: such rows say `none` and still carry a
   * colour.
   */
  readonly id: string;
  /**
   * A hex colour with or without an alpha pair: both `#ffffff` and `#ffff8b80` occur, so a reader
   * has to accept six and eight digits.
   */
  readonly color: string;
  /**
   * Rows 14 and 11 set their own; the others get 0.5, 0.5.
   */
  readonly position: { readonly x: number; readonly y: number };
  readonly scale: number;
  /**
   * Either a number or no key at all, never a key holding undefined. An explicit 0 is kept and is
   * not the same as absent.
   */
  readonly rotation?: number;
};

/** A template's design: the fields of an editor state that its rows carry. */
export type PopularTemplateState = {
  readonly nailShape: string;
  /**
   * The rows run from 0.97 to 1.17, with 1 the usual value.
   */
  readonly nailLength: number;
  readonly drawColor: string;
  readonly brushSize: number;
  readonly backgroundColor: string;
  /**
   * Missing in rows 4, 8 and 9. `reset` is an id like the others here, not the lack of one.
   */
  readonly polishSelectedId?: string;
  /**
   * Only row 13 sets it, to 1. A row may name a polish without it, as row 10 does with `pearl`.
   */
  readonly polishIntensity?: number;
  readonly pattern: PopularTemplatePattern;
  /**
   * The element type `never` admits only an empty list, so a template cannot bring strokes.
   */
  readonly strokes: readonly never[];
};

export type PopularTemplate = {
  /**
   * Must be unique: the lookup returns the first match, so a second row with the same number could
   * not be found.
   */
  readonly id: string;
  readonly title: string;
  readonly previewSource: ImageSourcePropType;
  readonly editorState: PopularTemplateState;
};

/**
 * The short form a design is written in below. Its names differ from the editor state's, and
 * `template` is the one place that maps them.
 */
type Row = {
  /**
   * Source of both id and title: 14 gives `popular-template-14` and `Popular Template 14`.
   * Changing it changes the id that callers look up.
   */
  n: number;
  shape: string;
  length: number;
  /**
   * Becomes `backgroundColor`, not `drawColor`, which is the same for all rows.
   */
  color: string;
  polish?: string;
  intensity?: number;
  pattern: string;
  patternColor: string;
  position?: [number, number];
  scale?: number;
  /** Absent in three rows, as they were captured. */
  rotation?: number;
};

/**
 * The picture comes in as an argument because the bundler resolves `require` only from a literal
 * path; one built from `row.n` would not be bundled.
 */
function template(row: Row, previewSource: ImageSourcePropType): PopularTemplate {
  const [x, y] = row.position ?? [0.5, 0.5];
  // The test is against undefined, not truthiness, so the 0 of row 14 is kept while row 6, which
  // has no rotation, gets no key. Spreading an empty object adds nothing.
  const pattern: PopularTemplatePattern = {
    id: row.pattern,
    color: row.patternColor,
    position: Object.freeze({ x, y }),
    scale: row.scale ?? 1,
    ...(row.rotation !== undefined ? { rotation: row.rotation } : {}),
  };
  // An absent polish or intensity likewise leaves its key out, so spreading this state over an
  // editor state's defaults does not overwrite them with undefined.
  const editorState: PopularTemplateState = {
    nailShape: row.shape,
    nailLength: row.length,
    drawColor: '#10c4edff',
    brushSize: 8,
    backgroundColor: row.color,
    ...(row.polish !== undefined ? { polishSelectedId: row.polish } : {}),
    ...(row.intensity !== undefined ? { polishIntensity: row.intensity } : {}),
    pattern: Object.freeze(pattern),
    strokes: Object.freeze([]) as readonly never[],
  };
  // `Object.freeze` is shallow, so position, pattern, strokes and state are each frozen on their
  // own as well as this outer record.
  return Object.freeze({
    id: `popular-template-${row.n}`,
    title: `Popular Template ${row.n}`,
    previewSource,
    editorState: Object.freeze(editorState),
  });
}

/** The templates in display order. Read only: take copies of what you use. */
export const POPULAR_TEMPLATES: readonly PopularTemplate[] = Object.freeze([
  template(
    {
      n: 14,
      shape: 'taperedSquare',
      length: 1,
      color: '#f5cae0ff',
      polish: 'reset',
      pattern: 'topGradient',
      patternColor: '#ffffff',
      position: [0.4710552061539374, 0.7060185185185185],
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate14.png'),
  ),
  template(
    {
      n: 15,
      shape: 'taperedSquare',
      length: 0.97,
      color: '#920023',
      polish: 'reset',
      pattern: 'frenchLong',
      patternColor: '#ffffff',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate15.png'),
  ),
  template(
    {
      n: 12,
      shape: 'coffin',
      length: 1,
      color: '#500015',
      polish: 'sand',
      pattern: 'catEye',
      patternColor: '#ff0000',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate12.png'),
  ),
  template(
    {
      n: 6,
      shape: 'taperedSquare',
      length: 1,
      color: '#ead3ccff',
      polish: 'reset',
      pattern: 'bottomGradient',
      patternColor: '#D4A582',
    },
    require('../../../assets/images/templates/popularTemplate6.png'),
  ),
  template(
    {
      n: 1,
      shape: 'squoval',
      length: 1,
      color: '#064b56ff',
      polish: 'sand',
      pattern: 'topGradient',
      patternColor: '#D4A582',
    },
    require('../../../assets/images/templates/popularTemplate1.png'),
  ),
  template(
    {
      n: 3,
      shape: 'square',
      length: 1,
      color: '#91a9d6ff',
      polish: 'matte',
      pattern: 'none',
      patternColor: '#D4A582',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate3.png'),
  ),
  template(
    {
      n: 4,
      shape: 'almond',
      length: 1,
      color: '#f5cae0ff',
      pattern: 'frenchLong',
      patternColor: '#ffffff',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate4.png'),
  ),
  template(
    {
      n: 13,
      shape: 'pipe',
      length: 1,
      color: '#8251adff',
      polish: 'chrome',
      intensity: 1,
      pattern: 'none',
      patternColor: '#D4A582',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate13.png'),
  ),
  template(
    {
      n: 5,
      shape: 'almond',
      length: 1.1,
      color: '#8a1527ff',
      polish: 'cat-eye',
      pattern: 'none',
      patternColor: '#D4A582',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate5.png'),
  ),
  template(
    {
      n: 2,
      shape: 'coffin',
      length: 1,
      color: '#000000',
      polish: 'reset',
      pattern: 'rombGrid',
      patternColor: '#D4A582',
    },
    require('../../../assets/images/templates/popularTemplate2.png'),
  ),
  template(
    {
      n: 7,
      shape: 'taperedSquare',
      length: 1,
      color: '#c2bea9',
      polish: 'reset',
      pattern: 'verticalLines',
      patternColor: '#000000',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate7.png'),
  ),
  template(
    {
      n: 8,
      shape: 'lipstick',
      length: 1.08,
      color: '#fa7982ff',
      pattern: 'topGradient',
      patternColor: '#e6e68f',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate8.png'),
  ),
  template(
    {
      n: 9,
      shape: 'squoval',
      length: 1,
      color: '#fff052',
      pattern: 'oneHeart',
      patternColor: '#f6353e',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate9.png'),
  ),
  template(
    {
      n: 10,
      shape: 'square',
      length: 1.17,
      color: '#090656',
      polish: 'pearl',
      pattern: 'none',
      patternColor: '#ffff8b80',
      rotation: 0,
    },
    require('../../../assets/images/templates/popularTemplate10.png'),
  ),
  template(
    {
      n: 11,
      shape: 'taperedSquare',
      length: 1,
      color: '#4c3434',
      polish: 'reset',
      pattern: 'heartGrid',
      patternColor: '#ffffff',
      position: [0.5, 0.49],
      scale: 1.8809509642128357,
      rotation: -0.46,
    },
    require('../../../assets/images/templates/popularTemplate11.png'),
  ),
]);

/** The template with exactly this id (no trimming, case counts), or nothing. */
export function getPopularTemplateById(id: unknown): PopularTemplate | undefined {
  // Takes any value, so a caller can pass an unchecked id and get undefined back instead of an
  // error.
  if (typeof id !== 'string') return undefined;
  return POPULAR_TEMPLATES.find((row) => row.id === id);
}
