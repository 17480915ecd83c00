/*
 * Keeps the visit form's photos as one ordered array, drawn into a fixed number of slots. The
 * array lives twice: in state for rendering, and in the `latest` ref for handlers that finish long
 * after the render that created them. A press on an empty slot opens the source sheet; what the
 * camera or library returns goes through `append`, which enforces the limit, and then `report`,
 * which updates both copies and tells the parent. Removal goes to `report` directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import type { VisitPhoto } from '@/services/visits/visitRecord';
import { useAppTheme, type ThemedFn } from '@/theme';

import { StoredPhoto } from './StoredPhoto';
import {
  alertCameraFailed,
  alertCameraPermission,
  alertPhotoLimit,
  usePhotoSourceSheet,
} from './visitPhotoActions';
import { MAX_VISIT_PHOTOS, pickVisitPhotos, takeVisitPhoto } from './visitPhotos';

export interface VisitsPhotoUploaderProps {
  /**
   * Receives the complete new array after an addition or a removal, not just the difference. It is
   * not called when the slots are reset from `initialPhotos`.
   */
  onPhotosChanged: (photos: VisitPhoto[]) => void;
  /**
   * Compared by identity: passing a different array replaces whatever the slots hold, so keep the
   * reference stable while the user edits.
   */
  initialPhotos?: VisitPhoto[];
}

/**
 * One shared array as the default. A literal `[]` in the parameter list would be new on every
 * render, so the effect below would reset the state and cause another render without end.
 */
const NO_PHOTOS: VisitPhoto[] = [];

const $panel: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  gap: spacing.xs,
  padding: spacing.xs,
  borderRadius: 16,
  backgroundColor: colors.palette.primary100,
});
/**
 * Slots share the panel's width equally and take their height from the ratio: a slot 90 wide is
 * 120 high.
 */
const $slot: ThemedFn<ViewStyle> = ({ colors }) => ({
  flex: 1,
  aspectRatio: 3 / 4,
  borderRadius: 12,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
});
const $remove: ThemedFn<ViewStyle> = ({ colors }) => ({
  position: 'absolute',
  top: 6,
  right: 6,
  width: 24,
  height: 24,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
});

/** The visit form's three photo slots: add by camera or library, remove with the cross. */
export function VisitsPhotoUploader({
  onPhotosChanged,
  initialPhotos = NO_PHOTOS,
}: VisitsPhotoUploaderProps) {
  const { theme, themed } = useAppTheme();
  const [photos, setPhotos] = useState<VisitPhoto[]>(initialPhotos);
  // The camera and library handlers wait for the user, and `photos` in their closure stays that of
  // an older render. Reading the ref gives them the current list.
  const latest = useRef(photos);
  const openSheet = usePhotoSourceSheet('visitForm');

  // Both copies are replaced together, and the parent is not notified, as the change came from
  // there.
  useEffect(() => {
    latest.current = initialPhotos;
    setPhotos(initialPhotos);
  }, [initialPhotos]);

  // The single way out for user changes. The ref is set first, so another change arriving before
  // the next render builds on this one.
  const report = (next: VisitPhoto[]) => {
    latest.current = next;
    setPhotos(next);
    onPhotosChanged(next);
  };

  // Adds as many photos as fit, in order, and drops the rest. With three slots and two filled,
  // `room` is 1: two new photos raise the alert and only the first is kept. `overLimit` raises the
  // alert even when everything in `added` fits.
  const append = (added: VisitPhoto[], overLimit: boolean) => {
    const room = MAX_VISIT_PHOTOS - latest.current.length;
    if (added.length > room || overLimit) alertPhotoLimit();
    if (room > 0 && added.length > 0) report([...latest.current, ...added.slice(0, room)]);
  };

  // A refused permission and a thrown error each have their own alert; any result kind not tested
  // here leaves the photos as they are.
  const handleTakePhoto = async () => {
    try {
      const result = await takeVisitPhoto();
      if (result.kind === 'permissionDenied') alertCameraPermission();
      else if (result.kind === 'picked') append(result.photos, result.overLimit);
    } catch (error) {
      console.error('Error taking photo:', error);
      alertCameraFailed();
    }
  };

  const pickImage = async () => {
    try {
      // The free room is passed as the limit, and `append` measures it again afterwards, from the
      // list as it stands by then.
      const result = await pickVisitPhotos(MAX_VISIT_PHOTOS - latest.current.length);
      if (result.kind === 'picked') append(result.photos, result.overLimit);
    } catch (error) {
      console.error('Error picking image:', error);
    }
  };

  // Builds a new array, so later photos move one slot to the left: removing index 1 from a, b, c
  // leaves a, c and the last slot empty.
  const removePhoto = (index: number) => {
    report(latest.current.filter((_, i) => i !== index));
  };

  return (
    <View testID="visit-photo-uploader" style={themed($panel)}>
      {Array.from({ length: MAX_VISIT_PHOTOS }, (_, index) => {
        const photo = photos[index];
        if (photo) {
          return (
            <View
              key={photo.id || index}
              testID={`visit-photo-slot-${index}`}
              style={themed($slot)}
            >
              <StoredPhoto uri={photo.photo_url} style={{ width: '100%', height: '100%' }} />
              <Pressable
                testID={`visit-photo-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                hitSlop={8}
                onPress={() => removePhoto(index)}
                style={themed($remove)}
              >
                <Icon icon="close" size={14} color={theme.colors.palette.neutral800} />
              </Pressable>
            </View>
          );
        }
        // Every empty slot opens the same sheet, and new photos go after the existing ones,
        // whichever slot was pressed.
        return (
          <Pressable
            key={`empty-${index}`}
            testID={`visit-photo-add-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Add photo"
            onPress={() => openSheet({ camera: handleTakePhoto, library: pickImage })}
            style={themed($slot)}
          >
            <Icon icon="noPhoto" size={50} color={theme.colors.palette.primary300} />
          </Pressable>
        );
      })}
    </View>
  );
}
