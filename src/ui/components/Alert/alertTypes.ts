/** One button of an alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system alert: a title, an optional text and its buttons (a single "OK" when none). */
export interface AlertPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
