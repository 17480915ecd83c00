/*
 * Checks what the screen frame pieces draw and how they answer events, by rendering them with
 * renderWithKit and reading the props and styles of the resulting tree. Styles pass through one
 * flattening helper before they are compared, so a test does not depend on how a component nests
 * its style arrays. No real layout runs here, so the scrolling tests send the layout and content
 * size events themselves. Texts are looked up in their translated form, which is why the
 * translations load before the first test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { initI18n } from '@/i18n';
import { renderWithKit } from '@/test/renderWithKit';
import { colors } from '@/theme';

import { Header } from './Header';
import { Icon } from './Icon';
import { IconTextTabs } from './IconTextTabs';
import { Loader } from './Loader';
import { Screen } from './Screen';

beforeAll(async () => {
  await initI18n();
});

/**
 * Merges nested style arrays into one object, later entries winning. A missing style becomes an
 * empty object, so reading a key from it gives undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

describe('Screen', () => {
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

  // Looks the scroll view up again at each call, because the prop changes when an event makes the
  // screen render anew.
  const scrollEnabled = () => screen.getByTestId('scroll').props.scrollEnabled;
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  const contentSize = (height: number) =>
    fireEvent(screen.getByTestId('scroll'), 'contentSizeChange', 390, height);

  it('"auto" stops scrolling when the content fits and starts again when it grows', async () => {
    await renderWithKit(<AutoScreen />);
    expect(scrollEnabled()).toBe(true);
    await layout(800);
    await contentSize(700);
    expect(scrollEnabled()).toBe(false);
    // 750 is still below the viewport's 800, yet scrolling comes back: the default limit lies
    // under the full height, between 720 and 750 here.
    await contentSize(750);
    expect(scrollEnabled()).toBe(true);
    await contentSize(720);
    expect(scrollEnabled()).toBe(false);
  });

  it('"auto" with a point threshold ignores the percentage', async () => {
    // The limit is 800 - 100 = 700, so 710 scrolls and 690 does not. Taking a tenth of 800 as the
    // limit would give 80, and 690 would scroll too.
    await renderWithKit(<AutoScreen threshold={{ point: 100, percent: 0.1 }} />);
    await layout(800);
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
    // Climbs to the nearest ancestor with a top padding. If none has one, outer ends as null, flat
    // gives an empty object and the match below fails.
    while (outer && flat(outer.props.style).paddingTop === undefined) outer = outer.parent;
    expect(flat(outer?.props.style)).toMatchObject({
      paddingTop: 47,
      paddingBottom: 34,
      backgroundColor: colors.background,
    });
  });
});

describe('Icon', () => {
  it('is tinted in the text colour by default and sized by size', async () => {
    await renderWithKit(<Icon icon="home" size={20} testID="icon" />);
    // The test id sits on the wrapper; the drawn picture is its first child.
    const image = screen.getByTestId('icon').children[0] as never as { props: { style: unknown } };
    expect(flat(image.props.style)).toMatchObject({
      tintColor: colors.text,
      width: 20,
      height: 20,
      resizeMode: 'contain',
    });
  });

  it('lets a style width win over size', async () => {
    await renderWithKit(<Icon icon="home" size={20} style={{ width: 30 }} testID="icon" />);
    const image = screen.getByTestId('icon').children[0] as never as { props: { style: unknown } };
    // Only the width is overridden: the height still comes from size.
    expect(flat(image.props.style)).toMatchObject({ width: 30, height: 20 });
  });

  it('draws an empty box for a name outside the registry', async () => {
    // The cast gets a name past the type check that the registry does not hold.
    await renderWithKit(<Icon icon={'nothing' as never} size={24} testID="icon" />);
    const box = screen.getByTestId('icon').children[0] as never as {
      type: string;
      props: { style: unknown };
    };
    expect(box.type).toBe('View');
    expect(flat(box.props.style)).toMatchObject({ width: 24, height: 24 });
  });
});

describe('Header', () => {
  it('shows a back arrow at the left, the title, and a spacer at the right', async () => {
    const onLeftPress = jest.fn();
    await renderWithKit(
      <Header
        titleTx="navigation:screens.settings"
        leftIcon="arrowBack"
        onLeftPress={onLeftPress}
      />,
      { topInset: 20 },
    );
    await fireEvent.press(screen.getByTestId('header-left-action'));
    expect(onLeftPress).toHaveBeenCalled();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByTestId('header-right-action')).toBeNull();
  });

  it('a text action without a handler cannot be pressed', async () => {
    await renderWithKit(<Header rightText="Edit" />);
    expect(screen.getByTestId('header-right-action').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a ready element wins over the text and the icon', async () => {
    await renderWithKit(
      <Header LeftActionComponent={<RNText>mine</RNText>} leftText="Back" leftIcon="back" />,
    );
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByTestId('header-left-action')).toBeNull();
  });
});

describe('IconTextTabs', () => {
  const TABS = [
    { key: 'designs', tx: 'common:designs', icon: 'gallery' },
    { key: 'favorites', tx: 'common:favorites', icon: 'favorite' },
  ] as const;

  it('marks the selected tab and reports every press, the selected one included', async () => {
    const onChange = jest.fn();
    // Keeps the chosen key in state; with a fixed value the selection could not move to the second
    // tab.
    function Tabs() {
      const [value, setValue] = useState<'designs' | 'favorites'>('designs');
      return (
        <IconTextTabs
          tabs={TABS}
          value={value}
          onChange={(key) => {
            onChange(key);
            setValue(key);
          }}
        />
      );
    }
    await renderWithKit(<Tabs />);
    expect(screen.getByTestId('icon-tab-designs').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByText('Designs'));
    await fireEvent.press(screen.getByText('Favorites'));
    // The first press lands on the tab that is already selected and is reported all the same.
    expect(onChange.mock.calls).toEqual([['designs'], ['favorites']]);
    expect(screen.getByTestId('icon-tab-favorites').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('Loader', () => {
  // Columns are fullScreen, size and the drawn side. A size of 0 counts as not given, so it yields
  // the same 54 or 76 as undefined, while 30 is used as it is.
  it.each([
    [false, undefined, 54],
    [true, undefined, 76],
    [false, 0, 54],
    [true, 0, 76],
    [false, 30, 30],
  ])('fullScreen %s with size %s draws %d points', async (fullScreen, size, drawn) => {
    await renderWithKit(<Loader fullScreen={fullScreen} size={size} />);
    expect(flat(screen.getByTestId('loader-image').props.style)).toMatchObject({
      width: drawn,
      height: drawn,
    });
  });
});
