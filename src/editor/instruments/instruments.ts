/*
 * Holds the table of the editor's tool buttons and two pure lookups keyed by the active tool: one
 * gives the caption to show, the other the painter's edit flags. The rows carry no press handler,
 * so a caller has to add `onPress` to turn a row into a full `EditorInstrument`. The tool's `type`
 * is the key that ties the rows, the caption and the flags together.
 */
import type { IconTypes } from '@/components/Icon';

export type EditorInstrumentType =
  | 'nailShape'
  | 'backgroundColor'
  | 'polish'
  | 'pattern'
  | 'backgroundImage'
  | 'draw'
  | 'drawBrushes'
  | 'jewels';

/** One tool button of the rails. */
export type EditorInstrument = {
  type: EditorInstrumentType;
  icon: IconTypes;
  /** Shown in the detail card's pill. */
  label: string;
  onPress: () => void;
};

type InstrumentRow = Omit<EditorInstrument, 'onPress'> & { rail: 'right' | 'left' };

/** The eight tools in rail order, right rail first. */
export const EDITOR_INSTRUMENTS: readonly InstrumentRow[] = Object.freeze([
  { rail: 'right', type: 'nailShape', icon: 'nailShape', label: 'Nail Shape' },
  { rail: 'right', type: 'backgroundColor', icon: 'colors', label: 'Background Color' },
  { rail: 'right', type: 'polish', icon: 'textures', label: 'Polish' },
  { rail: 'right', type: 'pattern', icon: 'pattern', label: 'Patterns' },
  {
    rail: 'left',
    type: 'backgroundImage',
    icon: 'backgroundImage',
    label: 'Nail Background Image',
  },
  { rail: 'left', type: 'draw', icon: 'drawPencil', label: 'Draw' },
  { rail: 'left', type: 'drawBrushes', icon: 'nailBrush', label: 'Textures' },
  { rail: 'left', type: 'jewels', icon: 'jewels', label: 'Stickers' },
]);

export const NO_INSTRUMENT_CAPTION = 'Select Instrument';

/** The detail card's caption: the active tool's label. */
export function instrumentCaption(
  instruments: readonly Pick<EditorInstrument, 'type' | 'label'>[],
  activeInstrument: string,
): string {
  // The active tool is a plain string here, so a value that matches no row is allowed; it gets the
  // "Select Instrument" caption, as does a row with an empty label.
  const label = instruments.find((instrument) => instrument.type === activeInstrument)?.label;
  return label ? label : NO_INSTRUMENT_CAPTION;
}

/** What the painter does while a tool is active. */
export function painterModesFor(activeInstrument: EditorInstrumentType) {
  // Two tools share the drawing flag. At most one flag is true at a time, and for 'nailShape',
  // 'backgroundColor' and 'polish' all four are false.
  const isDrawingTool = activeInstrument === 'draw' || activeInstrument === 'drawBrushes';
  return {
    isPatternEditEnabled: activeInstrument === 'pattern',
    isBackgroundImageEditEnabled: activeInstrument === 'backgroundImage',
    isJewelsEditEnabled: activeInstrument === 'jewels',
    isDrawingEnabled: isDrawingTool,
  };
}
