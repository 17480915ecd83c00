/*
 * Puts one NailPainter on the screen with buttons that step through its shapes, tools, patterns,
 * jewels and background picture. The pattern, jewels, selection and picture live in this
 * component's state: they go down as props and come back through the painter's change callbacks,
 * and the record line prints them. Exports take the other way, through the painter's ref, and
 * become either text on the screen or the nail shown by HandPreviewTryout. While the hand is shown
 * the painter is not mounted.
 */
import { Asset } from 'expo-asset';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NailPainterHandle } from '@/nail/NailPainter';
import { BRUSH_COLOR_PRESETS, brushTextureKey } from '@/nail/brushColors';
import {
  DEFAULT_NAIL_SHAPE,
  NAIL_SHAPE_IDS,
  NAIL_SHAPES,
  type NailShapeId,
} from '@/nail/nailShapes';
import type {
  BackgroundImageInstance,
  DrawBrush,
  HiddenJewelIds,
  NailJewelInstance,
  NailPatternInstance,
} from '@/nail/types';
import { createNailJewelInstance } from '@/nail/jewels';
import { NAIL_PATTERN_PRESETS } from '@/nail/patterns';
import { readPlacement } from '@/nail/placement';
import { skiaEngine } from '@/nail/skiaEngine';

import { DEFAULT_INSTANCE } from './backgrounds/backgroundInstance';
import { createDefaultPattern, withPatternPreset } from './editorDefaults';
import { base64, HandPreviewTryout } from './HandPreviewTryout';
import { useJewelEditorSharedValues } from './useJewelEditorSharedValues';

/**
 * Takes the first colour preset as its texture. It sits outside the component, as does SOLID, so
 * the painter gets the same object on every render.
 */
const PHOTO_BRUSH: DrawBrush = {
  type: 'photo',
  presetId: brushTextureKey(BRUSH_COLOR_PRESETS[0].id),
  opacity01: 1,
  blendMode: 'srcOver',
};
const SOLID: DrawBrush = { type: 'solid' };
/**
 * The order here is the order in which the tool button steps. `as const` keeps the literal names,
 * from which the Tool type is derived.
 */
const TOOLS = ['draw', 'pattern', 'jewels', 'background'] as const;
// A built-in picture stands in for a photo the editor would pick.
const PICTURE = require('../../assets/images/flowers/flower-001.png');
type Tool = (typeof TOOLS)[number];
/**
 * The cycle order for the pattern button, which follows the preset table.
 */
const PATTERN_IDS = NAIL_PATTERN_PRESETS.map((row) => row.id);

/**
 * Keeps three decimals, so tiny floating-point differences do not change the record: 0.12345
 * becomes 123.45, then 123, then 0.123.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;
/** What the painter last reported, in a line a browser test can read. */
function recordText(
  pattern: NailPatternInstance,
  jewels: readonly NailJewelInstance[],
  picture: BackgroundImageInstance | undefined,
) {
  // Reads any placed record through readPlacement, so the pattern, jewels and picture are printed
  // with the same four fields.
  const placement = (record: Parameters<typeof readPlacement>[0]) => {
    const { x, y, scale, rotation } = readPlacement(record);
    return { x: round(x), y: round(y), scale: round(scale), rotation: round(rotation) };
  };
  // The picture is written as null when there is none, because JSON.stringify would drop a key
  // whose value is undefined.
  return JSON.stringify({
    pattern: { id: pattern.id, ...placement(pattern) },
    jewels: jewels.map((jewel) => ({ assetId: jewel.assetId, ...placement(jewel) })),
    picture: picture ? placement(picture) : null,
  });
}

/** One painter with drawing on, to try the nail engine before the editor screen exists. */
export default function PainterTryout() {
  // The painter and Skia come from skiaEngine at render time. NailPainterHandle is imported as a
  // type only, so that import loads nothing when the program runs.
  const { NailPainter, Skia } = skiaEngine();
  const { width: windowWidth } = useWindowDimensions();
  // Leaves 24 beside the canvas on narrow windows and stops growing at 360: a window of 375 gives
  // 351, one of 430 gives 360.
  const width = Math.min(360, windowWidth - 24);
  const height = 420;
  const [shape, setShape] = useState<NailShapeId>(DEFAULT_NAIL_SHAPE);
  const [eraser, setEraser] = useState(false);
  const [photo, setPhoto] = useState(false);
  const [exported, setExported] = useState('');
  const [exportedBytes, setExportedBytes] = useState('');
  // The nail shown on a hand instead of the painter, once exported.
  const [onHand, setOnHand] = useState<Uint8Array | null | undefined>(undefined);
  // Null until the painter mounts and again while the hand is shown, so every use goes through
  // `?.`.
  const painter = useRef<NailPainterHandle>(null);
  // Pattern and jewels, held as the editor will hold them.
  const [tool, setTool] = useState<Tool>('draw');
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [pattern, setPattern] = useState<NailPatternInstance>(createDefaultPattern);
  const [jewels, setJewels] = useState<NailJewelInstance[]>([]);
  // Null means that no jewel is selected.
  const [selectedJewelId, setSelectedJewelId] = useState<string | null>(null);
  const [hiddenJewelIds, setHiddenJewelIds] = useState<HiddenJewelIds>({});
  const [picture, setPicture] = useState<BackgroundImageInstance | undefined>(undefined);
  // Derives the shared values from the jewel state. They are spread into the painter below, next
  // to the plain props they mirror.
  const jewelValues = useJewelEditorSharedValues(
    jewels,
    selectedJewelId,
    hiddenJewelIds,
    setHiddenJewelIds,
  );

  // Decodes the exported bytes to prove they are an image and to report its size. With no bytes
  // the line reads "No picture" and the base64 text is emptied.
  const exportNail = () => {
    const bytes = painter.current?.exportPngBytes();
    const image = bytes ? Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes)) : null;
    setExported(image ? `PNG ${image.width()}×${image.height()}` : 'No picture');
    setExportedBytes(bytes ? base64(bytes) : '');
  };
  // The fallback to null matters: undefined is the state that keeps the painter on screen, so a
  // failed export must become null for the hand view to open, without a nail.
  const showOnHand = () => setOnHand(painter.current?.exportPngBytes() ?? null);
  // Wraps at the end: "background" is at index 3, and (3 + 1) % 4 is 0, which leads back to
  // "draw".
  const nextTool = () => setTool((t) => TOOLS[(TOOLS.indexOf(t) + 1) % TOOLS.length]);
  // An id missing from the list gives -1 from indexOf, so the step lands on index 0, the first
  // preset. Choosing a preset also puts the placement back to its default, as withPatternPreset
  // does.
  const nextPattern = () =>
    setPattern((p) =>
      withPatternPreset(p, PATTERN_IDS[(PATTERN_IDS.indexOf(p.id) + 1) % PATTERN_IDS.length]),
    );
  // Adds a jewel, selects it and switches to the jewel tool, so the new jewel can be moved at
  // once.
  const addJewel = () => {
    // The live placement of the selected jewel goes into the list before another is added.
    const current = painter.current?.getJewelsSnapshot() ?? jewels;
    // The count decides the asset: with 0 or 2 jewels the next is "heartGlass", with 1 or 3 it is
    // "flower-001".
    const jewel = createNailJewelInstance(jewels.length % 2 === 0 ? 'heartGlass' : 'flower-001');
    // Builds on the snapshot, not on `jewels`, which would put the selected jewel back to where it
    // was last reported.
    setJewels([...current, jewel]);
    setSelectedJewelId(jewel.id);
    setTool('jewels');
  };
  // Turning the picture on makes a new record each time, so a placement made before it was turned
  // off is not restored.
  const togglePicture = () =>
    setPicture((p) => (p ? undefined : DEFAULT_INSTANCE(Asset.fromModule(PICTURE).uri)));

  // Steps through NAIL_SHAPE_IDS and wraps to the first shape after the last.
  const nextShape = () =>
    setShape((s) => NAIL_SHAPE_IDS[(NAIL_SHAPE_IDS.indexOf(s) + 1) % NAIL_SHAPE_IDS.length]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. Leaving the painter out of the tree unmounts it, so what it holds in its own
  // component state is lost, while the pattern, jewels and picture held here survive the visit to
  // the hand.
  if (onHand !== undefined) {
    return (
      <View style={styles.container} testID="painter-tryout">
        <HandPreviewTryout
          nailPngBytes={onHand}
          width={width}
          onClose={() => setOnHand(undefined)}
        />
      </View>
    );
  }
  // At most one of the four enabling flags is true, because each compares the same `tool` with a
  // different name. The painter therefore gets drawing, pattern, jewel or picture editing, but not
  // two at once.
  return (
    <View style={styles.container} testID="painter-tryout">
      <View style={styles.painter} testID="painter-tryout-canvas">
        <NailPainter
          ref={painter}
          width={width}
          height={height}
          nailPath={NAIL_SHAPES[shape]}
          backgroundColor="#F6D7E0"
          color="#C2185Bff"
          strokeWidth={8}
          drawBrush={photo ? PHOTO_BRUSH : SOLID}
          isEraserEnabled={eraser}
          isDrawingEnabled={tool === 'draw'}
          pattern={pattern}
          isPatternEditEnabled={tool === 'pattern'}
          onPatternChange={setPattern}
          jewels={jewels}
          selectedJewelId={selectedJewelId}
          hiddenJewelIds={hiddenJewelIds}
          setHiddenJewelIds={setHiddenJewelIds}
          {...jewelValues}
          isJewelsEditEnabled={tool === 'jewels'}
          onJewelsChange={setJewels}
          onSelectedJewelIdChange={setSelectedJewelId}
          backgroundImage={picture}
          isBackgroundImageEditEnabled={tool === 'background'}
          onBackgroundImageChange={setPicture}
        />
      </View>
      <View style={styles.row}>
        <Toggle label={shape} onPress={nextShape} testID="painter-tryout-shape" />
        <Toggle
          label={eraser ? 'Eraser on' : 'Eraser off'}
          onPress={() => setEraser((e) => !e)}
          testID="painter-tryout-eraser"
        />
        <Toggle
          label={photo ? 'Texture' : 'Solid'}
          onPress={() => setPhoto((p) => !p)}
          testID="painter-tryout-brush"
        />
        <Toggle label="Export" onPress={exportNail} testID="painter-tryout-export" />
        <Toggle label="On a hand" onPress={showOnHand} testID="painter-tryout-on-hand" />
      </View>
      <View style={styles.row}>
        <Toggle label={`Tool: ${tool}`} onPress={nextTool} testID="painter-tryout-tool" />
        <Toggle label={pattern.id} onPress={nextPattern} testID="painter-tryout-pattern" />
        <Toggle label="Add jewel" onPress={addJewel} testID="painter-tryout-add-jewel" />
        <Toggle
          label={picture ? 'Picture on' : 'Picture off'}
          onPress={togglePicture}
          testID="painter-tryout-picture"
        />
      </View>
      <Text style={styles.toggleText} testID="painter-tryout-exported">
        {exported}
      </Text>
      <Text style={styles.record} testID="painter-tryout-record">
        {recordText(pattern, jewels, picture)}
      </Text>
      <Text style={styles.hidden} testID="painter-tryout-png">
        {exportedBytes}
      </Text>
    </View>
  );
}

/**
 * A plain button without state. The on or off wording comes from the caller's label, which is
 * computed from the caller's own state.
 */
function Toggle({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.toggle} testID={testID}>
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#faf4fe',
  },
  painter: { borderRadius: 16, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 16,
  },
  toggle: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#eadcf2',
  },
  toggleText: { color: '#1f1a24', fontSize: 14 },
  record: { color: '#6b5f73', fontSize: 10, maxWidth: 360, marginTop: 8 },
  hidden: { height: 0, opacity: 0 },
});
