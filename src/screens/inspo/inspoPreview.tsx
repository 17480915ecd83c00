/*
 * Shows one gallery photo in a modal, with buttons to save, share, try on or close it. A gallery
 * calls the function returned by `useInspoPreview` with a request; the modal then draws the photo
 * at `initialIndex` and sends each press back through the request's callbacks. Only the saved mark
 * is held here as state; everything else is read from the request.
 */
import { useState } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { FadeInPicture } from '@/components/FadeInPicture';
import { Modal, useModal } from '@/components/Modal';
import type { InspoGalleryItem } from './inspoGalleryData';

/** What a gallery hands to the photo preview: its pages and its four callbacks. */
export interface InspoPreviewRequest {
  photos: InspoGalleryItem[];
  /**
   * Has to point at an existing entry of `photos`: the preview reads that photo's fields as soon
   * as it renders, so an empty list or an index past the end throws.
   */
  initialIndex: number;
  canTryOn: (photo: InspoGalleryItem) => boolean;
  onTryOn: (photo: InspoGalleryItem) => void;
  onFavorite: (photo: InspoGalleryItem, isFavorite: boolean) => void | Promise<void>;
  onShare: (id: string) => void;
}

const $card: ViewStyle = { borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFF9F5' };
const $actions: ViewStyle = { flexDirection: 'row', gap: 8, padding: 12, flexWrap: 'wrap' };

// A plain stand-in for the shared photo preview (one page, its actions as buttons) until that
// modal takes its place behind `useInspoPreview`.
function PreviewStandIn(props: { request: InspoPreviewRequest; hide: () => void }) {
  const { request, hide } = props;
  const photo = request.photos[request.initialIndex];
  // Read from the photo once, on opening; from then on the button's label follows this local value
  // and not the gallery's list.
  const [isFavorite, setFavorite] = useState(photo.isFavorite);
  const { width } = useWindowDimensions();
  // The card is 32 points narrower than the window and the picture is 3:4: a window of 390 gives a
  // card of 358 and a picture about 477 high.
  const cardWidth = width - 32;
  return (
    <Modal visible onBackdropPress={hide} backdropOpacity={0.5}>
      <View testID="inspo-preview" style={[$card, { width: cardWidth }]}>
        <FadeInPicture
          source={photo.imageUri}
          style={{ width: cardWidth, height: cardWidth / 0.75 }}
        />
        <View style={$actions}>
          <Button
            testID="inspo-preview-favorite"
            text={isFavorite ? '♥ Saved' : '♡ Save'}
            onPress={() => {
              // The label flips at once, without waiting for the callback. Both lines read the
              // value of this render, so the gallery is told the same new state that the button
              // shows.
              setFavorite(!isFavorite);
              void request.onFavorite(photo, !isFavorite);
            }}
          />
          <Button
            testID="inspo-preview-share"
            text="Share"
            onPress={() => request.onShare(photo.id)}
          />
          {request.canTryOn(photo) ? (
            <Button
              testID="inspo-preview-tryon"
              preset="reversed"
              tx="common:aiTryOn"
              onPress={() => {
                // The preview is told to hide before the try-on starts, so the gallery's callback
                // does not run with the modal still waiting to be closed.
                hide();
                request.onTryOn(photo);
              }}
            />
          ) : null}
          <Button testID="inspo-preview-close" text="Close" onPress={hide} />
        </View>
      </View>
    </Modal>
  );
}

/** Opens the photo preview over a gallery. */
export function useInspoPreview(): (request: InspoPreviewRequest) => void {
  const { showModal } = useModal();
  return (request) =>
    showModal(({ hideModal }) => <PreviewStandIn request={request} hide={hideModal} />);
}
