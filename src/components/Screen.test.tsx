/*
 * Tests how the screen switches scrolling on and off and how it pads its outer view. No real
 * layout happens here, so the tests send the viewport and content heights as events and then read
 * the resulting props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText, View } from 'react-native';

import { initI18n } from '@/i18n';
import { colors } from '@/theme';

import { flat, renderWithKit } from '../../jest/renderWithKit';

import { Screen } from './Screen';

beforeAll(async () => {
  await initI18n();
});

describe('Screen', () => {
  // The test ID goes in through `ScrollViewProps`, which puts it on the scroll view itself, the
  // target of the events below.
  function AutoScreen({ threshold }: { threshold?: { percent?: number; point?: number } }) {
    return (
      <Screen
        preset="auto"
        scrollEnabledToggleThreshold={threshold}
        ScrollViewProps={{ testID: 'scroll' }}
      >
        <RNText>content</RNText>
      </Screen>
    );
  }

  // A function, so each call looks the element up again and reads the props of the latest render.
  const scrollEnabled = () => screen.getByTestId('scroll').props.scrollEnabled;
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  const contentSize = (height: number) =>
    fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 390, height);

  it('"auto" stops scrolling when the content fits and starts again when it grows', async () => {
    await renderWithKit(<AutoScreen />);
    // Before both heights are known, scrolling stays on.
    expect(scrollEnabled()).toBe(true);
    await layout(800);
    await contentSize(700);
    expect(scrollEnabled()).toBe(false);
    // In a viewport of 800, content of 750 scrolls although it is shorter, while 720 does not: the
    // default threshold asks for some free room.
    await contentSize(750);
    expect(scrollEnabled()).toBe(true);
    await contentSize(720);
    expect(scrollEnabled()).toBe(false);
  });

  it('"auto" with a point threshold ignores the percentage', async () => {
    await renderWithKit(<AutoScreen threshold={{ point: 100, percent: 0.1 }} />);
    await layout(800);
    // 710 leaves 90 of the 800 free, less than the 100 points asked for; 690 leaves 110 and fits.
    await contentSize(710);
    expect(scrollEnabled()).toBe(true);
    await contentSize(690);
    expect(scrollEnabled()).toBe(false);
  });

  it('pads the listed edges by the insets and paints the theme background for ""', async () => {
    await renderWithKit(
      <Screen safeAreaEdges={['top', 'bottom']} backgroundColor="" enableGradient={false}>
        <View testID="child" />
      </Screen>,
      { topInset: 47, bottomInset: 34 },
    );
    // The outermost view of the screen is the one carrying the inset padding.
    let outer = screen.getByTestId('child').parent;
    // If no ancestor has a top padding the loop ends on null, and the expectation below fails
    // instead of the loop running on.
    while (outer && flat(outer.props.style).paddingTop === undefined) outer = outer.parent;
    expect(flat(outer?.props.style)).toMatchObject({
      paddingTop: 47,
      paddingBottom: 34,
      backgroundColor: colors.background,
    });
  });
});
