/*
 * Renders the kit's text components and reads the flattened style or the content of what was
 * drawn. The Text cases pin two orders of precedence, one for looks (preset, weight and size,
 * caller style) and one for content (key, text, children). The HighlightedText cases check how a
 * sentence is cut into pieces and which style each piece ends up with.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '@/i18n';
import { colors } from '@/theme';

import { renderWithKit } from '../../jest/renderWithKit';

import { HighlightedText } from './HighlightedText';
import { ScreenTitle } from './ScreenTitle';
import { Text } from './Text';

// Some cases compare with real translated strings such as 'OK', so the translations are loaded
// before the first render.
beforeAll(async () => {
  await initI18n();
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    ['the preset alone', {}, { fontSize: 16, lineHeight: 24, fontFamily: 'SF-Pro-Text-Regular' }],
    [
      'an explicit size over the preset',
      { preset: 'heading', size: 'sm' },
      { fontSize: 16, lineHeight: 24, fontFamily: 'SF-Pro-Text-Bold' },
    ],
    [
      'an explicit weight over the preset',
      { preset: 'subheading', weight: 'light' },
      { fontSize: 20, fontFamily: 'SF-Pro-Text-Light' },
    ],
    [
      'the caller style over everything',
      { preset: 'heading', size: 'sm', style: { fontSize: 11, fontFamily: 'x' } },
      { fontSize: 11, fontFamily: 'x' },
    ],
  ] as const)('%s', async (_name, props, expected) => {
    await renderWithKit(<Text text="Sample" {...props} />);
    // Only the listed keys are compared, so the weight row says nothing about line height; the
    // text colour is expected in each row, as no preset or prop used here changes it.
    expect(styleOf('Sample')).toMatchObject({ color: colors.text, ...expected });
  });

  it.each([
    ['a translated key wins over the text', { tx: 'common:ok', text: 'plain' }, 'OK'],
    ['the text wins over the children', { text: 'plain' }, 'plain'],
    ['the children come last', { text: '' }, 'child'],
  ])('%s', async (_name, props, shown) => {
    // The child is passed in each row: the first row holds all three sources at once, and the
    // empty text of the last has to fall through to it.
    await renderWithKit(<Text {...props}>child</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fills placeholders of a key', async () => {
    await renderWithKit(<Text tx="gallery:secondsLeft" txOptions={{ timeLeft: 12 }} />);
    expect(screen.getByText('~12 seconds left')).toBeTruthy();
  });

  it('draws the screen title in the display serif, replaceable size', async () => {
    await renderWithKit(<ScreenTitle text="Gallery" size="lg" />);
    expect(styleOf('Gallery')).toMatchObject({ fontSize: 20, fontFamily: 'NewYorkExtraLargeBold' });
  });
});

describe('HighlightedText', () => {
  it('emphasises the matched pieces in the accent bold face, after the caller style', async () => {
    await renderWithKit(
      <HighlightedText
        text="Try any inspiration today"
        highlightWords={['inspiration', 'any inspiration']}
        style={{ color: 'red' }}
        highlightStyle={{ textDecorationLine: 'underline' }}
      />,
    );
    // 'inspiration' lies inside 'any inspiration': the longer term has to come out as one piece,
    // and its accent colour has to beat the caller's red.
    expect(styleOf('any inspiration')).toMatchObject({
      color: colors.palette.primary600,
      fontFamily: 'SF-Pro-Text-Bold',
      textDecorationLine: 'underline',
      fontSize: 18,
    });
    expect(styleOf('Try ')).toMatchObject({ color: 'red', fontFamily: 'SF-Pro-Text-Regular' });
    expect(styleOf(' today')).toMatchObject({ color: 'red' });
  });

  it('emphasises translated terms too', async () => {
    await renderWithKit(<HighlightedText text="Press OK to go" highlightWordsTx={['common:ok']} />);
    expect(styleOf('OK')).toMatchObject({ color: colors.palette.primary600 });
  });

  it('renders a sentence without matches as one plain text', async () => {
    await renderWithKit(<HighlightedText text="Nothing here" highlightWords={['  ']} />);
    // A highlight word of blanks counts as no match, so the children are the bare string and not a
    // list of pieces.
    expect(screen.getByText('Nothing here').props.children).toBe('Nothing here');
  });
});
