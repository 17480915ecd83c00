/*
 * Shows an already exported nail on a hand and lets the hand picture be exported in turn. The
 * export goes through the HandPreview ref, is decoded again to read its size, and ends up as two
 * texts on the screen: a short result line and the whole PNG as base64 in an invisible element.
 * Closing is left to the parent through `onClose`.
 */
import { Skia } from '@shopify/react-native-skia';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HandPreview, type HandPreviewHandle } from '@/nail/hand/HandPreview';

/** The try-out's nail on a hand, with the hand picture's export, as the editor's preview will. */
export function HandPreviewTryout({
  nailPngBytes,
  width,
  onClose,
}: {
  /**
   * Passed straight on to HandPreview. Null means the painter gave no picture.
   */
  nailPngBytes: Uint8Array | null;
  width: number;
  onClose: () => void;
}) {
  const hand = useRef<HandPreviewHandle>(null);
  const [exported, setExported] = useState('');
  const [exportedBytes, setExportedBytes] = useState('');
  // A missing ref and an export that yields nothing both end as null, which shows "No picture" and
  // empties the base64 text, so an earlier export does not linger.
  const exportHand = async () => {
    const bytes = (await hand.current?.exportPngBytesAsync()) ?? null;
    // Decoding the bytes checks that they really form an image. If Skia cannot decode them the
    // result is null and the line reads "No picture", while the base64 text still carries the raw
    // bytes.
    const image = bytes ? Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes)) : null;
    setExported(image ? `PNG ${image.width()}×${image.height()}` : 'No picture');
    setExportedBytes(bytes ? base64(bytes) : '');
  };
  return (
    <View style={{ width }} testID="hand-tryout">
      <View style={styles.row}>
        <Pressable onPress={exportHand} style={styles.button} testID="hand-tryout-export">
          <Text>Export hand</Text>
        </Pressable>
        <Pressable onPress={onClose} style={styles.button} testID="hand-tryout-close">
          <Text>Back</Text>
        </Pressable>
      </View>
      <HandPreview ref={hand} nailPngBytes={nailPngBytes} testID="hand-tryout-preview" />
      <Text testID="hand-tryout-exported">{exported}</Text>
      <Text style={styles.hidden} testID="hand-tryout-png">
        {exportedBytes}
      </Text>
    </View>
  );
}

/**
 * btoa takes a string whose characters are all in 0 to 255, so each byte becomes one character
 * first. Bytes 77, 97, 110 become "Man" and then "TWFu". The loop avoids spreading a large picture
 * into one call's arguments, which can exceed the engine's limit. Empty input gives an empty
 * string.
 */
export function base64(bytes: Uint8Array) {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 12 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#eadcf2',
  },
  hidden: { height: 0, opacity: 0 },
});
