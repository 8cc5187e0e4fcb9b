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

/**
 * The answer of a call that needs the push service before it has been started with the app id
 * (a signed-out customer, before the sign-in sets it): nothing was asked of the device.
 */
export const PUSH_NOT_STARTED = 'notStarted' as const;
export type PushNotStarted = typeof PUSH_NOT_STARTED;

/** Whether notifications may be shown: granted or not, or not known while push has not started. */
export type NotificationPermission = boolean | PushNotStarted;
