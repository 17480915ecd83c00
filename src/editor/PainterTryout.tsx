import { Skia } from '@shopify/react-native-skia';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NailPainter, type NailPainterHandle } from '@/nail/NailPainter';
import { BRUSH_COLOR_PRESETS, brushTextureKey } from '@/nail/brushColors';
import {
  DEFAULT_NAIL_SHAPE,
  NAIL_SHAPE_IDS,
  NAIL_SHAPES,
  type NailShapeId,
} from '@/nail/nailShapes';
import type { DrawBrush } from '@/nail/types';

const PHOTO_BRUSH: DrawBrush = {
  type: 'photo',
  presetId: brushTextureKey(BRUSH_COLOR_PRESETS[0].id),
  opacity01: 1,
  blendMode: 'srcOver',
};
const SOLID: DrawBrush = { type: 'solid' };

/** One painter with drawing on, to try the nail engine before the editor screen exists. */
export default function PainterTryout() {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(360, windowWidth - 24);
  const height = 420;
  const [shape, setShape] = useState<NailShapeId>(DEFAULT_NAIL_SHAPE);
  const [eraser, setEraser] = useState(false);
  const [photo, setPhoto] = useState(false);
  const [exported, setExported] = useState('');
  const painter = useRef<NailPainterHandle>(null);

  const exportNail = () => {
    const bytes = painter.current?.exportPngBytes();
    const image = bytes ? Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes)) : null;
    setExported(image ? `PNG ${image.width()}×${image.height()}` : 'No picture');
  };

  const nextShape = () =>
    setShape((s) => NAIL_SHAPE_IDS[(NAIL_SHAPE_IDS.indexOf(s) + 1) % NAIL_SHAPE_IDS.length]);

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
      </View>
      <Text style={styles.toggleText} testID="painter-tryout-exported">
        {exported}
      </Text>
    </View>
  );
}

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
  row: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  toggle: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#eadcf2',
  },
  toggleText: { color: '#1f1a24', fontSize: 14 },
});
