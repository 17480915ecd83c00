/*
 * Draws the waiting tile of a try-on job: a spinning ring around an icon, with a label and a
 * countdown below. The remaining seconds are state, and each change of them sets a one-second
 * timer that works out the next value, until 0 is reached. The ring turns on its own animation
 * value, apart from the countdown.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, View, type ViewStyle } from 'react-native';

import { densePicture } from '@/components/iconDensity';
import { Text } from '@/components/Text';
import { useAppTheme } from '@/theme';

import { secondsLeftSince, TRYON_EXPECTED_SECONDS } from './countdown';

const useNativeDriver = Platform.OS !== 'web';
const ring = require('../../../assets/images/circularLoader.png');
// An icon drawn through Image: its density file is picked as Icon picks it.
const sparkles = densePicture(require('../../../assets/icons/sparkles.png'));

/** The tile of a pending try-on: a turning ring and the seconds it is expected to take. */
export function NailAILoader({
  initialSeconds = TRYON_EXPECTED_SECONDS,
  createdAt,
}: {
  initialSeconds?: number;
  createdAt?: string | null;
}) {
  const { palette } = useAppTheme().theme.colors;
  // A time ahead of the clock gives more than the expected seconds: 5 s ahead is 60 + 5 = 65.
  // Without a readable time the count starts at initialSeconds.
  const start = () => secondsLeftSince(createdAt, initialSeconds, Date.now()) ?? initialSeconds;
  const [timeLeft, setTimeLeft] = useState(start);
  const [basis, setBasis] = useState({ createdAt, initialSeconds });
  // Setting state during render makes React render again before it commits, so a tile handed
  // another job doesn't first show the old job's number. Updating basis ends the repeat.
  if (basis.createdAt !== createdAt || basis.initialSeconds !== initialSeconds) {
    setBasis({ createdAt, initialSeconds });
    setTimeLeft(start());
  }

  useEffect(() => {
    if (timeLeft <= 0) return;
    const timer = setTimeout(() => {
      // Read from the clock rather than subtracted, so a timer that fires late catches up: 40
      // left, fired after 10 s, gives 30. Only a job without a readable time goes down by one per
      // tick.
      const fromCreation = secondsLeftSince(createdAt, initialSeconds, Date.now());
      setTimeLeft((left) => fromCreation ?? Math.max(0, left - 1));
    }, 1000);
    return () => clearTimeout(timer);
  }, [timeLeft, createdAt, initialSeconds]);

  // Held in state so that the re-render of each second keeps the same value and the turn isn't
  // reset.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // Both ends look the same, so with linear easing the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={$tile} testID="tryon-pending">
      <View style={$ring}>
        <Animated.Image source={ring} style={[$ringImage, { transform: [{ rotate }] }]} />
        <Image source={sparkles} style={[$sparkle, { tintColor: palette.primary600 }]} />
      </View>
      <Text
        tx="gallery:generatingNailDesign"
        size="xxxs"
        weight="medium"
        style={{ color: palette.neutral900 }}
      />
      <Text
        tx="gallery:secondsLeft"
        txOptions={{ timeLeft }}
        size="xxxs"
        testID="tryon-seconds-left"
      />
    </View>
  );
}

const $tile: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 8,
  paddingVertical: 8,
  gap: 2,
};
const $ring: ViewStyle = { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' };
const $ringImage = { position: 'absolute' as const, width: 54, height: 54 };
const $sparkle = { width: 16, height: 16 };
