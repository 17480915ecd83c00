import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './systemAlert';
import type * as Web from './systemAlert.web';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The button the platform stresses as the expected answer. */
  isPreferred?: boolean;
  onPress?: () => void;
}

/** The platform's alert on the phone; one drawn over the page on the web build. */
export interface SystemAlertModule {
  /** Shows the alert with its buttons; with none given, one "OK". */
  showSystemAlert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}

export type SystemAlertTwins = [
  TwinOf<SystemAlertModule, typeof Phone>,
  TwinOf<SystemAlertModule, typeof Web>,
];
