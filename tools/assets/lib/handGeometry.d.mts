/*
 * Types the hand picture tables and nail-box geometry for TypeScript callers, reusing the app's
 * own hand model types so table entries pass straight into the functions.
 */
import type {
  HandModelNailPlacement,
  HandModelPictureSize,
  HandModelTryOnCrop,
} from '../../../src/nail/hand/handModels';

export type Placement = HandModelNailPlacement;
export type PictureSize = HandModelPictureSize;
export type TryOnCrop = HandModelTryOnCrop;
export type Point = [number, number];
export const NAIL_PLACEMENTS: Record<string, Placement[]>;
export const TRY_ON_CROPS: Record<string, TryOnCrop>;
export const HAND_PICTURE_SIZES: Record<string, PictureSize>;
export const HAND_MODEL_IDS: string[];
export const MODEL1_PREVIEW_SIZE: PictureSize;
export const MODEL1_PREVIEW_PATH: string;
export const MODEL1_PREVIEW_FRAME: { x: number; y: number; width: number; height: number };
export const TALLEST_NAIL_BOX_RATIO: number;
/**
 * `to` lies nearer the picture's edge, so `from` is the larger number for a 'top' fade.
 */
export const ARM_FADES: Record<string, { edge: 'top' | 'bottom'; from: number; to: number }>;
/**
 * Unlisted models give 1; model1 at y 1141 is halfway, giving 0.5.
 */
export function armFadeAt(modelId: string, y: number): number;
export function handPicturePath(modelId: string, toneId: string): string;
export function rotate(v: Point, deg: number): Point;
export function tipDirection(deg: number): Point;
/**
 * `b` is the width before `scaleX`, `boxW` after it; `anchorY` plays no part in `base`.
 */
export function nailFrame(
  size: PictureSize,
  p: Placement,
): { anchor: Point; dir: Point; across: Point; b: number; boxW: number; base: Point };
export function nailBoxCorners(size: PictureSize, p: Placement, ratio: number): Point[];
/**
 * Turns about the centre, then re-centres: in a 600 × 800 picture at 90°, [0, 0] lands on [800, 0]
 * of 800 × 600.
 */
export function toTurnedPicture(
  size: PictureSize,
  pt: Point,
  deg: number,
): { point: Point; width: number; height: number };
