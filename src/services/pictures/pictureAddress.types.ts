import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './pictureAddress';
import type * as Web from './pictureAddress.web';

/**
 * Where a picture lives, by platform. On the phone a built-in picture is a module id, made a
 * local file by downloading it from the bundle, and an absolute path is a file. On the web
 * build a built-in picture is a record whose address is a path on the site ("/assets/…"),
 * and so is every absolute path the app holds there: made absolute, it is what the browser,
 * the share sheet and the image manipulator load ("file:///assets/…" would open nothing).
 */
export interface PictureAddressModule {
  /** A built-in picture as an address to keep (a local file on the phone); null when none. */
  builtInPictureUri(id: number): Promise<string | null>;
  /** The address the platform's picture-source resolver gives, without a download. */
  builtInPictureSourceUri(id: number): string | null;
  /** An address as the app holds it, in the form the platform opens (the file-address rule). */
  toPictureAddress(uri: string | null | undefined): string | null;
}

export type PictureAddressTwins = [
  TwinOf<PictureAddressModule, typeof Phone>,
  TwinOf<PictureAddressModule, typeof Web>,
];
