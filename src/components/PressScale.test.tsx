/*
 * Renders a disabled pressable and checks the role and look it gets without further props.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { initI18n } from '@/i18n';

import { flat, innerOf, renderWithKit } from '../../jest/renderWithKit';

import { PressScale } from './PressScale';

beforeAll(async () => {
  await initI18n();
});

describe('PressScale', () => {
  it('announces itself as a button and dims to 0.5 when disabled', async () => {
    await renderWithKit(
      <PressScale testID="p" disabled>
        <View />
      </PressScale>,
    );
    expect(screen.getByTestId('p').props.accessibilityRole).toBe('button');
    // The opacity is on the inner animated view, not on the pressable that carries the test ID.
    expect(flat(innerOf('p').props.style).opacity).toBe(0.5);
  });
});
