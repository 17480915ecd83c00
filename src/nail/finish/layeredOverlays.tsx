/*
 * Draws finishes over the nail as stacked gradients and turbulence noise. Each overlay turns the
 * shared inputs into opacities and, where it has noise, frequencies and octave counts, then passes
 * gradients to NailFill and noise to NoiseFills. NoiseFills takes the first route that is ready:
 * one still picture, one texture per layer, a single screened picture, or a live rectangle per
 * layer. Overlays that read scaleIntensity01 shape their noise from it and not from the opacity's
 * intensity, so a change of strength alone leaves the pattern as it is.
 */
import {
  BlendMode,
  ColorMatrix,
  createPicture,
  Group,
  LinearGradient,
  Picture,
  Rect,
  Skia,
  Turbulence,
} from '@shopify/react-native-skia';
import React, { memo, useEffect, useMemo } from 'react';

import { clamp01 } from './color';
import { black, boundsPoint, rgba, white } from './geometry';
import { layerOpacity, strongIntensity } from './inputs';
import { sandLayerOpacities } from './sandLayers';
import { nearest } from './seededRand';
import { StillLayerImage, useNoiseTextures, useStillNoise } from './stillLayers';
import type { FinishOverlayInputs, NailBounds } from './types';

type Props = { inputs: FinishOverlayInputs };

/**
 * One finish layer over the nail. It fills the nail's bounds rather than its outline: the
 * painter's group already clips to the outline, and a rectangle costs far less to cover with a
 * blended shader than the curved outline does on raster canvases, with the same pixels inside.
 */
function NailFill({
  bounds,
  blendMode,
  opacity,
  children,
}: {
  bounds: NailBounds;
  /**
   * Left out, the fill takes the blend mode of the Group around it, or plain source-over where
   * there is none, as in the chrome finish.
   */
  blendMode?: BlendName;
  /**
   * Multiplies with the opacity of a Group around the fill.
   */
  opacity?: number;
  children?: React.ReactNode;
}) {
  return (
    <Rect
      x={bounds.x}
      y={bounds.y}
      width={bounds.width}
      height={bounds.height}
      blendMode={blendMode}
      opacity={opacity}
    >
      {children}
    </Rect>
  );
}
type BlendName = 'srcOver' | 'screen' | 'multiply' | 'overlay';

/** One turbulence layer; a grey one goes through the grey colour matrix. */
type NoiseLayer = {
  /**
   * Higher is finer. Unequal x and y frequencies stretch the noise along the axis of the lower
   * one.
   */
  freqX: number;
  freqY: number;
  /**
   * Each further octave adds detail at twice the frequency and half the strength, for more work
   * per pixel.
   */
  octaves: number;
  /**
   * Also the React key in NoiseFills, so the layers of one call need different seeds.
   */
  seed: number;
  opacity: number;
  grey?: boolean;
};

/**
 * Noise layers in one blend mode (their own, or their group's when none is given), each over
 * the bounds at its opacity. While the nail is still they are drawn from one picture; more
 * than one layer only in screen or multiply, which blend the same in any grouping.
 */
function NoiseFills({
  bounds,
  layers,
  blendMode,
}: {
  bounds: NailBounds;
  layers: readonly NoiseLayer[];
  blendMode?: BlendName;
}) {
  // Overlay and an absent mode fall back to screen here. Only screen and multiply callers pass
  // more than one layer, so no overlay layers are ever combined this way.
  const merge = blendMode === 'multiply' ? 'multiply' : 'screen';
  // Grey layers stay out because ScreenedNoise has no colour matrix step, and a single layer has
  // nothing to be merged with.
  const screenTogether =
    blendMode === 'screen' && layers.length > 1 && !layers.some((layer) => layer.grey);
  const specs = layers.map((layer) => ({ ...layer, matrix: layer.grey ? GREY_MATRIX : undefined }));
  // Both hooks run before any return, since React needs the same hook order on every render,
  // whichever route is then taken.
  const textures = useNoiseTextures(bounds, specs);
  const still = useStillNoise(bounds, specs, merge, textures);
  if (still) return <StillLayerImage still={still} blendMode={blendMode} />;
  // Textures pair with layers by index, so both lists must keep one order. Opacity is applied here
  // per texture, whereas the still picture above is drawn without one.
  if (textures) {
    return (
      <>
        {textures.map((texture, index) => (
          <StillLayerImage
            key={layers[index].seed}
            still={texture}
            blendMode={blendMode}
            opacity={clamp01(layers[index].opacity)}
          />
        ))}
      </>
    );
  }
  if (screenTogether) return <ScreenedNoise bounds={bounds} layers={layers} />;
  return (
    <>
      {layers.map(({ freqX, freqY, octaves, seed, opacity, grey }) => (
        <NailFill key={seed} bounds={bounds} opacity={clamp01(opacity)} blendMode={blendMode}>
          <Turbulence freqX={freqX} freqY={freqY} octaves={octaves} seed={seed} />
          {grey ? <ColorMatrix matrix={GREY_MATRIX} /> : null}
        </NailFill>
      ))}
    </>
  );
}

/**
 * Milliseconds a replaced picture is kept before it is freed.
 */
const REPLACED_PICTURE_MS = 1000;

/**
 * Live screen layers in one fill: screening is order-free, so the layers screened together,
 * each scaled by its opacity, and then screened onto the nail give their pixels (bar rounding)
 * for one blended pass over the nail instead of one per layer.
 */
function ScreenedNoise({ bounds, layers }: { bounds: NailBounds; layers: readonly NoiseLayer[] }) {
  // Recorded again whenever the layers array is a new object, which happens each time the calling
  // overlay renders; a render of NoiseFills alone keeps its props and so the picture.
  const picture = useMemo(
    () =>
      createPicture((canvas) => {
        // Modulate multiplies the premultiplied noise by white at the layer's opacity, so at 0.4
        // both colour and alpha shrink to 0.4 of their value, as a fill's opacity would do.
        const made = layers.map(({ freqX, freqY, octaves, seed, opacity }) =>
          Skia.Shader.MakeBlend(
            BlendMode.Modulate,
            Skia.Shader.MakeTurbulence(freqX, freqY, octaves, seed, 0, 0),
            Skia.Shader.MakeColor(Skia.Color(white(clamp01(opacity)))),
          ),
        );
        const paint = Skia.Paint();
        paint.setBlendMode(BlendMode.Screen);
        // Two layers of 0.5 screen to 1 - 0.5 × 0.5 = 0.75. Without a start value reduce throws on
        // an empty list; NoiseFills comes here only with two or more layers.
        const shader = made.reduce((together, layer) =>
          Skia.Shader.MakeBlend(BlendMode.Screen, together, layer),
        );
        paint.setShader(shader);
        canvas.drawRect(Skia.XYWHRect(bounds.x, bounds.y, bounds.width, bounds.height), paint);
        // The picture holds what it drew with; the web build frees the rest only when told.
        paint.dispose();
        shader.dispose();
      }),
    [bounds, layers],
  );
  // Each change of the layers records a new picture: a replaced one goes once no frame shows it.
  useEffect(() => () => void setTimeout(() => picture.dispose(), REPLACED_PICTURE_MS), [picture]);
  return <Picture picture={picture} />;
}

/**
 * Everything but the bounds and blend mode is the layer itself, passed on as a list of one.
 */
function NoiseFill({
  bounds,
  blendMode,
  ...layer
}: NoiseLayer & { bounds: NailBounds; blendMode?: BlendName }) {
  return <NoiseFills bounds={bounds} blendMode={blendMode} layers={[layer]} />;
}

// Each colour channel becomes the Rec. 709 weighted sum of the noise; its alpha stays.
const GREY_MATRIX = [
  0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0,
  1, 0,
];

/**
 * With a base term of 0 the layer vanishes at intensity 0. At 0.5 on a dark base with a boost of 1
 * the opacity is 0.5 × 0.85 = 0.425, so the black amounts to about 0.03 at the top and 0.09 at the
 * bottom.
 */
export const MatteFinishOverlay = memo(function MatteFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01, bgIsDark, midToneBoost } = inputs;
  const p = clamp01(intensity01);
  return (
    <NailFill
      bounds={b}
      blendMode="multiply"
      opacity={layerOpacity(0, 1, p, 0.85, 1.15, bgIsDark, midToneBoost)}
    >
      <LinearGradient
        start={boundsPoint(b, 0, 0)}
        end={boundsPoint(b, 0, 1)}
        colors={[black(0.08), black(0.22)]}
        positions={[0, 1]}
      />
    </NailFill>
  );
});

/**
 * Ignores the base's brightness: the colours are laid over it, evenly spaced from left to right as
 * no positions are given. At full intensity the middle white of 0.9 lets only a tenth of the base
 * through.
 */
export const ChromeFinishOverlay = memo(function ChromeFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01 } = inputs;
  return (
    <NailFill bounds={b} opacity={clamp01(intensity01)}>
      <LinearGradient
        start={boundsPoint(b, 0, 0)}
        end={boundsPoint(b, 1, 0)}
        colors={[
          white(0.8),
          rgba(200, 200, 255, 0.6),
          white(0.9),
          rgba(180, 180, 255, 0.5),
          white(0.7),
        ]}
      />
    </NailFill>
  );
});

export const CatEyeFinishOverlay = memo(function CatEyeFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01, bgIsDark, midToneBoost } = inputs;
  // The exponent holds back low strengths: 0.5 becomes about 0.34, which on a light base with a
  // boost of 1 gives the first layer (0.12 + 0.88 × 0.34) × 0.75, about 0.32.
  const p = intensity01 ** 1.55;
  const start = boundsPoint(b, 0.5, 0);
  const end = boundsPoint(b, 0.5, 1);
  // Five evenly spaced stops put the two strong bands at a quarter and three quarters of the
  // height. Light bases get a second, multiplied layer with its black bands at the same heights;
  // both layers share start and end, so they stay aligned.
  return (
    <>
      <NailFill
        bounds={b}
        blendMode={bgIsDark ? 'screen' : 'overlay'}
        opacity={layerOpacity(0.12, 0.88, p, 1.15, 0.75, bgIsDark, midToneBoost)}
      >
        <LinearGradient
          start={start}
          end={end}
          colors={[white(0.1), white(0.8), white(0.1), white(0.8), white(0.1)]}
        />
      </NailFill>
      {bgIsDark ? null : (
        <NailFill
          bounds={b}
          blendMode="multiply"
          opacity={Math.min(1, (0.06 + 0.65 * p) * 1.25 * midToneBoost)}
        >
          <LinearGradient
            start={start}
            end={end}
            colors={[black(0.05), black(0.5), black(0.05), black(0.5), black(0.05)]}
          />
        </NailFill>
      )}
    </>
  );
});

export const MetallicFinishOverlay = memo(function MetallicFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01, bgIsDark, midToneBoost } = inputs;
  // A milder curve than the cat eye's: 0.5 becomes about 0.42.
  const p = intensity01 ** 1.25;
  // The order matters, since multiply and screen do not commute: a diagonal sheen first, then a
  // shade and a highlight, both strongest along the vertical middle. A dark base weakens the shade
  // (0.55 against 1.2) and strengthens the highlight (1.2 against 0.8). The sheen never falls
  // below 0.24 times the boost, even at intensity 0.
  return (
    <>
      <Group opacity={Math.min(1, (0.24 + 0.9 * p) * midToneBoost)}>
        <NailFill bounds={b}>
          <LinearGradient
            start={boundsPoint(b, 0, 0)}
            end={boundsPoint(b, 1, 1)}
            colors={[white(0.55), white(0.15), black(0.12), white(0.28), black(0.06)]}
          />
        </NailFill>
      </Group>
      <Group
        blendMode="multiply"
        opacity={layerOpacity(0.07, 0.62, p, 0.55, 1.2, bgIsDark, midToneBoost)}
      >
        <NailFill bounds={b}>
          <LinearGradient
            start={boundsPoint(b, 0, 0)}
            end={boundsPoint(b, 1, 0)}
            colors={[black(0), black(0.32), black(0)]}
          />
        </NailFill>
      </Group>
      <Group
        blendMode="screen"
        opacity={layerOpacity(0.08, 0.5, p, 1.2, 0.8, bgIsDark, midToneBoost)}
      >
        <NailFill bounds={b}>
          <LinearGradient
            start={boundsPoint(b, 0, 0)}
            end={boundsPoint(b, 1, 0)}
            colors={[white(0), white(0.35), white(0)]}
          />
        </NailFill>
      </Group>
    </>
  );
});

export const HolographicFinishOverlay = memo(function HolographicFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01, scaleIntensity01, bgIsDark, midToneBoost } = inputs;
  const p = intensity01 ** 1.55;
  const scale = scaleIntensity01 ** 1.55;
  // Runs from 0.015 to 0.075, with 1 to 4 octaves. A scale intensity of 0.5 gives a scale of about
  // 0.34, hence a frequency near 0.035 and 2 octaves.
  const F = 0.015 + 0.06 * scale;
  const N = 1 + nearest(3 * scale);
  // Binds the strength and base tone, leaving the base term, the slope and the factors for dark
  // and light bases. The rainbow at full strength on a dark base reaches (0.18 + 0.92) × 1.05 =
  // 1.155 before the boost, which the cap brings to 1 if the boost is 1.
  const O = (a: number, k: number, cDark: number, cLight: number) =>
    layerOpacity(a, k, p, cDark, cLight, bgIsDark, midToneBoost);
  // The multiplied noise is slightly coarser and has one octave fewer, held at 1 because N itself
  // can be 1. Its frequency starts at 0.85 × 0.015 = 0.01275, so the 0.01 floor acts only if F is
  // made smaller.
  return (
    <>
      <Group blendMode="screen">
        <NailFill bounds={b} opacity={O(0.18, 0.92, 1.05, 0.75)}>
          <LinearGradient
            start={boundsPoint(b, 0, 0)}
            end={boundsPoint(b, 1, 1)}
            colors={[
              rgba(255, 0, 128, 0.4),
              rgba(128, 0, 255, 0.4),
              rgba(0, 255, 255, 0.4),
              rgba(255, 255, 0, 0.4),
              rgba(255, 128, 0, 0.4),
            ]}
          />
        </NailFill>
        <NoiseFill
          bounds={b}
          freqX={F}
          freqY={F}
          octaves={N}
          seed={7}
          opacity={O(0.08, 0.55, 1, 0.85)}
        />
      </Group>
      <Group blendMode="multiply">
        <NoiseFill
          bounds={b}
          freqX={Math.max(0.01, 0.85 * F)}
          freqY={Math.max(0.01, 0.85 * F)}
          octaves={Math.max(1, N - 1)}
          seed={11}
          opacity={O(0.04, 0.35, 0.5, 1.2)}
        />
      </Group>
    </>
  );
});

export const PearlFinishOverlay = memo(function PearlFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01, scaleIntensity01, bgLuma01, bgIsDark, midToneBoost } = inputs;
  const p = intensity01 ** 1.25;
  const scale = scaleIntensity01 ** 1.25;
  // How light the base is: 0 up to a luminance of 0.55, 0.5 at 0.725, and 1 from 0.9 on.
  const K = clamp01((bgLuma01 - 0.55) / 0.35);
  const F = 0.015 + 0.075 * scale;
  const N = 2 + nearest(3 * scale);
  const M = midToneBoost;
  // Strength of the whole tinted multiply group. On a light base the factor grows from 0.48 to
  // 1.43 with K, so full strength at K = 1 and a boost of 1 gives 0.555 × 1.43, about 0.79; a dark
  // base stays at 0.38.
  const G = Math.min(1, (0.075 + 0.48 * p) * (bgIsDark ? 0.38 : 0.48 + 0.95 * K) * M);
  // In the multiply group the opacities stack: the noise's own 0.45 + 0.55 × K is multiplied by G,
  // so it should not include the strength or boost again.
  return (
    <>
      <Group blendMode="screen">
        <NailFill
          bounds={b}
          opacity={Math.min(1, (0.14 + 0.82 * p) * (bgIsDark ? 1.15 : 1 + 0.35 * K) * M)}
        >
          <LinearGradient
            start={boundsPoint(b, 0.2, 0.2)}
            end={boundsPoint(b, 0.8, 0.8)}
            colors={[
              rgba(255, 255, 255, 0.7),
              rgba(255, 230, 245, 0.5),
              rgba(230, 255, 255, 0.6),
              rgba(255, 255, 225, 0.4),
            ]}
          />
        </NailFill>
        <NoiseFill
          bounds={b}
          freqX={F}
          freqY={F}
          octaves={N}
          seed={6}
          opacity={Math.min(1, (0.07 + 0.48 * p) * (bgIsDark ? 1 : 0.85 + 0.35 * K) * M)}
        />
      </Group>
      <Group blendMode="multiply" opacity={G}>
        <NailFill bounds={b}>
          <LinearGradient
            start={boundsPoint(b, 0, 0)}
            end={boundsPoint(b, 1, 1)}
            colors={[
              rgba(255, 232, 245, 0.65),
              rgba(230, 255, 252, 0.65),
              rgba(255, 255, 232, 0.6),
              rgba(235, 240, 255, 0.65),
              rgba(255, 232, 245, 0.65),
            ]}
          />
        </NailFill>
        <NoiseFill
          bounds={b}
          freqX={Math.max(0.01, 0.85 * F)}
          freqY={Math.max(0.01, 0.85 * F)}
          octaves={Math.max(1, N - 1)}
          seed={12}
          opacity={0.45 + 0.55 * K}
        />
      </Group>
    </>
  );
});

export const MarbleFinishOverlay = memo(function MarbleFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensityStrong: s, scaleIntensity01, bgIsDark, midToneBoost } = inputs;
  // The scale intensity goes through strongIntensity too: 0.5 becomes about 0.31, giving a
  // frequency near 0.026 and 4 octaves. The full range is 0.008 to 0.068 with 2 to 7 octaves.
  const scale = strongIntensity(scaleIntensity01);
  const F = 0.008 + 0.06 * scale;
  const N = 2 + nearest(5 * scale);
  return (
    <NoiseFill
      bounds={b}
      freqX={F}
      freqY={F}
      octaves={N}
      seed={8}
      blendMode={bgIsDark ? 'screen' : 'multiply'}
      opacity={layerOpacity(0.07, 0.7, s, 1.45, 1.15, bgIsDark, midToneBoost)}
    />
  );
});

export const VelvetFinishOverlay = memo(function VelvetFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01, scaleIntensity01, bgIsDark, midToneBoost } = inputs;
  // Clamped before the power, because a negative number raised to 1.1 is NaN and would spoil every
  // opacity below.
  const q = clamp01(intensity01) ** 1.1;
  const qScale = clamp01(scaleIntensity01) ** 1.1;
  const v = clamp01(strongIntensity(scaleIntensity01));
  // Runs from 0.065 to 0.245. The broadest layer's y frequency, 0.09 × F, starts at about 0.006,
  // so its 0.01 floor does act, until F passes about 0.11.
  const F = 0.065 + 0.18 * v;
  const N = 2 + nearest(3 * v);
  const O = (a: number, k: number, cDark: number, cLight: number) =>
    layerOpacity(a, k, q, cDark, cLight, bgIsDark, midToneBoost);
  // Shared by the first two layers, the second at 0.55 of it. At full strength on a dark base with
  // a boost of 1 they get 0.585 and about 0.32.
  const o1 = O(0.045, 0.28, 1.8, 0.95);
  const fibre = 1.5 + 4.5 * qScale;
  // The first three layers are screened on any base, so they can share one call. The last two pick
  // their mode by the base's brightness and differ on light bases, so each has its own.
  return (
    <>
      <NoiseFills
        bounds={b}
        blendMode="screen"
        layers={[
          { freqX: 2 * F, freqY: 0.48 * F, octaves: N, seed: 4, opacity: o1 },
          {
            freqX: 0.6 * F,
            freqY: 1.9 * F,
            octaves: Math.max(1, N - 1),
            seed: 9,
            opacity: 0.55 * o1,
          },
          {
            freqX: Math.max(0.01, 0.35 * F),
            freqY: Math.max(0.01, 0.09 * F),
            octaves: 2,
            seed: 33,
            opacity: O(0.018, 0.14, 1.8, 0.9),
          },
        ]}
      />
      <NoiseFill
        bounds={b}
        freqX={1.85 * F}
        freqY={0.5 * F}
        octaves={N}
        seed={13}
        blendMode={bgIsDark ? 'screen' : 'multiply'}
        opacity={O(0.022, 0.18, 1.35, 1.05)}
      />
      <NoiseFill
        bounds={b}
        freqX={fibre}
        freqY={fibre}
        octaves={1 + nearest(2 * qScale)}
        seed={21}
        blendMode={bgIsDark ? 'screen' : 'overlay'}
        opacity={O(0.012, 0.11, 1.35, 0.95)}
      />
    </>
  );
});

/**
 * Must stay in the order of the opacities from sandLayerOpacities, which are matched by index. The
 * last two entries repeat the noise of the two before them in multiply, so the same fine grain can
 * lighten or darken.
 */
const SAND_LAYERS: { freq: number; octaves: number; seed: number; blend: BlendName }[] = [
  { freq: 1, octaves: 2, seed: 2, blend: 'multiply' },
  { freq: 1, octaves: 1, seed: 5, blend: 'screen' },
  { freq: 1.15, octaves: 1, seed: 11, blend: 'screen' },
  { freq: 1.65, octaves: 1, seed: 17, blend: 'screen' },
  { freq: 1.15, octaves: 1, seed: 11, blend: 'multiply' },
  { freq: 1.65, octaves: 1, seed: 17, blend: 'multiply' },
];

export const SandFinishOverlay = memo(function SandFinishOverlay({ inputs }: Props) {
  const { nailBounds: b, intensity01, bgLuma01 } = inputs;
  const opacities = sandLayerOpacities(intensity01, bgLuma01);
  // Neighbouring layers of one blend mode share a picture.
  const runs: { blend: BlendName; layers: NoiseLayer[] }[] = [];
  // Full intensity on a base of luminance 0.3 has no darkening grain and gives two runs: multiply
  // with seed 2, then screen with 5, 11 and 17. At 0.45 a third run multiplies seeds 11 and 17.
  SAND_LAYERS.forEach((layer, index) => {
    // Written as a negation so that NaN is skipped along with 0.
    if (!(opacities[index] > 0)) return;
    const noise = {
      freqX: layer.freq,
      freqY: layer.freq,
      octaves: layer.octaves,
      seed: layer.seed,
      opacity: opacities[index],
      grey: true,
    };
    const last = runs[runs.length - 1];
    // Only neighbours are joined: gathering both multiply runs into one would move them past the
    // screen run and change the result. On the first layer there is no last run, so one is
    // started.
    if (last?.blend === layer.blend) last.layers.push(noise);
    else runs.push({ blend: layer.blend, layers: [noise] });
  });
  return (
    <>
      {runs.map((run) => (
        <NoiseFills key={run.layers[0].seed} bounds={b} blendMode={run.blend} layers={run.layers} />
      ))}
    </>
  );
});
