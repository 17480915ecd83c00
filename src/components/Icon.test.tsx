/*
 * Checks the tint, the box and the choice between the normal and the large registry picture, for
 * the plain and the pressable icon. The cases look at the first child of the element with the test
 * id, since that id sits on the wrapper while the picture or the empty box is inside it.
 */
import { screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { colors } from '@/theme';

import { flat, renderWithKit } from '../../jest/renderWithKit';

import { Icon, PressableIcon } from './Icon';
import { iconRegistry, largeIconRegistry } from './iconRegistry';

beforeAll(async () => {
  await initI18n();
});

describe('Icon', () => {
  it('is tinted in the text colour by default and sized by size', async () => {
    await renderWithKit(<Icon icon="home" size={20} testID="icon" />);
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
    // The style replaces only the side it names: width comes from the style as 30, height still
    // from size as 20.
    expect(flat(image.props.style)).toMatchObject({ width: 30, height: 20 });
  });

  // Above 28 points the large picture is drawn, so big icons are not upscaled; a side the
  // caller leaves open keeps the picture's own size, so only then is the own picture used.
  it.each([
    ['no size', {}, iconRegistry.ratingStar, {}],
    ['size 24', { size: 24 }, iconRegistry.ratingStar, { width: 24, height: 24 }],
    ['size 28', { size: 28 }, iconRegistry.ratingStar, { width: 28, height: 28 }],
    ['size 40', { size: 40 }, largeIconRegistry.ratingStar, { width: 40, height: 40 }],
    [
      'size 40, style width 20',
      { size: 40, style: { width: 20 } },
      iconRegistry.ratingStar,
      { width: 20, height: 40 },
    ],
    [
      'size 20, style 40 square',
      { size: 20, style: { width: 40, height: 40 } },
      largeIconRegistry.ratingStar,
      { width: 40, height: 40 },
    ],
    ['style width 40 only', { style: { width: 40 } }, iconRegistry.ratingStar, { width: 40 }],
  ] as const)('%s: draws the right picture at the right box', async (_, props, picture, box) => {
    // Both kinds share the same inner drawing, so each row must hold for both. The screen object
    // follows the latest render, so the second pass does not find the first icon.
    for (const Kind of [Icon, PressableIcon]) {
      await renderWithKit(<Kind icon="ratingStar" {...props} testID="icon" />);
      const image = screen.getByTestId('icon').children[0] as never as {
        props: { source: unknown; style: unknown };
      };
      // Compared by identity, not by content. With size 40 and style width 20 the smaller side is
      // 20, which is not above 28, so the normal picture is expected; with 40 by 40 it is the
      // large one.
      expect(image.props.source).toBe(picture);
      const style = flat(image.props.style) as Record<string, unknown>;
      expect(style).toMatchObject(box);
      // Matching against an empty box accepts any style, so the row without a size needs its own
      // check that no width was set.
      if (!('size' in props) && !('width' in box)) expect(style.width).toBeUndefined();
    }
  });

  it('draws an empty box for a name outside the registry', async () => {
    // The cast gets a name past the type check that the registry does not hold; the box must keep
    // its size so the layout around it does not shift.
    await renderWithKit(<Icon icon={'nothing' as never} size={24} testID="icon" />);
    const box = screen.getByTestId('icon').children[0] as never as {
      type: string;
      props: { style: unknown };
    };
    expect(box.type).toBe('View');
    expect(flat(box.props.style)).toMatchObject({ width: 24, height: 24 });
  });
});
