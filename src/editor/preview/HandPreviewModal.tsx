/*
 * Shows nail pictures on a model hand inside a modal and passes a picture of the result to Save or
 * Try On. Hand model, skin tone and target length live in one `choices` object that feeds both the
 * canvas and the payload; picks of model and tone are also written to persisted state, the length
 * is not. Both buttons go through `press`, which exports the canvas through its ref and then
 * awaits the caller's handler, one run at a time. Without nail pictures the canvas, slider, tones
 * and buttons are left out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Modal,
  ScrollView,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { ActionIconButton } from '@/components/ActionIconButton';
import { AppToaster } from '@/components/AppToaster';
import { Button, type ButtonAccessoryProps } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { FingerId } from '@/nail/fingers';
import { getHandModelAspectRatio, HAND_MODELS, SKIN_TONES } from '@/nail/hand/handModels';
import type { HandPreviewHandle } from '@/nail/hand/HandPreview';
import { NAIL_LENGTH, roundNailLength } from '@/nail/nailShapes';
import { skiaEngine } from '@/nail/skiaEngine';
import { colors, useAppTheme, type ThemedFn } from '@/theme';
import { useAppState } from '@/utils/appState';

import {
  HAND_PREVIEW_TOASTER_ID,
  hasNailPictures,
  nailLengthRatio,
  startingChoices,
} from './handPreviewModel';
import { VerticalSlider } from './VerticalSlider';

/**
 * The length here is the chosen one, not the ratio given to the canvas: with pictures exported at
 * 1.1 and the slider at 1.1, the canvas gets 1 and the payload 1.1.
 */
export type HandPreviewSavePayload = {
  handPreviewPngBytes: Uint8Array;
  targetNailLength: number;
  handModelId: string;
};

/**
 * Leaving out `onSave` or `onAiTryOn` disables the matching button. The `initial` values are read
 * on mount and again when `visible` turns true, so changing them while the modal is open does not
 * move the user's choices.
 */
export type HandPreviewModalProps = {
  visible: boolean;
  onClose: () => void;
  onSave?: (payload: HandPreviewSavePayload) => Promise<void>;
  onAiTryOn?: (payload: HandPreviewSavePayload) => Promise<void>;
  nailPngBytes?: Uint8Array | null;
  nailPngBytesByFinger?: Partial<Record<FingerId, Uint8Array | null>> | null;
  /**
   * Used twice: as an input to the starting choices, and on each render for the canvas's length
   * ratio.
   */
  exportedNailLength?: number | null;
  initialTargetLength?: number;
  initialSkinTone?: string;
  initialHandModel?: string;
  minLength?: number;
  maxLength?: number;
};

export const LENGTH_SLIDER_LENGTH = 220;

/**
 * Defined at module level so that its identity stays the same between renders; a component created
 * inside the modal would be remounted on each one.
 */
function SparklesIcon({ style }: ButtonAccessoryProps) {
  return (
    <Icon icon="sparkles" size={16} color={colors.palette.primary500} containerStyle={style} />
  );
}

/** The design on a model hand: hand model, skin tone and length, then Save or Try On. */
export function HandPreviewModal({
  visible,
  onClose,
  onSave,
  onAiTryOn,
  nailPngBytes,
  nailPngBytesByFinger,
  exportedNailLength,
  initialTargetLength,
  initialSkinTone,
  initialHandModel,
  minLength = NAIL_LENGTH.MIN,
  maxLength = NAIL_LENGTH.MAX,
}: HandPreviewModalProps) {
  const { HandPreview } = skiaEngine();
  const { theme, themed } = useAppTheme();
  const { persistedState, updatePersistedState } = useAppState();
  // A function, so that `useState` calls it for the first render only, and the opening code below
  // can call it again with the props and persisted state of that later render.
  const starting = () =>
    startingChoices({
      initialTargetLength,
      initialSkinTone,
      initialHandModel,
      exportedNailLength,
      persistedSkinToneId: persistedState.skinToneId,
      persistedHandModelId: persistedState.handModelId,
    });
  const [choices, setChoices] = useState(starting);
  // `busy` is what the buttons show, while `busyRef` is the actual lock. The ref changes at once,
  // whereas a second tap arriving before the re-render would still see the old `busy`.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Serves as the canvas's key: a new number makes React drop the old canvas and mount a fresh
  // one, with `previewRef` following to the new handle.
  const [instance, setInstance] = useState(0);
  const previewRef = useRef<HandPreviewHandle>(null);

  // Each opening starts again from the starting choices; while open they stay the user's.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before it shows anything, so a new
  // opening does not flash the previous choices. Updating `wasVisible` makes the comparison equal
  // on the next pass; without it the render would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setChoices(starting());
  }

  // Back in the foreground the drawing canvas is rebuilt.
  useEffect(() => {
    // Listens only while the modal is open. Each opening subscribes afresh and takes the app state
    // of that moment as its starting point.
    if (!visible) return undefined;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only an arrival in "active" from another state counts: going from active to background and
      // back raises the number once, on the last step.
      if (next === 'active' && last !== 'active') setInstance((count) => count + 1);
      last = next;
    });
    // Runs when the modal closes or unmounts, so no listener is left behind to set state.
    return () => subscription.remove();
  }, [visible]);

  const hasNails = hasNailPictures(nailPngBytes, nailPngBytesByFinger);

  const pickHandModel = (id: string) => {
    // Pressing the model that is already selected writes nothing to persisted state.
    if (id === choices.handModelId) return;
    // The functional form keeps the tone and length from the latest state, even if another change
    // is still waiting to be applied.
    setChoices((current) => ({ ...current, handModelId: id }));
    updatePersistedState({ handModelId: id });
  };
  const pickSkinTone = (id: string) => {
    if (id === choices.skinTone) return;
    setChoices((current) => ({ ...current, skinTone: id }));
    updatePersistedState({ skinToneId: id });
  };
  // Rounds the slider's value before storing it, so canvas, slider and payload share one number.
  // The functional update needs nothing from the render, which is why the dependency list can be
  // empty and the callback stays the same.
  const setLength = useCallback(
    (value: number) =>
      setChoices((current) => ({ ...current, targetNailLength: roundNailLength(value) })),
    [],
  );

  // Shared by Save and Try On: takes the lock, exports the hand picture, then awaits the handler.
  // The handler is called only once a picture exists.
  const press = async (handler: HandPreviewModalProps['onSave']) => {
    // These conditions also disable the buttons, but a tap can arrive before the disabled state is
    // drawn, so they are checked again here.
    if (!handler || !hasNails || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const picture = await previewRef.current?.exportPngBytesAsync();
      // Covers both an export that gives null and a canvas that is not mounted, where the optional
      // call gives undefined. The `finally` block still runs.
      if (!picture) return;
      // `choices` belongs to the render in which the button was pressed. Awaiting the handler
      // keeps both buttons locked through its own work, not just through the export.
      await handler({
        handPreviewPngBytes: picture,
        targetNailLength: choices.targetNailLength,
        handModelId: choices.handModelId,
      });
    } finally {
      // Reached after success, after the early return and after a throw, so a failed attempt can
      // be tried again.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Each button needs its own handler, but `busy` disables both, because they export from the same
  // canvas.
  const canSave = hasNails && !!onSave && !busy;
  const canTryOn = hasNails && !!onAiTryOn && !busy;

  // The toaster sits inside the modal because a native modal covers the app's other views, and a
  // toast drawn outside it would be hidden underneath.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <Screen preset="fixed" safeAreaEdges={['top', 'bottom']} contentContainerStyle={$content}>
        <View style={themed($header)} testID="hand-preview-modal">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={$pillsScroll}
            contentContainerStyle={themed($pills)}
          >
            {HAND_MODELS.map((model) => {
              const selected = model.id === choices.handModelId;
              return (
                <PressScale
                  key={model.id}
                  testID={`hand-model-${model.id}`}
                  accessibilityLabel={model.label}
                  accessibilityState={{ selected }}
                  onPress={() => pickHandModel(model.id)}
                  style={[
                    $modelPill,
                    {
                      backgroundColor: selected
                        ? theme.colors.palette.neutral900
                        : theme.colors.palette.neutral200,
                    },
                  ]}
                >
                  <Image source={model.previewSource} style={$modelPicture} resizeMode="contain" />
                </PressScale>
              );
            })}
          </ScrollView>
          <ActionIconButton
            icon="x"
            accessibilityLabel="Close"
            testID="hand-preview-close"
            onPress={onClose}
            iconColor={theme.colors.palette.neutral100}
            containerStyle={[$close, { backgroundColor: theme.colors.palette.neutral900 }]}
          />
        </View>
        {hasNails ? (
          <>
            <View style={themed($previewRow)}>
              <View style={$previewBox}>
                <HandPreview
                  key={instance}
                  ref={previewRef}
                  testID="hand-preview"
                  nailPngBytes={nailPngBytes}
                  nailPngBytesByFinger={nailPngBytesByFinger}
                  nailLength={nailLengthRatio(choices.targetNailLength, exportedNailLength)}
                  skinTone={choices.skinTone}
                  handModelId={choices.handModelId}
                  style={{ aspectRatio: getHandModelAspectRatio(choices.handModelId) }}
                />
              </View>
              <View style={themed($lengthColumn)}>
                <Text text="L" size="xs" weight="semiBold" />
                <VerticalSlider
                  testID="hand-preview-length"
                  value={choices.targetNailLength}
                  minimumValue={minLength}
                  maximumValue={maxLength}
                  step={NAIL_LENGTH.STEP}
                  length={LENGTH_SLIDER_LENGTH}
                  onValueChange={setLength}
                />
                <Text text="S" size="xs" weight="semiBold" />
              </View>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={$tonesScroll}
              contentContainerStyle={themed($tones)}
            >
              {SKIN_TONES.map((tone) => {
                const selected = tone.id === choices.skinTone;
                return (
                  <PressScale
                    key={tone.id}
                    testID={`skin-tone-${tone.id}`}
                    accessibilityLabel={tone.label}
                    accessibilityState={{ selected }}
                    onPress={() => pickSkinTone(tone.id)}
                    style={[
                      $swatch,
                      {
                        borderColor: selected ? theme.colors.palette.neutral900 : 'transparent',
                      },
                    ]}
                  >
                    <Image source={tone.swatchSource} style={$swatchPicture} />
                  </PressScale>
                );
              })}
            </ScrollView>
            <View style={themed($buttons)}>
              <Button
                testID="hand-preview-tryon"
                preset="dangerOutline"
                tx="common:aiTryOn"
                RightAccessory={SparklesIcon}
                disabled={!canTryOn}
                onPress={() => void press(onAiTryOn)}
                containerStyle={$button}
              />
              <Button
                testID="hand-preview-save"
                preset="reversed"
                tx="editor:saveToGalalery"
                disabled={!canSave}
                onPress={() => void press(onSave)}
                containerStyle={$button}
              />
            </View>
          </>
        ) : null}
      </Screen>
      <AppToaster id={HAND_PREVIEW_TOASTER_ID} fullWindowOverlay={false} />
    </Modal>
  );
}

const $content: ViewStyle = { flex: 1 };
/**
 * The model strip does not grow, so `flex-end` keeps it and the close button together at the right
 * edge.
 */
const $header: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: spacing.sm,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
});
const $pills: ThemedFn<ViewStyle> = ({ spacing }) => ({
  gap: spacing.xs,
  alignItems: 'center',
});
/**
 * The radius is half the side, which makes a circle, and `overflow` clips the picture to it. A
 * 42-point picture in 50 points leaves a 4-point ring of background, whose colour marks the
 * selection.
 */
const $modelPill: ViewStyle = {
  width: 50,
  height: 50,
  borderRadius: 25,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
const $modelPicture: ImageStyle = { width: 42, height: 42, borderRadius: 21 };
const $previewRow: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.md,
  gap: spacing.sm,
});
/**
 * Takes the width left beside the length column; `maxHeight` keeps a tall hand model within the
 * row.
 */
const $previewBox: ViewStyle = { flex: 1, maxHeight: '100%', justifyContent: 'center' };
/**
 * Overrides the growth a ScrollView has by default, so the strip is as wide as its models need and
 * scrolls when they do not fit.
 */
const $pillsScroll: ViewStyle = { flexGrow: 0 };
const $close: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
};
const $lengthColumn: ThemedFn<ViewStyle> = ({ spacing }) => ({
  alignItems: 'center',
  gap: spacing.xs,
});
/**
 * Without this the tone strip would share the screen's free height with the preview row, which is
 * meant to have it.
 */
const $tonesScroll: ViewStyle = { flexGrow: 0 };
const $tones: ThemedFn<ViewStyle> = ({ spacing }) => ({
  gap: spacing.sm,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
});
/**
 * A 40-point picture with 2 points of padding and 2 of border on each side makes 48. An unselected
 * swatch has a transparent border instead of none, so selecting one does not shift the picture.
 */
const $swatch: ViewStyle = {
  width: 48,
  height: 48,
  borderRadius: 24,
  borderWidth: 2,
  padding: 2,
  alignItems: 'center',
  justifyContent: 'center',
};
const $swatchPicture: ImageStyle = { width: 40, height: 40, borderRadius: 20 };
const $buttons: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  gap: spacing.sm,
  paddingHorizontal: spacing.md,
  paddingTop: spacing.sm,
  paddingBottom: spacing.md,
});
/**
 * Gives the two buttons equal shares of the row, whatever the length of their labels.
 */
const $button: ViewStyle = { flex: 1 };
