import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './photoLibrary';
import type * as Web from './photoLibrary.web';

/** The phone's photo library; the web build has none. */
export interface PhotoLibraryModule {
  /** Asks for access to add pictures; false when refused. */
  requestPhotoLibraryPermission(): Promise<boolean>;
  /** Adds a local picture, into the named album when given; throws when it cannot. */
  addToPhotoLibrary(uri: string, albumName?: string): Promise<void>;
}

export type PhotoLibraryTwins = [
  TwinOf<PhotoLibraryModule, typeof Phone>,
  TwinOf<PhotoLibraryModule, typeof Web>,
];
