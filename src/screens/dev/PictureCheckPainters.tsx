/*
 * Draws a row of white square nails, one for each picture given, with the picture centred at scale
 * 1 and drawing turned off. It is the default export because the screen loads it through a dynamic
 * import.
 */
import { View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { NAIL_SHAPES } from '@/nail/nailShapes';
import { skiaEngine } from '@/nail/skiaEngine';

/**
 * `name` doubles as React key and as part of the testID, so it must be unique within a list.
 */
export type CheckedPicture = { name: string; uri: string };

const $row: ViewStyle = { flexDirection: 'row', gap: 16, padding: 16 };

/** Each picture as a nail's background picture, on a white nail. */
export default function PictureCheckPainters({ pictures }: { pictures: CheckedPicture[] }) {
  const { NailPainter } = skiaEngine();
  return (
    <View style={$row}>
      {pictures.map(({ name, uri }) => (
        <View key={name} testID={`picture-${name}-painter`}>
          <NailPainter
            width={140}
            height={180}
            nailPath={NAIL_SHAPES.square}
            backgroundColor="#FFFFFF"
            backgroundImage={{ uri, position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 }}
            isDrawingEnabled={false}
          />
          <Text text={name} />
        </View>
      ))}
    </View>
  );
}
