/*
 * Pins the drawn size of the loader's picture for both forms, with and without an explicit size.
 */
import { screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';

import { flat, renderWithKit } from '../../jest/renderWithKit';

import { Loader } from './Loader';

beforeAll(async () => {
  await initI18n();
});

describe('Loader', () => {
  // A size of 0 counts as not given, so the form's own 54 or 76 stays; 30 replaces it.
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
