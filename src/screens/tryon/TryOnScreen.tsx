/*
 * Lets the user pair a nails reference with a photo of their own hand and start a try-on.
 * TryOnScreen checks the route's parameters and shows either the form or a notice. The form
 * resolves the parameters to a reference, fills the hand photo from the stored default or from one
 * handed over by another screen, and cuts out a saved design's fingers ahead of time. Pressing
 * start passes all of this to startTryOn, which reports back through callbacks. The cut-out is
 * tied to a key of hand model and picture, so a result for an earlier pair is not used.
 */
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  useWindowDimensions,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { Button, type ButtonAccessoryProps } from '@/components/Button';
import { Header } from '@/components/Header';
import { Icon, type IconTypes } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { PressScale } from '@/components/PressScale';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { DEFAULT_HAND_MODEL_ID } from '@/nail/hand/handModels';
import { loadManicureIndex } from '@/services/manicures/galleryStorage';
import type { ManicureIndexEntry } from '@/services/manicures/manicureDocument';
import { usePictureUri, type PictureSource } from '@/services/pictures/pictureSource';
import {
  getInspoIdeaById,
  getLocalInspoTryOnRefSource,
  getLocalTryOnIdeaById,
  getLocalTryOnIdeaRefSource,
} from '@/services/tryon/inspoIdeas';
import {
  consumeTryOnPendingHandUri,
  loadTryOnDefaultHandUri,
  setTryOnPendingReferenceThumbnailSource,
} from '@/services/tryon/tryOnHandStore';
import { useAppTheme, type ThemedFn } from '@/theme';
import { useAppState } from '@/utils/appState';

import { goBackOrHome } from '../goBack';
import { TRYON_HAND_TARGET } from './cameraTargets';
import { checkTryOnParams, type RawTryOnParams, type TryOnParams } from './tryOnParams';
import { cropManicureReferenceForTryOn } from './tryOnPictures';
import { markTryOnStep, NO_REFERENCE_TOAST, startTryOn } from './startTryOn';

/**
 * Together with the aspect this caps a tile's width at 180 * 0.75 = 135.
 */
const TILE_MAX_HEIGHT = 180;
const TILE_ASPECT = 0.75;
/**
 * The arrow's 36 plus its margin of 6 on both sides. Change it together with `$arrow`, or the
 * tiles will be sized for the wrong gap.
 */
const ARROW_SPACE = 48;

/** What the route's parameters name: the reference, its kind and its hand model. */
function useTryOnInput(params: TryOnParams) {
  // The persisted state is needed just for the hand model, as a fallback for references that bring
  // none.
  const { persistedState } = useAppState();
  const { referenceId, inspoId, inspoImageUrl, inspoRefPath } = params;
  // Looked up once for each id.
  const design = useMemo<ManicureIndexEntry | undefined>(
    () => (referenceId ? loadManicureIndex().find((entry) => entry.id === referenceId) : undefined),
    [referenceId],
  );
  // The second lookup runs only when the first does not know the id.
  const idea = inspoId ? (getInspoIdeaById(inspoId) ?? getLocalTryOnIdeaById(inspoId)) : undefined;
  // A saved design wins over the link's image, and that wins over the idea's own picture. A
  // `referenceId` that matches no saved design falls through to the others, and null in the end
  // keeps the start button disabled.
  const shownReference: PictureSource =
    design?.imageUri ?? inspoImageUrl ?? (idea?.imageUri as PictureSource) ?? null;
  const isDesign = !!design;
  const isInspiration = !!inspoImageUrl || !!idea;
  // An inspiration needs a separate picture for the try-on: a path from the link, or a local
  // source found by its id. With an image URL alone this is false and the start stays disabled.
  // Any other reference counts as its own try-on picture.
  const hasTryOnReference = isInspiration
    ? !!inspoRefPath ||
      (!!inspoId && !!(getLocalInspoTryOnRefSource(inspoId) ?? getLocalTryOnIdeaRefSource(inspoId)))
    : true;
  // The design's own hand model comes before the one in the app's state, since the same id is
  // later used to cut out its fingers.
  const handModelId = design?.handModelId || persistedState.handModelId || DEFAULT_HAND_MODEL_ID;
  return {
    shownReference,
    isDesign,
    isInspiration,
    hasTryOnReference,
    handModelId,
    inspoId,
    inspoRefPath,
  };
}

/** The key a cut-out belongs to: it is void once the picture or the hand model changes. */
const cropKeyOf = (reference: PictureSource, handModelId: string) =>
  typeof reference === 'string' ? `${handModelId}|${reference}` : null;

/**
 * The caption sits above a box of fixed size. Picture and placeholder share that size, so the
 * layout does not move when a photo arrives.
 */
function Tile(props: {
  captionTx: string;
  source: PictureSource;
  width: number;
  placeholderTx?: string;
  testID: string;
}) {
  const { theme, themed } = useAppTheme();
  const uri = usePictureUri(props.source);
  const box = { width: props.width, height: props.width / TILE_ASPECT };
  return (
    <View style={themed($tile)} testID={props.testID}>
      <Text tx={props.captionTx} size="xs" weight="semiBold" style={{ textAlign: 'center' }} />
      {uri ? (
        <Image
          testID={`${props.testID}-picture`}
          source={{ uri }}
          resizeMode="cover"
          style={[$picture, box]}
        />
      ) : (
        <View style={[themed($placeholder), box]}>
          <Icon icon="noPhoto" size={42} color={theme.colors.palette.neutral500} />
          {props.placeholderTx ? (
            <Text
              tx={props.placeholderTx}
              size="xxs"
              style={{ textAlign: 'center', color: theme.colors.textDim }}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Called once per icon at module level, which gives each button icon a lasting component identity.
 * Called during a render it would yield a new component type each time, and React would remount
 * the icon.
 */
const accessory = (
  icon: IconTypes,
  color: (theme: ReturnType<typeof useAppTheme>['theme']) => string,
) =>
  function ButtonIcon({ style }: ButtonAccessoryProps) {
    // The colour is worked out at render time, so the icon follows a change of theme.
    const { theme } = useAppTheme();
    return <Icon icon={icon} size={20} color={color(theme)} containerStyle={style} />;
  };
const AddPhotoIcon = accessory('addPhoto', (theme) => theme.colors.palette.primary600);
const SparklesIcon = accessory('sparkles', (theme) => theme.colors.palette.neutral100);

/** A link whose parameters fail their checks: nothing is fetched, the user is told why. */
function InvalidInput() {
  // Takes its words from the toast that startTryOn shows for a missing reference, so both places
  // tell the user the same.
  const { themed, theme } = useAppTheme();
  return (
    <View style={themed($invalid)} testID="tryon-invalid">
      <Icon icon="noPhoto" size={42} color={theme.colors.palette.neutral500} />
      <Text text={NO_REFERENCE_TOAST.title} weight="semiBold" style={{ textAlign: 'center' }} />
      <Text
        text={NO_REFERENCE_TOAST.description}
        size="xs"
        style={{ textAlign: 'center', color: theme.colors.textDim }}
      />
    </View>
  );
}

/**
 * Mounted only with parameters that passed their checks. It owns the hand photo and the cut-out,
 * and tells the screen when a start begins and ends.
 */
function TryOnForm({
  params,
  onStartingChange,
}: {
  params: TryOnParams;
  /** The screen puts its loader over everything, the header's back arrow included. */
  onStartingChange: (starting: boolean) => void;
}) {
  const { theme, themed } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const input = useTryOnInput(params);
  const { shownReference, isDesign, isInspiration, hasTryOnReference, handModelId } = input;

  const [handPhoto, setHandPhoto] = useState<string | null>(null);
  // Turns true once the read has settled, whether or not a photo was found. The handover below
  // waits for it.
  const [defaultRead, setDefaultRead] = useState(false);
  // Stored with its key, so a cut-out for another picture or model is ignored without having to be
  // cleared.
  const [cropped, setCropped] = useState<{ key: string; uri: string } | null>(null);
  const [croppingKey, setCroppingKey] = useState<string | null>(null);
  const [starting, setStarting] = useState(false);
  // A ref changes at once, while `starting` reaches the button only with the next render. A second
  // tap in between is stopped by this.
  const busy = useRef(false);

  const cropKey = cropKeyOf(shownReference, handModelId);
  const croppedReference = cropped && cropped.key === cropKey ? cropped.uri : null;
  const cropping = croppingKey !== null && croppingKey === cropKey;

  // Mount: the stored default photo, unless a photo has come already.
  useEffect(() => {
    // Keeps a read that ends after the unmount from setting state.
    let live = true;
    loadTryOnDefaultHandUri()
      .then((uri) => {
        // The functional update sees the photo held at that moment, so the default fills only an
        // empty slot.
        if (live && uri) setHandPhoto((current) => current ?? uri);
      })
      .finally(() => {
        if (live) setDefaultRead(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // Every focus, once the default is read: a photo handed over (camera, onboarding) wins.
  useFocusEffect(
    useCallback(() => {
      // When `defaultRead` flips, the callback changes and the focus effect runs again, so a photo
      // already waiting is picked up without leaving the screen. Unlike the default, it replaces
      // whatever photo is shown.
      if (!defaultRead) return;
      const pending = consumeTryOnPendingHandUri();
      if (pending) setHandPhoto(pending);
    }, [defaultRead]),
  );

  // A design's fingers are cut out while the user picks the hand photo.
  useEffect(() => {
    // Inspirations are not cut out here, and a picture that is not given as a string has no key to
    // file the result under.
    if (!isDesign || typeof shownReference !== 'string' || !cropKey) return;
    if (cropped?.key === cropKey) return;
    let abandoned = false;
    // From here until the run ends, canStart is false for this design.
    setCroppingKey(cropKey);
    markTryOnStep('crop-start');
    cropManicureReferenceForTryOn(shownReference, handModelId)
      .then((uri) => {
        markTryOnStep('crop-end');
        if (!abandoned) setCropped({ key: cropKey, uri });
      })
      .catch((error) => {
        // A failure leaves `cropped` unset and does not block the start: startTryOn then receives
        // null as the cut-out and works from the reference itself.
        if (!abandoned) console.warn('Failed to crop manicure reference; using original:', error);
      })
      .finally(() => {
        if (!abandoned) setCroppingKey((key) => (key === cropKey ? null : key));
      });
    // Runs when the picture or model changes and on unmount. The old cut-out is not cancelled, but
    // its result is dropped.
    return () => {
      abandoned = true;
    };
    // `cropped` is left out: a finished run must not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDesign, shownReference, handModelId, cropKey]);

  // The reference is stored before the push, so it is in place when the camera screen opens. The
  // photo comes back through the pending hand photo, read on the next focus.
  const openCamera = () => {
    setTryOnPendingReferenceThumbnailSource(shownReference ?? null);
    router.push({ pathname: '/camera', params: { target: TRYON_HAND_TARGET } });
  };

  // A cut-out still running blocks the start, so the same design is not cut twice. One that has
  // failed does not.
  const canStart =
    !!shownReference &&
    !!handPhoto &&
    !starting &&
    !(isDesign && cropping) &&
    !(isInspiration && !hasTryOnReference);

  const onStart = () => {
    if (busy.current) return;
    busy.current = true;
    // The null cases are passed on as they are, since startTryOn checks its input again and warns.
    startTryOn({
      ...input,
      handPhotoUri: handPhoto,
      croppedReference,
      // Keeps a cut-out made during the start, so a retry after a failed upload can reuse it.
      // Without a key there is nothing to file it under, and it is not stored.
      setCroppedReference: (uri) => cropKey && setCropped({ key: cropKey, uri }),
      // The local state disables the button and the screen's copy shows the loader, so both must
      // change together.
      setStarting: (value) => {
        setStarting(value);
        onStartingChange(value);
      },
    }).finally(() => {
      // Runs after a failure too, or the button would stay dead for good.
      busy.current = false;
    });
  };

  // Half of what the paddings and the arrow leave, up to the cap. With a spacing of 16, a window
  // of 320 gives (320 - 32 - 48) / 2 = 120, and one of 390 gives 155, which is cut to 135.
  const tileWidth = Math.min(
    (windowWidth - theme.spacing.md * 2 - ARROW_SPACE) / 2,
    TILE_MAX_HEIGHT * TILE_ASPECT,
  );

  return (
    <>
      <ScrollView contentContainerStyle={themed($body)}>
        <View style={$tiles}>
          <Tile
            testID="tryon-reference"
            captionTx="tryOn:nailsReference"
            source={shownReference}
            width={tileWidth}
          />
          <View style={[$arrow, { borderColor: theme.colors.palette.neutral400 }]}>
            <Icon icon="arrowForward" size={24} color={theme.colors.palette.neutral700} />
          </View>
          <PressScale
            testID="tryon-hand-tile"
            accessibilityRole="button"
            accessibilityLabel="Your nails photo"
            onPress={openCamera}
          >
            <Tile
              testID="tryon-hand"
              captionTx="tryOn:yourNailsPhoto"
              source={handPhoto}
              width={tileWidth}
              placeholderTx="tryOn:tapToUpload"
            />
          </PressScale>
        </View>
        <Text
          tx="tryOn:proTip"
          size="xs"
          style={{ textAlign: 'center', color: theme.colors.textDim }}
        />
        <View style={themed($buttons)}>
          <Button
            testID="tryon-upload"
            tx="tryOn:uploadPhoto"
            preset="default"
            LeftAccessory={AddPhotoIcon}
            onPress={openCamera}
          />
          <Button
            testID="tryon-start"
            tx="tryOn:startTryOn"
            preset="reversed"
            RightAccessory={SparklesIcon}
            disabled={!canStart}
            onPress={onStart}
          />
        </View>
      </ScrollView>
    </>
  );
}

export function TryOnScreen() {
  // The router can deliver a repeated parameter as an array, so these values stay raw until
  // checkTryOnParams has passed them.
  const raw = useLocalSearchParams<Record<keyof RawTryOnParams, string | string[]>>();
  const { referenceId, inspoId, inspoImageUrl, inspoRefPath } = raw;
  // Depends on the four values and not on the `raw` object, so the checks run again only when one
  // of them changes.
  const checked = useMemo(
    () => checkTryOnParams({ referenceId, inspoId, inspoImageUrl, inspoRefPath }),
    [referenceId, inspoId, inspoImageUrl, inspoRefPath],
  );
  // Held here and not only in the form, because the loader has to cover the header as well.
  const [starting, setStarting] = useState(false);
  return (
    <Screen preset="fixed" safeAreaEdges={['bottom']} contentContainerStyle={{ flex: 1 }}>
      <Header
        titleTx="navigation:screens.tryOn"
        leftIcon="arrowBack"
        onLeftPress={goBackOrHome}
        backgroundColor="transparent"
      />
      <View testID="screen-tryon" style={{ flex: 1 }}>
        {checked.ok ? (
          <TryOnForm params={checked.params} onStartingChange={setStarting} />
        ) : (
          <InvalidInput />
        )}
      </View>
      {starting ? <Loader fullScreen /> : null}
    </Screen>
  );
}

const $body: ThemedFn<ViewStyle> = ({ spacing }) => ({
  padding: spacing.md,
  gap: spacing.lg,
});

const $tiles: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

const $tile: ThemedFn<ViewStyle> = ({ spacing }) => ({ gap: spacing.xs, alignItems: 'center' });

const $picture: ImageStyle = { borderRadius: 16 };

const $placeholder: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.xs,
  padding: spacing.sm,
  backgroundColor: colors.palette.neutral200,
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: colors.palette.neutral400,
});

/**
 * The top margin moves the circle down towards the pictures, as each tile has its caption above.
 */
const $arrow: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  borderWidth: 1,
  marginHorizontal: 6,
  marginTop: 24,
  alignItems: 'center',
  justifyContent: 'center',
};

const $buttons: ThemedFn<ViewStyle> = ({ spacing }) => ({ gap: spacing.sm });

const $invalid: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.md,
  padding: spacing.lg,
});
