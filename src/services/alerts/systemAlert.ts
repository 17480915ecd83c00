import { Alert } from 'react-native';

import type { SystemAlertButton } from './systemAlert.types';

export type { SystemAlertButton };

/** The platform's alert with its buttons; with none given it shows one "OK". */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  Alert.alert(title, message, buttons);
}
