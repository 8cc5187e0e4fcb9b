/** The argument shapes of React Native's `Alert.alert`. */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Dismissible by a tap outside the alert (default: not). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};
