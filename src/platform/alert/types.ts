/** A system alert: a title, a message and one or more buttons. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: the alert cannot be dismissed by tapping outside it or by the back button. */
  cancelable?: boolean;
}
