// Shapes shared by both variants of the alert seam.
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  /** Whether a tap outside the alert dismisses it. */
  cancelable?: boolean;
}
