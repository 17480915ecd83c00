import type { NailFinish } from '../types';
import { PHOTO_POLISH_IDS, POLISH_EFFECT_SWATCHES, POLISH_PICTURES } from './polishPictures';

export type { NailFinish };

/** A built-in picture as the bundler hands it out. */
export type PolishPicture = NonNullable<NailFinish['overlayAsset']>;

export type NailFinishType =
  | 'solid'
  | 'sand'
  | 'glitter'
  | 'cat-eye'
  | 'metallic'
  | 'sugar'
  | 'matte'
  | 'marble'
  | 'chrome'
  | 'holographic'
  | 'velvet'
  | 'pearl'
  | 'photo-glitter'
  | 'photo-pearl';

export type NailPolishPreset = {
  id: string;
  name: string;
  kind?: 'fixed';
  finish: NailFinish;
  swatchOverlayAsset?: PolishPicture;
};

export const SOLID_FINISH: NailFinish = { type: 'solid' };

const EFFECTS: { id: keyof typeof POLISH_EFFECT_SWATCHES; name: string; intensity: number }[] = [
  { id: 'sand', name: 'Sand', intensity: 0.5 },
  { id: 'glitter', name: 'Glitter', intensity: 0.5 },
  { id: 'cat-eye', name: 'Cat Eye', intensity: 0.5 },
  { id: 'metallic', name: 'Metallic', intensity: 0.5 },
  { id: 'sugar', name: 'Sugar', intensity: 0.5 },
  { id: 'matte', name: 'Matte', intensity: 0.7 },
  { id: 'marble', name: 'Marble', intensity: 0.5 },
  { id: 'chrome', name: 'Chrome', intensity: 0.5 },
  { id: 'holographic', name: 'Holo', intensity: 0.5 },
  { id: 'velvet', name: 'Velvet', intensity: 0.5 },
  { id: 'pearl', name: 'Pearl', intensity: 0.5 },
];

/** The finish effects' ids, in the order of the table. */
export const FINISH_EFFECT_IDS: readonly string[] = EFFECTS.map((effect) => effect.id);

const NAME_EXCEPTIONS: Record<string, string> = {
  metalicFixed: 'Metallic',
  metalicFixed2: 'Metallic 2',
  velvetfixed: 'Velvet',
  velvetfixed2: 'Velvet 2',
  velvetfixed3: 'Velvet 3',
  velvetfixed4: 'Velvet 4',
  velvetfixed5: 'Velvet 5',
};

/** "gold-glitter2" -> "Gold Glitter 2", "diamondDustSparkle" -> "Diamond Dust Sparkle". */
export function photoPolishName(id: string): string {
  const exception = NAME_EXCEPTIONS[id];
  if (exception) return exception;
  const words = id
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d+)$/, '$1 $2')
    .split(/[\s-]+/)
    .filter(Boolean);
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

const PEARL_PHOTO_IDS = new Set(['pearl-shimmer', 'pearl-shimmer2']);

export const NAIL_POLISH_PRESETS: readonly NailPolishPreset[] = Object.freeze([
  { id: 'reset', name: 'Reset', kind: 'fixed', finish: { type: 'solid', intensity: 0.5 } },
  ...EFFECTS.map(({ id, name, intensity }): NailPolishPreset => ({
    id,
    name,
    finish: { type: id, intensity },
    swatchOverlayAsset: POLISH_EFFECT_SWATCHES[id],
  })),
  ...PHOTO_POLISH_IDS.map((id): NailPolishPreset => ({
    id,
    name: photoPolishName(id),
    kind: 'fixed',
    finish: {
      type: PEARL_PHOTO_IDS.has(id) ? 'photo-pearl' : 'photo-glitter',
      overlayAsset: POLISH_PICTURES[id],
    },
    swatchOverlayAsset: POLISH_PICTURES[id],
  })),
]);

/** The first row with this id; absent ids mean no polish. */
export function findPolishPreset(id: string | null | undefined): NailPolishPreset | undefined {
  if (!id) return undefined;
  return NAIL_POLISH_PRESETS.find((preset) => preset.id === id);
}

/** The picker's presets list: the reset row and every photographic polish, in table order. */
export function polishPresetsList(): NailPolishPreset[] {
  return NAIL_POLISH_PRESETS.filter((preset) => preset.kind === 'fixed');
}

/** The picker's effects list: the reset row and the eleven procedural effects. */
export function polishEffectsList(): NailPolishPreset[] {
  return NAIL_POLISH_PRESETS.filter((preset) => preset.id === 'reset' || preset.kind === undefined);
}

/** The picker opens on its effects list only for a selected row that is an effect. */
export function pickerOpensOnEffects(selectedId: string | null | undefined): boolean {
  const preset = findPolishPreset(selectedId);
  return !!preset && preset.kind === undefined;
}

/**
 * The intensity a choice of this row sets: its finish's own; else 1 for a photographic row, and
 * for an effect the strength the design has now (0.5 when it has none).
 */
export function intensityForPolishChoice(
  preset: NailPolishPreset,
  currentIntensity?: number | null,
): number {
  if (typeof preset.finish.intensity === 'number') return preset.finish.intensity;
  if (preset.kind === 'fixed') return 1;
  return typeof currentIntensity === 'number' && Number.isFinite(currentIntensity)
    ? currentIntensity
    : 0.5;
}

/**
 * The finish handed to the painter for a design's polish: the row's finish carrying the
 * design's intensity; "solid" goes on unchanged, and an unknown id means no polish at all.
 */
export function finishForPolish(
  polishSelectedId: string | null | undefined,
  polishIntensity?: number | null,
): NailFinish {
  const preset = findPolishPreset(polishSelectedId);
  if (!preset) return SOLID_FINISH;
  if (preset.finish.type === 'solid') return preset.finish;
  const intensity =
    typeof polishIntensity === 'number' && !Number.isNaN(polishIntensity)
      ? polishIntensity
      : preset.kind === 'fixed'
        ? 1
        : 0.5;
  return { ...preset.finish, intensity };
}
