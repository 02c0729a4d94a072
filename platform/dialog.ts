import { Alert } from 'react-native';

import { withDefaultButton } from './dialogQueue';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** Every alert of the app goes through here: the system alert on the phone. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  // The system's own lone button would read "OK".
  Alert.alert(title, message, withDefaultButton(buttons));
}
