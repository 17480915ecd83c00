import {
  Canvas,
  rect,
  Skia,
  useCanvasRef,
  type SkPath,
  type SkPathBuilder,
} from '@shopify/react-native-skia';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { PixelRatio, View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import { runOnJS, runOnUI, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useJewelGestures } from './gestures/useJewelGestures';
import { useTransformGestures } from './gestures/useTransformGestures';
import { SelectedJewelOverlay } from './layers/SelectedJewelOverlay';
import {
  readingOf,
  readLiveTransform,
  setLiveTransform,
  useLiveTransform,
  withPlacement,
} from './liveTransforms';
import { canvasToNail, exportRect } from './nailGeometry';
import { NailDrawing, usableBackground, usablePattern, type NailJewelValues } from './NailDrawing';
import { mergeStrokes, pickDrawingTouch, TAP_SEGMENT } from './strokeOrder';
import type {
  BackgroundImageInstance,
  DrawBrush,
  HiddenJewelIds,
  JewelTransform,
  LiveTransform,
  LiveTransformReading,
  NailFinish,
  NailJewelInstance,
  NailPatternInstance,
  Stroke,
} from './types';
import { useBrushTextureMap } from './useBrushTextureMap';
import { useDisposeReplaced } from './useDisposeReplaced';
import { useNailGeometry } from './useNailGeometry';

export type NailPainterHandle = {
  exportPngBytes(): Uint8Array | null;
  getPatternSnapshot(): NailPatternInstance | null;
  getPatternSnapshotAsync(): Promise<NailPatternInstance | null>;
  getBackgroundImageSnapshot(): BackgroundImageInstance | null;
  getBackgroundImageSnapshotAsync(): Promise<BackgroundImageInstance | null>;
  getJewelsSnapshot(): NailJewelInstance[];
  getJewelsSnapshotAsync(): Promise<NailJewelInstance[]>;
};

type HiddenSetter = (next: HiddenJewelIds | ((previous: HiddenJewelIds) => HiddenJewelIds)) => void;

export type NailPainterProps = {
  width: number;
  height: number;
  nailPath: string;
  color?: string;
  strokeWidth?: number;
  drawBrush?: DrawBrush;
  backgroundColor?: string;
  backgroundImage?: BackgroundImageInstance;
  isBackgroundImageEditEnabled?: boolean;
  onBackgroundImageChange?: (image: BackgroundImageInstance) => void;
  jewels?: readonly NailJewelInstance[];
  selectedJewelId?: string | null;
  hiddenJewelIds?: HiddenJewelIds;
  setHiddenJewelIds?: HiddenSetter;
  selectedJewelIdSV?: SharedValue<string | null>;
  jewelTransformsSV?: SharedValue<Record<string, JewelTransform>>;
  hiddenJewelIdsSV?: SharedValue<HiddenJewelIds>;
  selectedJewelTransformSV?: LiveTransform;
  isJewelsEditEnabled?: boolean;
  onJewelsChange?: (jewels: NailJewelInstance[]) => void;
  onSelectedJewelIdChange?: (id: string | null) => void;
  finish?: NailFinish;
  pattern?: NailPatternInstance;
  isPatternEditEnabled?: boolean;
  onPatternChange?: (pattern: NailPatternInstance) => void;
  strokes?: readonly Stroke[];
  baseStrokes?: readonly Stroke[];
  nailLength?: number;
  isDrawingEnabled?: boolean;
  isEraserEnabled?: boolean;
  onStrokesChange?: (strokes: Stroke[]) => void;
  zoomLevelSV?: SharedValue<number>;
  ref?: Ref<NailPainterHandle>;
};

export const DRAWING_GESTURE_TEST_ID = 'nail-painter-drawing';

const SOLID_BRUSH: DrawBrush = { type: 'solid' };
const SOLID_FINISH: NailFinish = { type: 'solid' };
const NO_JEWELS: readonly NailJewelInstance[] = [];
const NO_STROKES: readonly Stroke[] = [];

/** Keeps `value` in a ref that is updated after each render in which it changed. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

export function NailPainter({
  width,
  height,
  nailPath,
  color = '#FF1493',
  strokeWidth = 8,
  drawBrush = SOLID_BRUSH,
  backgroundColor = '#FFE4E1',
  backgroundImage,
  isBackgroundImageEditEnabled = false,
  onBackgroundImageChange,
  jewels = NO_JEWELS,
  selectedJewelId = null,
  hiddenJewelIds,
  setHiddenJewelIds,
  selectedJewelIdSV,
  jewelTransformsSV,
  hiddenJewelIdsSV,
  selectedJewelTransformSV,
  isJewelsEditEnabled = false,
  onJewelsChange,
  onSelectedJewelIdChange,
  finish = SOLID_FINISH,
  pattern,
  isPatternEditEnabled = false,
  onPatternChange,
  strokes,
  baseStrokes,
  nailLength = 1,
  isDrawingEnabled = true,
  isEraserEnabled = false,
  onStrokesChange,
  zoomLevelSV,
  ref,
}: NailPainterProps) {
  const geometry = useNailGeometry(nailPath, width, height, nailLength);
  // A length slider makes a new outline per step; the replaced ones are freed.
  useDisposeReplaced(geometry.clipPath);
  const textures = useBrushTextureMap();
  const canvasRef = useCanvasRef();

  const activePattern = usablePattern(pattern);
  const activeBackground = usableBackground(backgroundImage);

  // --- Live values -----------------------------------------------------------------------
  const patternTransform = useLiveTransform(readingOf(pattern));
  const backgroundTransform = useLiveTransform(readingOf(backgroundImage));
  const ownJewelTransform = useLiveTransform(readingOf(null));
  const jewelTransform = selectedJewelTransformSV ?? ownJewelTransform;
  const activePatternGestures = useSharedValue(0);
  const activeBackgroundGestures = useSharedValue(0);
  const activeJewelGestures = useSharedValue(0);
  const patternActiveSV = useSharedValue(activePattern !== undefined);
  const patternEditEnabledSV = useSharedValue(activePattern !== undefined && isPatternEditEnabled);
  const backgroundActiveSV = useSharedValue(activeBackground !== undefined);
  const backgroundEditEnabledSV = useSharedValue(
    activeBackground !== undefined && isBackgroundImageEditEnabled,
  );

  const ownSelectedJewelIdSV = useSharedValue<string | null>(null);
  const ownJewelTransformsSV = useSharedValue<Record<string, JewelTransform>>({});
  const ownHiddenJewelIdsSV = useSharedValue<HiddenJewelIds>({});
  const [ownHiddenJewelIds, setOwnHiddenJewelIds] = useState<HiddenJewelIds>({});
  const hidden = hiddenJewelIds ?? ownHiddenJewelIds;
  const setHidden: HiddenSetter = setHiddenJewelIds ?? setOwnHiddenJewelIds;

  const jewelValues: NailJewelValues = useMemo(
    () => ({
      selectedJewelIdSV: selectedJewelIdSV ?? ownSelectedJewelIdSV,
      jewelTransformsSV: jewelTransformsSV ?? ownJewelTransformsSV,
      hiddenJewelIdsSV: hiddenJewelIdsSV ?? ownHiddenJewelIdsSV,
      selectedLiveTransform: jewelTransform,
    }),
    [
      selectedJewelIdSV,
      ownSelectedJewelIdSV,
      jewelTransformsSV,
      ownJewelTransformsSV,
      hiddenJewelIdsSV,
      ownHiddenJewelIdsSV,
      jewelTransform,
    ],
  );

  const visibleJewels = useMemo(
    () => jewels.filter((jewel) => hidden[jewel.id] !== true),
    [jewels, hidden],
  );

  // The painter's own selection; it adopts each new value the parent passes.
  const [selection, setSelection] = useState<string | null>(selectedJewelId);
  useEffect(() => {
    setSelection(selectedJewelId);
  }, [selectedJewelId]);

  // --- Mirrors of props into live values ---------------------------------------------------
  useEffect(() => {
    patternActiveSV.value = activePattern !== undefined;
    patternEditEnabledSV.value = activePattern !== undefined && isPatternEditEnabled;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pattern?.id, isPatternEditEnabled]);

  useEffect(() => {
    backgroundActiveSV.value = activeBackground !== undefined;
    backgroundEditEnabledSV.value = activeBackground !== undefined && isBackgroundImageEditEnabled;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backgroundImage?.uri, isBackgroundImageEditEnabled]);

  const lastPatternId = useRef(pattern?.id);
  useEffect(() => {
    if (!activePattern) return;
    if (activePattern.id !== lastPatternId.current) {
      lastPatternId.current = activePattern.id;
      activePatternGestures.value = 0;
    }
    setLiveTransform(patternTransform, readingOf(activePattern));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pattern?.id, pattern?.position?.x, pattern?.position?.y, pattern?.scale, pattern?.rotation]);

  const lastBackgroundUri = useRef(backgroundImage?.uri);
  useEffect(() => {
    if (!activeBackground) return;
    if (activeBackground.uri !== lastBackgroundUri.current) {
      lastBackgroundUri.current = activeBackground.uri;
      activeBackgroundGestures.value = 0;
    }
    setLiveTransform(backgroundTransform, readingOf(activeBackground));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    backgroundImage?.uri,
    backgroundImage?.position?.x,
    backgroundImage?.position?.y,
    backgroundImage?.scale,
    backgroundImage?.rotation,
  ]);

  // --- Latest-value mirrors for callbacks and the handle ----------------------------------
  const latestPattern = useLatest(pattern);
  const latestBackground = useLatest(backgroundImage);
  const latestVisibleJewels = useLatest<readonly NailJewelInstance[]>(visibleJewels);
  const latestSelection = useLatest(selection);
  const latestDrawingEnabled = useLatest(isDrawingEnabled);
  const latestEraserEnabled = useLatest(isEraserEnabled);
  const latestGeometry = useLatest(geometry);
  const latestSize = useLatest({ width, height });

  // --- Strokes ----------------------------------------------------------------------------
  const [localStrokes, setLocalStrokes] = useState<readonly Stroke[]>(NO_STROKES);
  const editedStrokes = strokes ?? localStrokes;
  const latestStrokes = useRef<readonly Stroke[]>(editedStrokes);
  useEffect(() => {
    latestStrokes.current = editedStrokes;
  }, [editedStrokes]);
  const mergedStrokes = useMemo(
    () => mergeStrokes(baseStrokes, editedStrokes),
    [baseStrokes, editedStrokes],
  );
  const latestMerged = useLatest<readonly Stroke[]>(mergedStrokes);

  // The pending stroke lives until the merged list next changes.
  const [pending, setPending] = useState<{ stroke: Stroke; list: readonly Stroke[] } | null>(null);
  const livePath = useRef<SkPathBuilder | null>(null);
  const [liveCopy, setLiveCopy] = useState<SkPath | null>(null);
  // Each move shows a new copy of the live path; the one it replaced is freed later.
  useDisposeReplaced(liveCopy);

  const strokesGiven = strokes !== undefined;
  const commitStrokes = useCallback(
    (next: Stroke[]) => {
      latestStrokes.current = next;
      if (!strokesGiven) setLocalStrokes(next);
      onStrokesChange?.(next);
    },
    [strokesGiven, onStrokesChange],
  );

  const extraStroke = useMemo<Stroke | null>(() => {
    if (liveCopy) {
      return {
        path: liveCopy,
        color,
        strokeWidth,
        brush: drawBrush,
        ...(isEraserEnabled ? { isEraser: true as const } : {}),
      };
    }
    if (!pending || pending.list !== mergedStrokes) return null;
    const shown = mergedStrokes.some((stroke) => stroke.path === pending.stroke.path);
    return shown ? null : pending.stroke;
  }, [liveCopy, pending, mergedStrokes, color, strokeWidth, drawBrush, isEraserEnabled]);

  const { nailScale, offsetX, offsetY } = geometry;
  // The recogniser's handlers run on touch events, never during render; they read the latest
  // drawing state through refs.
  /* eslint-disable react-hooks/refs */
  const drawingGesture = useMemo(() => {
    const fit = { nailScale, offsetX, offsetY, nailBounds: geometry.nailBounds };
    const touchOf = (event: GestureTouchEvent) =>
      pickDrawingTouch(event.allTouches, event.changedTouches);
    return Gesture.Pan()
      .withTestId(DRAWING_GESTURE_TEST_ID)
      .runOnJS(true)
      .minPointers(1)
      .maxPointers(1)
      .minDistance(0)
      .enabled(isDrawingEnabled)
      .onTouchesDown((event) => {
        if (!latestDrawingEnabled.current) return;
        const touch = touchOf(event);
        if (!touch) return;
        const point = canvasToNail(fit, touch.x, touch.y);
        const path = Skia.PathBuilder.Make()
          .moveTo(point.x, point.y)
          .lineTo(point.x + TAP_SEGMENT, point.y);
        livePath.current = path;
        setLiveCopy(path.build());
      })
      .onTouchesMove((event) => {
        if (!latestDrawingEnabled.current || !livePath.current) return;
        const touch = touchOf(event);
        if (!touch) return;
        const point = canvasToNail(fit, touch.x, touch.y);
        livePath.current.lineTo(point.x, point.y);
        setLiveCopy(livePath.current.build());
      })
      .onTouchesUp(() => {
        const path = livePath.current;
        livePath.current = null;
        if (!path || !latestDrawingEnabled.current) {
          setLiveCopy(null);
          return;
        }
        const stroke: Stroke = {
          path: path.build(),
          color,
          strokeWidth,
          brush: drawBrush,
          ...(latestEraserEnabled.current ? { isEraser: true as const } : {}),
        };
        const next = [...latestStrokes.current, stroke];
        commitStrokes(next);
        setPending({ stroke, list: latestMerged.current });
        setLiveCopy(null);
      })
      .onTouchesCancelled(() => {
        livePath.current = null;
        setLiveCopy(null);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [color, strokeWidth, drawBrush, nailScale, offsetX, offsetY, isDrawingEnabled, commitStrokes]);
  /* eslint-enable react-hooks/refs */

  // --- Gesture families that plug in beside drawing ----------------------------------------
  const commitPatternTransform = useCallback(
    (x: number, y: number, scale: number, rotation: number) => {
      const record = usablePattern(latestPattern.current);
      if (!record) return;
      onPatternChange?.(withPlacement(record, { x, y, scale, rotation }));
    },
    [latestPattern, onPatternChange],
  );
  const commitBackgroundTransform = useCallback(
    (x: number, y: number, scale: number, rotation: number) => {
      const record = usableBackground(latestBackground.current);
      if (!record) return;
      onBackgroundImageChange?.(withPlacement(record, { x, y, scale, rotation }));
    },
    [latestBackground, onBackgroundImageChange],
  );
  const transformGestures = useTransformGestures({
    fit: geometry,
    zoomLevelSV,
    pattern: {
      transform: patternTransform,
      activeGestures: activePatternGestures,
      active: patternActiveSV,
      editEnabled: patternEditEnabledSV,
      enabled: activePattern !== undefined && isPatternEditEnabled,
      commit: commitPatternTransform,
    },
    background: {
      transform: backgroundTransform,
      activeGestures: activeBackgroundGestures,
      active: backgroundActiveSV,
      editEnabled: backgroundEditEnabledSV,
      enabled: activeBackground !== undefined && isBackgroundImageEditEnabled,
      commit: commitBackgroundTransform,
    },
  });
  const jewelInteraction = useJewelGestures({
    fit: geometry,
    zoomLevelSV,
    isJewelsEditEnabled,
    visibleJewels,
    latestVisibleJewels,
    latestSelection,
    selection,
    setSelection,
    selectedJewelIdSV: jewelValues.selectedJewelIdSV,
    jewelTransformsSV: jewelValues.jewelTransformsSV,
    hiddenJewelIdsSV: jewelValues.hiddenJewelIdsSV,
    liveTransform: jewelTransform,
    ownsSelectionValue: selectedJewelIdSV === undefined,
    ownsLiveTransform: selectedJewelTransformSV === undefined,
    activeGestures: activeJewelGestures,
    setHiddenJewelIds: setHidden,
    onJewelsChange,
    onSelectedJewelIdChange,
  });

  const gesture = useMemo(
    () => Gesture.Simultaneous(drawingGesture, ...transformGestures, ...jewelInteraction.gestures),
    [drawingGesture, transformGestures, jewelInteraction.gestures],
  );

  // --- Handle -----------------------------------------------------------------------------
  type Resolver = (reading: LiveTransformReading) => void;
  const queues = useRef<{ pattern: Resolver[]; background: Resolver[]; jewels: Resolver[] }>({
    pattern: [],
    background: [],
    jewels: [],
  });
  const replies = useRef({
    onLivePatternTransformReady: (reading: LiveTransformReading) =>
      queues.current.pattern.shift()?.(reading),
    onLiveBackgroundTransformReady: (reading: LiveTransformReading) =>
      queues.current.background.shift()?.(reading),
    onLiveJewelTransformReady: (reading: LiveTransformReading) =>
      queues.current.jewels.shift()?.(reading),
  }).current;
  const latestTransforms = useLatest({ patternTransform, backgroundTransform, jewelTransform });

  // Pending snapshots settle with the latest values when the painter goes: the editor awaits
  // them before saving.
  useEffect(() => {
    const q = queues.current;
    return () => {
      // The latest values at unmount are the point, not those at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const t = latestTransforms.current;
      for (const [list, live] of [
        [q.pattern, t.patternTransform],
        [q.background, t.backgroundTransform],
        [q.jewels, t.jewelTransform],
      ] as const) {
        const reading = readLiveTransform(live);
        list.splice(0).forEach((resolve) => resolve(reading));
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    (): NailPainterHandle => {
      const readOnUI = (live: LiveTransform, reply: (reading: LiveTransformReading) => void) => {
        runOnUI(() => {
          'worklet';
          runOnJS(reply)({
            x: live.positionX.value,
            y: live.positionY.value,
            scale: live.scale.value,
            rotation: live.rotation.value,
          });
        })();
      };
      const request = (family: 'pattern' | 'background' | 'jewels') =>
        new Promise<LiveTransformReading>((resolve) => {
          queues.current[family].push(resolve);
          const t = latestTransforms.current;
          if (family === 'pattern') {
            readOnUI(t.patternTransform, replies.onLivePatternTransformReady);
          } else if (family === 'background') {
            readOnUI(t.backgroundTransform, replies.onLiveBackgroundTransformReady);
          } else {
            readOnUI(t.jewelTransform, replies.onLiveJewelTransformReady);
          }
        });

      const selectedIndex = (list: readonly NailJewelInstance[]) => {
        const id = latestSelection.current;
        return id == null ? -1 : list.findIndex((jewel) => jewel.id === id);
      };
      const jewelsWith = (
        list: readonly NailJewelInstance[],
        index: number,
        reading: LiveTransformReading,
      ) => list.map((jewel, i) => (i === index ? withPlacement(jewel, reading) : jewel));

      return {
        exportPngBytes() {
          try {
            const canvas = canvasRef.current;
            if (!canvas) return null;
            const { width: w, height: h } = latestSize.current;
            const r = exportRect(latestGeometry.current, w, h);
            const image = canvas.makeImageSnapshot(rect(r.x, r.y, r.width, r.height));
            return image ? image.encodeToBytes() : null;
          } catch {
            return null;
          }
        },
        getPatternSnapshot() {
          const record = usablePattern(latestPattern.current);
          if (!record) return null;
          return withPlacement(
            record,
            readLiveTransform(latestTransforms.current.patternTransform),
          );
        },
        async getPatternSnapshotAsync() {
          const record = usablePattern(latestPattern.current);
          if (!record) return null;
          return withPlacement(record, await request('pattern'));
        },
        getBackgroundImageSnapshot() {
          const record = usableBackground(latestBackground.current);
          if (!record) return null;
          return withPlacement(
            record,
            readLiveTransform(latestTransforms.current.backgroundTransform),
          );
        },
        async getBackgroundImageSnapshotAsync() {
          const record = usableBackground(latestBackground.current);
          if (!record) return null;
          return withPlacement(record, await request('background'));
        },
        getJewelsSnapshot() {
          const list = latestVisibleJewels.current;
          const index = selectedIndex(list);
          if (index < 0) return list as NailJewelInstance[];
          return jewelsWith(
            list,
            index,
            readLiveTransform(latestTransforms.current.jewelTransform),
          );
        },
        async getJewelsSnapshotAsync() {
          const list = latestVisibleJewels.current;
          const index = selectedIndex(list);
          if (index < 0) return list as NailJewelInstance[];
          return jewelsWith(list, index, await request('jewels'));
        },
      };
    },
    // Everything is read through refs, so the handle never goes stale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const selectedJewel =
    isJewelsEditEnabled && selection != null && jewelInteraction.overlayVisible
      ? visibleJewels.find((jewel) => jewel.id === selection)
      : undefined;

  const box = { width, height };
  // One plain object: the web canvas hands its style to the page's element as it is.
  const canvasStyle = { width, height, backgroundColor: 'transparent' };
  return (
    <View style={box}>
      <GestureDetector gesture={gesture}>
        <View style={box}>
          <Canvas ref={canvasRef} style={canvasStyle}>
            <NailDrawing
              geometry={geometry}
              width={width}
              height={height}
              density={PixelRatio.get()}
              nailPath={nailPath}
              backgroundColor={backgroundColor}
              backgroundImage={activeBackground}
              backgroundTransform={backgroundTransform}
              finish={finish}
              pattern={activePattern}
              patternTransform={patternTransform}
              strokes={mergedStrokes}
              extraStroke={extraStroke}
              textures={textures}
              jewels={visibleJewels}
              jewelValues={jewelValues}
            />
          </Canvas>
        </View>
      </GestureDetector>
      {selectedJewel ? (
        <SelectedJewelOverlay
          width={width}
          height={height}
          fit={geometry}
          jewel={selectedJewel}
          liveTransform={jewelTransform}
          zoomLevelSV={zoomLevelSV}
          onDelete={jewelInteraction.deleteSelectedJewel}
        />
      ) : null}
    </View>
  );
}

NailPainter.displayName = 'NailPainter';
