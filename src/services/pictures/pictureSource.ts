import { useEffect, useState } from 'react';

import { displayUri, readBytes } from '@/services/files/fileSystem';

import { builtInPictureSourceUri, builtInPictureUri, toPictureAddress } from './pictureAddress';

/**
 * A picture as the app holds it: a built-in picture (`require`: a module id on the phone, a
 * record with the site's address on the web build), an address (a stored file "file:///…", an
 * absolute path, blob:, data:, http(s), content:), a list (its first element counts) or a
 * source record with a text `uri`.
 */
export type PictureSource =
  | number
  | string
  | null
  | undefined
  | { uri?: unknown }
  | readonly (number | string | { uri?: unknown } | null | undefined)[];

/**
 * What a consumer needs of a picture:
 * - "uri": the address to keep, copy or share: a local file on the phone (a built-in picture
 *   downloaded first), a stored file's own address, or an address the platform opens;
 * - "display": an address that `<Image>` and the image manipulator open (on the web build a
 *   stored file becomes an object URL, a built-in picture its absolute address);
 * - "bytes": the encoded picture, for a decoder (Skia on the web build) or an upload.
 */
export type PictureUse = 'uri' | 'display' | 'bytes';

type Resolved = { uri: string; display: string; bytes: Uint8Array };

/**
 * The one picture a source names, as text: "module:<id>" (a built-in picture, downloaded to a
 * local file on the phone), "source:<id>" (one named in a list, as an image source does: not
 * downloaded) or "uri:<address>"; null when it names none.
 */
function pictureKey(source: PictureSource): string | null {
  if (source === null || source === undefined || source === '') return null;
  if (typeof source === 'number') return `module:${source}`;
  if (typeof source === 'string') return `uri:${source}`;
  if (Array.isArray(source)) {
    const first = source[0];
    if (typeof first === 'number') return `source:${first}`;
    if (typeof first === 'string') return first ? `uri:${first}` : null;
    return first && typeof first === 'object' ? pictureKey({ uri: first.uri }) : null;
  }
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri ? `uri:${uri}` : null;
}

async function addressOf(key: string): Promise<string | null> {
  const [kind] = key.split(':', 1);
  const rest = key.slice(kind.length + 1);
  if (kind === 'module') return builtInPictureUri(Number(rest));
  if (kind === 'source') return builtInPictureSourceUri(Number(rest));
  return toPictureAddress(rest);
}

async function resolveKey<U extends PictureUse>(
  key: string | null,
  use: U,
): Promise<Resolved[U] | null> {
  try {
    const uri = key && (await addressOf(key));
    if (!uri) return null;
    if (use === 'uri') return uri as Resolved[U];
    if (use === 'display') return (await displayUri(uri)) as Resolved[U];
    return (await readBytes(uri)) as Resolved[U] | null;
  } catch {
    return null;
  }
}

/**
 * The one picture resolver: any picture source the app holds, as `use` needs it; null when the
 * source names no picture or it cannot be read. Never throws.
 */
export function resolvePicture<U extends PictureUse>(
  source: PictureSource,
  use: U,
): Promise<Resolved[U] | null> {
  return resolveKey(pictureKey(source), use);
}

/** The address to show a picture by in an `<Image>`; null until it is known, or when none. */
export function usePictureUri(source: PictureSource): string | null {
  // Keyed by the picture, not the source's identity: a new record of the same picture keeps it.
  const key = pictureKey(source);
  const [shown, setShown] = useState<{ key: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (key === null) return;
    let live = true;
    resolveKey(key, 'display').then((uri) => {
      if (live) setShown({ key, uri });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return key !== null && shown?.key === key ? shown.uri : null;
}
