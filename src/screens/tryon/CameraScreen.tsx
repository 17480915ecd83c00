/*
 * Takes a photo with the back camera or picks one from the library, shrinks it and hands its
 * address to the caller. `CameraCapture` holds the permission, busy and ready states; `capture`
 * and `pickFromLibrary` both end in `deliver`, which compresses the picture and calls `onPhoto`.
 * `CameraScreen` wraps it for the try-on: it lays a faint reference picture over the live view,
 * stores the address for the hand target and goes back.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { toastUnusablePicture } from '@/components/AppToaster';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Icon, type IconTypes } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { useModalService } from '@/components/Modal';
import { PressScale } from '@/components/PressScale';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { translate } from '@/i18n/translate';
import { compressPickedImage } from '@/services/pictures/imageCompression';
import { usePictureUri, type PictureSource } from '@/services/pictures/pictureSource';
import {
  consumeTryOnPendingReferenceThumbnailSource,
  setTryOnPendingHandUri,
} from '@/services/tryon/tryOnHandStore';
import { useAppTheme, type ThemedFn } from '@/theme';

import { goBackOrHome } from '../goBack';
import { TRYON_HAND_TARGET } from './cameraTargets';

const CAMERA_ILLUSTRATION = require('../../../assets/images/cameraIllustration.png');

/**
 * A route parameter can arrive as a list when it is repeated; the first value counts, and a
 * missing one stays undefined.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function RoundButton(props: {
  icon: IconTypes;
  size: number;
  iconSize: number;
  onPress: () => void;
  disabled: boolean;
  label: string;
  highlighted?: boolean;
  testID: string;
  /**
   * Draws a second circle around the icon, inside the button's edge.
   */
  ring?: boolean;
}) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <PressScale
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled, selected: props.highlighted }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: props.highlighted ? palette.primary200 : palette.neutral100,
        borderWidth: 1,
        borderColor: props.highlighted ? palette.primary500 : palette.neutral300,
      }}
    >
      {props.ring ? (
        <View style={[$ring, { borderColor: palette.neutral800 }]}>
          <Icon icon={props.icon} size={props.iconSize} color={palette.neutral800} />
        </View>
      ) : (
        <Icon icon={props.icon} size={props.iconSize} color={palette.neutral800} />
      )}
    </PressScale>
  );
}

export interface CameraCaptureProps {
  /** The header's back arrow. */
  onBack: () => void;
  /** A photo taken or picked, already shrunk; never called with an empty address. */
  onPhoto: (uri: string) => Promise<void> | void;
  /** Busy stays set once a photo is handed over (the screen is closing); else it clears. */
  stayBusyAfterPhoto?: boolean;
  /** Drawn over the live camera while the hint toggle is on. */
  hint?: ReactNode;
  /** The screens' backdrop gradient behind the page (on unless told). */
  gradient?: boolean;
}

/**
 * The capture page: the permission question, the live back camera under a hint, and the
 * library, shutter and hint buttons; a full-screen spinner while a photo is on its way.
 */
export function CameraCapture({
  onBack,
  onPhoto,
  stayBusyAfterPhoto = false,
  hint,
  gradient = true,
}: CameraCaptureProps) {
  const { theme, themed } = useAppTheme();
  const { showAlert } = useModalService();
  // Null until the current permission is known, which is why the page has a loading text besides
  // the granted and denied views.
  const [permission, requestPermission] = useCameraPermissions();
  const [hintShown, setHintShown] = useState(true);
  // One flag for both ways of getting a photo: it disables the three round buttons and shows the
  // full-screen spinner. Each early return or failure must clear it, or the page stays covered.
  const [busy, setBusy] = useState(false);
  // Set by the camera view once it can take pictures; until then a press on the shutter does
  // nothing.
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraView>(null);

  useEffect(() => {
    // Asks as soon as the page opens. A failed request is only logged, and the body keeps
    // following `permission`.
    requestPermission().catch((error) => console.error('Camera permission failed:', error));
  }, [requestPermission]);

  /** Compresses the photo and hands it on; one that is no picture is refused and said so. */
  const deliver = async (raw: string) => {
    // Expects `busy` to be set already and to run inside the caller's `try`: an error from
    // compressing or from `onPhoto` is left for `capture` or `pickFromLibrary` to handle.
    const uri = await compressPickedImage(raw);
    // An empty result means the picture could not be used. Stopping here keeps the promise that
    // `onPhoto` gets no empty address.
    if (!uri) {
      toastUnusablePicture();
      setBusy(false);
      return;
    }
    // Awaited, so the spinner covers the caller's own work too, and a rejection reaches the
    // caller's `catch`.
    await onPhoto(uri);
    // When the screen is about to close, leaving the flag set prevents a second photo during the
    // way out.
    if (!stayBusyAfterPhoto) setBusy(false);
  };

  const capture = async () => {
    // The ref is null while no camera view is mounted, for example before permission is granted.
    if (!ready || busy || !camera.current) return;
    setBusy(true);
    try {
      const picture = await camera.current.takePictureAsync();
      // No picture address means there is nothing to deliver, so the page quietly becomes usable
      // again.
      if (!picture?.uri) {
        setBusy(false);
        return;
      }
      await deliver(picture.uri);
    } catch (error) {
      // A failed shot is logged without a message to the user, and the shutter can be pressed
      // again.
      console.error('Failed to take photo:', error);
      setBusy(false);
    }
  };

  const pickFromLibrary = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Only still images, uncropped and at full quality, because `deliver` does the shrinking
      // afterwards.
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
      });
      // Cancelling and an empty selection both give undefined, and both end below without an
      // alert.
      const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
      if (!uri) {
        setBusy(false);
        return;
      }
      await deliver(uri);
    } catch {
      // Reached when the picker fails and also when `deliver` throws, so a compression error shows
      // this same message.
      showAlert(translate('common:errorTitle'), translate('camera:failedToSelectFromGallery'));
      setBusy(false);
    }
  };

  const header = (
    <Header titleTx="navigation:screens.camera" leftIcon="arrowBack" onLeftPress={onBack} />
  );

  let body;
  // The order of these branches matters: a null permission has to be ruled out before its fields
  // are read.
  if (!permission) {
    body = (
      <View style={$centred}>
        <Text tx="camera:loadingCamera" />
      </View>
    );
  } else if (permission.granted) {
    body = (
      <>
        <View style={$stage} testID="camera-stage">
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="back"
            onCameraReady={() => setReady(true)}
          />
          {hintShown && hint ? (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              {hint}
            </View>
          ) : null}
          <View pointerEvents="none" style={themed($hintRow)}>
            <Text
              tx="camera:nailPhotoHint"
              size="xs"
              weight="medium"
              style={[$hint, { color: theme.colors.palette.neutral100 }]}
            />
          </View>
        </View>
        <View style={themed($controls)}>
          <RoundButton
            testID="camera-library"
            icon="imageFromGallery"
            size={48}
            iconSize={24}
            label="Choose from library"
            disabled={busy}
            onPress={pickFromLibrary}
          />
          <RoundButton
            testID="camera-capture"
            icon="camera"
            size={74}
            iconSize={28}
            ring
            label="Take photo"
            disabled={busy}
            onPress={capture}
          />
          <RoundButton
            testID="camera-ghost-toggle"
            icon="handPreview"
            size={48}
            iconSize={24}
            label={hintShown ? 'Hide hand hint' : 'Show hand hint'}
            highlighted={hintShown}
            disabled={busy}
            onPress={() => setHintShown((shown) => !shown)}
          />
        </View>
      </>
    );
  } else if (permission.status === 'undetermined') {
    // The question has not been answered yet, so the page stays blank and does not show the denied
    // view too early.
    body = null;
  } else {
    // Permission was refused, so the page offers the system settings, where it can still be
    // granted. A failure to open them is ignored.
    body = (
      <View style={themed($denied)}>
        <View style={$centred}>
          <Image source={CAMERA_ILLUSTRATION} style={$illustration} resizeMode="contain" />
          <Text tx="camera:noCameraPermission" style={{ textAlign: 'center' }} />
        </View>
        <Button
          tx="common:goToSettings"
          preset="default"
          onPress={() => Linking.openSettings().catch(() => {})}
        />
      </View>
    );
  }

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={['bottom']}
      enableGradient={gradient}
      contentContainerStyle={{ flex: 1 }}
    >
      {header}
      <View testID="screen-camera" style={{ flex: 1 }}>
        {body}
      </View>
      {busy ? <Loader fullScreen /> : null}
    </Screen>
  );
}

/** The try-on's camera: the hand photo, over a ghost of the design's reference picture. */
export function CameraScreen() {
  // Names who is waiting for the photo; it is compared with `TRYON_HAND_TARGET` before anything is
  // stored.
  const target = first(useLocalSearchParams<{ target?: string | string[] }>().target);
  const [ghostSource, setGhostSource] = useState<PictureSource>(null);
  // Without an address for the reference picture `hint` is null, and the camera view stays
  // uncovered even with the toggle on.
  const ghostUri = usePictureUri(ghostSource);

  // Read once, when the screen has mounted (a render that is thrown away must not empty the
  // slot): a second camera screen without a new hand-off shows no ghost.
  useEffect(() => {
    setGhostSource(consumeTryOnPendingReferenceThumbnailSource());
  }, []);

  return (
    <CameraCapture
      onBack={goBackOrHome}
      stayBusyAfterPhoto
      onPhoto={(uri) => {
        // Stored before going back, so the address is already in place when the earlier screen
        // shows again. For another target nothing is stored, but the screen still closes.
        if (target === TRYON_HAND_TARGET) setTryOnPendingHandUri(uri);
        goBackOrHome();
      }}
      hint={
        ghostUri ? (
          <Image
            testID="camera-ghost"
            source={{ uri: ghostUri }}
            resizeMode="contain"
            style={$ghost}
          />
        ) : null
      }
    />
  );
}

// Sized in full: on the web an image held by its insets alone keeps its own size.
const $ghost: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0.25,
};

const $centred: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 24,
  gap: 16,
};

/**
 * Black shows behind the camera view until its first image, and the clipping keeps the preview and
 * ghost inside the stage.
 */
const $stage: ViewStyle = { flex: 1, overflow: 'hidden', backgroundColor: '#000000' };

/**
 * Pinned to the top and both sides of the stage, so the hint text lies over the live picture
 * without taking height from it.
 */
const $hintRow: ThemedFn<ViewStyle> = ({ spacing }) => ({
  position: 'absolute',
  top: spacing.md,
  left: spacing.md,
  right: spacing.md,
  alignItems: 'center',
});

/**
 * The half-transparent dark shadow keeps the light text readable over a bright camera picture.
 */
const $hint: TextStyle = {
  textAlign: 'center',
  textShadowColor: '#00000080',
  textShadowRadius: 4,
};

const $controls: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  paddingVertical: spacing.md,
});

/**
 * Sized for the 74-point shutter: 64 across leaves 5 points on each side, one of them taken by the
 * button's own border. A change of the shutter's size needs a matching change here.
 */
const $ring: ViewStyle = {
  width: 64,
  height: 64,
  borderRadius: 32,
  borderWidth: 2,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Fills the page so that the centred picture and text take the free height and push the settings
 * button to the bottom.
 */
const $denied: ThemedFn<ViewStyle> = ({ spacing }) => ({ flex: 1, padding: spacing.lg });

const $illustration = { width: 200, height: 200 };
