/*
 * Runs one bundled and one freshly written picture through the resolver and shows each outcome on
 * the page. On mount the screen resolves the first and writes the second; when both are done,
 * `pictures` is set, which brings up the stored picture's row and the painters. Each row then asks
 * the resolver on its own for a uri and for bytes.
 */
import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { SkiaLazy } from '@/nail/SkiaLazy';
import { documentDirectory, joinUri, writeBytes } from '@/services/files/fileSystem';
import {
  resolvePicture,
  usePictureUri,
  type PictureSource,
} from '@/services/pictures/pictureSource';

import type { CheckedPicture } from './PictureCheckPainters';

// A picture that ships with the app, and one the app stores (a plain blue square), each shown
// in an <Image>, drawn by the painter and read as bytes: the picture resolver end to end.
const BUILT_IN: PictureSource = require('../../../assets/images/skinTones/dark.png');
const STORED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOQ63hKEmIY1TCqYfhqAAA3dIsQTZ7oXQAAAABJRU5ErkJggg==';
const STORED_FILE = 'dev/picture-check.png';

const load = () => import('./PictureCheckPainters');

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 };
const $image: ImageStyle = { width: 96, height: 96, borderRadius: 8 };

/**
 * `atob` gives a string with one character per byte, so each character code is the byte's value, 0
 * to 255.
 */
function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

const PNG_SIGNATURE = [137, 80, 78, 71];

/**
 * Compares just the leading four bytes, so ", PNG" tells what the data starts like, not that it
 * decodes. A shorter array fails the comparison through `undefined`: an empty one gives "0 bytes".
 */
function describeBytes(bytes: Uint8Array | null): string {
  if (!bytes) return 'no bytes';
  const png = PNG_SIGNATURE.every((value, i) => bytes[i] === value);
  return `${bytes.length} bytes${png ? ', PNG' : ''}`;
}

/**
 * The image and the byte count arrive independently. The bytes text carries its testID only once
 * the read has ended, so finding that id means the result is there.
 */
function PictureRow({ name, source }: { name: string; source: PictureSource }) {
  const shown = usePictureUri(source);
  const [bytes, setBytes] = useState<string | null>(null);
  useEffect(() => {
    resolvePicture(source, 'bytes').then((read) => setBytes(describeBytes(read)));
  }, [source]);
  return (
    <View style={$row} testID={`picture-${name}`}>
      {shown ? (
        <Image source={{ uri: shown }} style={$image} testID={`picture-${name}-image`} />
      ) : null}
      <View>
        <Text preset="subheading" text={name} />
        <Text text={bytes ?? 'reading…'} testID={bytes ? `picture-${name}-bytes` : undefined} />
      </View>
    </View>
  );
}

/** Development route "/dev/pictures": one built-in and one stored picture through the resolver. */
export function PictureCheckScreen() {
  const [pictures, setPictures] = useState<CheckedPicture[] | null>(null);
  // Undefined until the file has been written, which keeps the stored row from reading it too
  // early.
  const stored = pictures?.find((p) => p.name === 'stored')?.uri;

  useEffect(() => {
    const target = joinUri(documentDirectory(), STORED_FILE);
    Promise.all([resolvePicture(BUILT_IN, 'uri'), writeBytes(target, fromBase64(STORED_PNG))]).then(
      ([builtIn, written]) => {
        // A picture that did not resolve, or was not written, is left out, and the other one still
        // shows.
        const list: CheckedPicture[] = [];
        if (builtIn) list.push({ name: 'builtin', uri: builtIn });
        if (written) list.push({ name: 'stored', uri: target });
        setPictures(list);
      },
    );
  }, []);

  return (
    <Screen preset="scroll" safeAreaEdges={['top', 'bottom']}>
      <View testID="screen-dev-pictures">
        <PictureRow name="builtin" source={BUILT_IN} />
        {stored ? <PictureRow name="stored" source={stored} /> : null}
        {pictures ? <SkiaLazy load={load} props={{ pictures }} /> : null}
      </View>
    </Screen>
  );
}
