/** A push notification as the app sees it. */
export type PushNotification = {
  /** The push service's id of the notification. */
  notificationId: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

/** A notification arriving while the app is in the foreground; it shows only once `display()` is called. */
export type ForegroundNotificationEvent = {
  notification: PushNotification;
  display: () => void;
};

export type PushDeviceState = {
  /** The push service's id of this device's subscription. */
  subscriptionId: string | null;
  pushToken: string | null;
  optedIn: boolean;
};
