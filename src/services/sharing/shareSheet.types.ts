import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './shareSheet';
import type * as Web from './shareSheet.web';

export interface ShareSheetOptions {
  dialogTitle: string;
  mimeType: string;
  /** The uniform type ("public.png"); the web has none and goes by the MIME type. */
  UTI?: string;
}

/** The system share sheet for a stored file: the platform's on the phone, the browser's on the web. */
export interface ShareSheetModule {
  isShareSheetAvailable(): Promise<boolean>;
  /** Settles when the sheet has closed; throws when the file cannot be shared. */
  openShareSheet(uri: string, options: ShareSheetOptions): Promise<void>;
}

export type ShareSheetTwins = [
  TwinOf<ShareSheetModule, typeof Phone>,
  TwinOf<ShareSheetModule, typeof Web>,
];
