import type { ImageSourcePropType } from 'react-native';

/** One page of the photo preview; the caller's further fields come back to its callbacks. */
export interface PreviewPhoto {
  id: string;
  imageUri: string | ImageSourcePropType;
  isFavorite?: boolean;
  /** Object path of the "before" picture; turned into an address only by the caller. */
  beforeImagePath?: string | null;
}

export type PreviewCloseReason = 'dismiss' | 'tryon';

export interface ManicurePreviewOptions<P extends PreviewPhoto = PreviewPhoto> {
  photos: readonly P[];
  initialIndex: number;
  onShare?: (id: string) => void;
  onShowMore?: (photo: P) => void;
  onFavorite?: (photo: P, isFavorite: boolean) => void | Promise<void>;
  onTryOn?: (photo: P) => void;
  canTryOn?: (photo: P) => boolean;
  onClose?: (reason: PreviewCloseReason) => void;
  onRequestBeforeImageUri?: (path: string) => Promise<string | null>;
}
