// The pattern presets, in the order the pattern tool lists them.
import { PATTERN_SOURCES } from './patternSources';
import type { NailPatternPreset } from './types';

/** Stencil ids and labels in table order, after "none". */
export const PATTERN_STENCILS: readonly (readonly [id: string, label: string])[] = [
  ['topGradient', 'Top Gradient'],
  ['bottomGradient', 'Bottom Gradient'],
  ['bottomTopGradient', 'Bottom/Top Gradient'],
  ['catEye', 'Cat Eye'],
  ['catEye2', 'Cat Eye 2'],
  ['catEye3', 'Cat Eye 3'],
  ['radialGradient', 'Radial Gradient'],
  ['diamondGradient', 'Diamond Gradient'],
  ['frenchLong', 'French Long'],
  ['french', 'French'],
  ['frenchTop', 'French Top'],
  ['frenchTopTriangle', 'French Top Triangle'],
  ['frenchTopStraight', 'French Top Straight'],
  ['holiday', 'Present'],
  ['twoRectangles', 'Two Rectangles'],
  ['threeLines', 'Three Lines'],
  ['horizontalLines', 'Horizontal Lines'],
  ['verticalLines', 'Vertical Lines'],
  ['treeLines', 'Tree Lines'],
  ['networkLines', 'Network Lines'],
  ['rombGrid', 'Romb Grid'],
  ['wave', 'Wave'],
  ['diagonalSquares', 'Diagonal Squares'],
  ['rock', 'Rock'],
  ['rockFill', 'Rock Fill'],
  ['flowers', 'Flowers'],
  ['romb', 'Romb'],
  ['oneHeart', 'One Heart'],
  ['rombOneCol', 'Romb One Column'],
  ['rombTwoCols', 'Romb Two Columns'],
  ['rombDiagonal', 'Romb Diagonal'],
  ['chess', 'Chess'],
  ['dots', 'Dots'],
  ['starsRoundedFilled', 'Stars Rounded Filled'],
  ['starsRounded', 'Stars Rounded'],
  ['magicStars', 'Magic Stars'],
  ['stars', 'Stars'],
  ['heartGrid', 'Heart Grid'],
  ['starsVariation', 'Stars Variation'],
];

/**
 * The table readers use: "none" first, without a source or box, then one row per stencil in the
 * order above. For example, ['holiday', 'Present'] becomes id "holiday", label "Present", the
 * source stored under "holiday" and a 100 × 240 box. The id is thus both the key of the picture
 * and the value matched against saved designs, so renaming one affects both, while a label can
 * change freely. Ids must stay unique because the lookup returns the first match. The freeze
 * covers the array, not the row objects inside it.
 */
export const NAIL_PATTERN_PRESETS: readonly NailPatternPreset[] = Object.freeze([
  { id: 'none', label: 'None' },
  ...PATTERN_STENCILS.map(([id, label]) => ({
    id,
    label,
    source: PATTERN_SOURCES[id],
    width: 100,
    height: 240,
  })),
]);
