/*
 * Lets the user choose a base colour and a nail shape and draws both at once on one nail. The
 * choices live in the flow's answers: the ring and the shape buttons report through onAnswer, and
 * the values drawn are worked out again from the props on each render. The only local state is the
 * nail's width, which stays 0 until the row has been laid out. An effect on mount stores starting
 * values, so Next can be used without touching anything.
 */
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { PressScale } from '@/components/PressScale';
import { Text } from '@/components/Text';
import { formatShapeLabel, ShapeThumbnail } from '@/editor/panels/NailShapeSelector';
import { NAIL_SHAPES, type NailShapeId } from '@/nail/nailShapes';
import { SkiaLazy } from '@/nail/SkiaLazy';
import { svgPathTightBounds } from '@/nail/svgPathBounds';
import { typography, useAppTheme, type ThemedFn } from '@/theme';

import type { LiveNailProps } from '../LiveNail';
import { answeredShape, lengthFactorOf } from '../stepValues';
import type { OnboardingStepProps } from '../onboardingSteps';
import { RingColorPicker } from '../RingColorPicker';
import { StepChoiceRow, StepLayout, StepNextButton } from '../StepLayout';

/**
 * Drawn while there is no colour answer and also stored as the answer on mount, so the colour seen
 * at first is the one that is kept.
 */
export const DEFAULT_BASE_COLOR = '#fce8d5ff';

/**
 * The dynamic import puts off loading the live nail's module until this is called; the import of
 * its props above is type only and loads nothing. At module level the function stays the same
 * across renders.
 */
const loadLiveNail = () => import('../LiveNail');

const NAIL_WIDTH = 180;
/**
 * Used both as the row's gap and in the width sum below, so the two cannot drift apart.
 */
const ROW_GAP = 12;
/** The narrowest colour ring that still takes a finger: the nail yields to it, not the reverse. */
const MIN_PICKER_WIDTH = 140;

/** The live nail's width in a row of `width` by `height`: 180 where it fits beside the ring. */
export function liveNailWidth(width: number, height: number): number {
  // Height is halved because the nail is twice as tall as it is wide. A row of 360 by 500 gives
  // min(180, 208, 250) = 180, and one of 300 by 300 gives min(180, 148, 150) = 148. At a width of
  // 100 the middle term is -52, which the outer max turns into 0, and then no nail is drawn.
  return Math.max(
    0,
    Math.floor(Math.min(NAIL_WIDTH, width - ROW_GAP - MIN_PICKER_WIDTH, height / 2)),
  );
}

// Only outlines that parse take a place in the row.
const SHAPE_ROW = (Object.keys(NAIL_SHAPES) as NailShapeId[]).filter(
  (id) => svgPathTightBounds(NAIL_SHAPES[id]) !== null,
);

/** The base colour on a hue ring and the nail shape in a row, shown at once on a live nail. */
export function BaseColorStep(props: OnboardingStepProps) {
  const { selectedValue, answers, onAnswer, onNext } = props;
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  const color = typeof selectedValue === 'string' ? selectedValue : DEFAULT_BASE_COLOR;
  const shape = answeredShape(answers.nailShape);
  // A missing or unknown length answer counts as 1, the medium length; 'long' gives 1.1.
  const length = lengthFactorOf(answers.nailLength);
  // 180 by 360 where the row has the room; smaller, at the same proportions, where not.
  const [nailWidth, setNailWidth] = useState(0);
  const onRowLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = liveNailWidth(width, height);
    // A layout pass that gives the same width sets no state.
    if (next !== nailWidth) setNailWidth(next);
  };

  // Once per showing: a colour and a shape to start from, unless chosen before.
  useEffect(() => {
    // Next stays disabled until the colour is non-empty text, so this write is what enables it on
    // a first visit. Both writes can happen before the next render, so onAnswer has to add to the
    // latest answers; merging into an older copy would lose the colour.
    if (typeof selectedValue !== 'string' || selectedValue === '') {
      onAnswer('baseColor', DEFAULT_BASE_COLOR);
    }
    if (answers.nailShape === undefined || answers.nailShape === '') {
      // The same shape answeredShape falls back to, so the nail does not change when this answer
      // arrives.
      onAnswer('nailShape', 'squoval');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <StepLayout
      props={props}
      titleTx="onboardingFlow:baseColor.title"
      highlightTx={['onboardingFlow:baseColor.highlightWords']}
      footer={
        <StepNextButton
          onPress={onNext}
          disabled={typeof selectedValue !== 'string' || selectedValue === ''}
        />
      }
      bodyStyle={{ gap: theme.spacing.md }}
    >
      <View style={$row} onLayout={onRowLayout}>
        <View
          testID="onboarding-live-nail"
          style={{ width: nailWidth, height: nailWidth * 2, alignSelf: 'center' }}
        >
          {nailWidth > 0 ? (
            <SkiaLazy<LiveNailProps>
              load={loadLiveNail}
              props={{
                width: nailWidth,
                height: nailWidth * 2,
                nailPath: NAIL_SHAPES[shape],
                color,
                nailLength: length,
              }}
            />
          ) : null}
        </View>
        <RingColorPicker
          testID="onboarding-color-ring"
          value={color}
          onChange={(hex) => onAnswer('baseColor', hex)}
          style={{ flex: 1, alignSelf: 'stretch' }}
        />
      </View>
      <StepChoiceRow>
        {SHAPE_ROW.map((id) => {
          // Compared with the shape after its fallback, so squoval is already marked before any
          // shape is stored.
          const chosen = id === shape;
          return (
            <PressScale
              key={id}
              testID={`onboarding-shape-${id}`}
              accessibilityRole="button"
              accessibilityLabel={formatShapeLabel(id)}
              accessibilityState={{ selected: chosen }}
              onPress={() => onAnswer('nailShape', id)}
              style={{ alignItems: 'center', width: 60 }}
            >
              <View
                style={[
                  themed($circle),
                  chosen && {
                    backgroundColor: palette.neutral900,
                    borderColor: palette.neutral900,
                  },
                ]}
              >
                <ShapeThumbnail
                  path={NAIL_SHAPES[id]}
                  width={18}
                  height={36}
                  scale={0.18}
                  color={chosen ? palette.neutral100 : palette.neutral900}
                />
              </View>
              <Text
                text={formatShapeLabel(id)}
                size="xxs"
                // Two words ("Tapered Square") take two lines rather than lose their ends.
                numberOfLines={2}
                style={{
                  fontSize: 10,
                  lineHeight: 12,
                  textAlign: 'center',
                  marginTop: theme.spacing.xxs,
                  fontFamily: chosen ? typography.primary.bold : typography.primary.normal,
                }}
              />
            </PressScale>
          );
        })}
      </StepChoiceRow>
    </StepLayout>
  );
}

/**
 * The row takes its height from the space left on the page, not from the nail inside it, so
 * resizing the nail does not feed back into the measurement.
 */
const $row: ViewStyle = {
  flex: 1,
  minHeight: 0,
  flexDirection: 'row',
  alignItems: 'center',
  gap: ROW_GAP,
};

/**
 * The border keeps its width of 2 whether chosen or not; only the colours change, so selecting a
 * shape moves nothing in the row.
 */
const $circle: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 48,
  height: 48,
  borderRadius: 24,
  borderWidth: 2,
  borderColor: colors.palette.neutral300,
  backgroundColor: colors.palette.neutral100,
  alignItems: 'center',
  justifyContent: 'center',
});
