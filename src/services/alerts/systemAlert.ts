import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The button the platform stresses as the expected answer. */
  isPreferred?: boolean;
  onPress?: () => void;
}

/** The platform's alert with its buttons; with none given it shows one "OK". */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  Alert.alert(title, message, buttons);
}
