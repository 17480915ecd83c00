import { screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { colors } from '@/theme';

import { flat, renderWithKit } from '../../jest/renderWithKit';

import { Icon } from './Icon';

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
    expect(flat(image.props.style)).toMatchObject({ width: 30, height: 20 });
  });

  it('draws an empty box for a name outside the registry', async () => {
    await renderWithKit(<Icon icon={'nothing' as never} size={24} testID="icon" />);
    const box = screen.getByTestId('icon').children[0] as never as {
      type: string;
      props: { style: unknown };
    };
    expect(box.type).toBe('View');
    expect(flat(box.props.style)).toMatchObject({ width: 24, height: 24 });
  });
});
