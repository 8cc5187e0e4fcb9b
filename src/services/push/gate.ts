/*
 * The push SDK may be called only after it has been started with the app id: on Android any other call
 * before that throws on the native-modules thread and kills the app. Every call of the push layer goes
 * through this gate, which holds calls until the start and then makes them in the order they came.
 */
import { logger } from '@/utils/logger';

import { PUSH_NOT_STARTED, type NotificationPermission, type PushNotStarted } from './types';

type Held = { run: () => void };

let startedWith: string | null = null;
let held: Held[] = [];

const safely = (run: () => void) => {
  try {
    run();
  } catch (error) {
    logger.log('[push] call failed', String(error));
  }
};

export const pushGate = {
  started: () => startedWith !== null,

  /**
   * Starts the SDK once with `appId` (`init`), then makes the held calls in order. A second start with
   * the same id does nothing; another id starts the SDK again with it.
   */
  start(appId: string, init: (appId: string) => void) {
    if (!appId || startedWith === appId) return;
    init(appId);
    startedWith = appId;
    const waiting = held;
    held = [];
    for (const call of waiting) safely(call.run);
  },

  /** Makes the call now if the SDK has started, else once it does. */
  run(call: () => void) {
    if (startedWith !== null) call();
    else held.push({ run: call });
  },

  /**
   * Attaches a listener now or once the SDK starts; the returned function detaches it, or drops the
   * held attachment when the SDK has not started yet.
   */
  attach(attachNow: () => () => void): () => void {
    let detach: (() => void) | null = null;
    let stopped = false;
    const entry: Held = {
      run: () => {
        if (!stopped) detach = attachNow();
      },
    };
    if (startedWith !== null) entry.run();
    else held.push(entry);
    return () => {
      stopped = true;
      held = held.filter((h) => h !== entry);
      detach?.();
      detach = null;
    };
  },

  /** Tests only: the state of a fresh launch. */
  reset() {
    startedWith = null;
    held = [];
    asking = null;
  },
};

/** A read of the SDK: its answer once started, else "not started" without reaching the SDK. */
export function readWhenStarted<T>(read: () => Promise<T>): Promise<T | PushNotStarted> {
  return pushGate.started() ? read() : Promise.resolve(PUSH_NOT_STARTED);
}

let asking: Promise<boolean> | null = null;

/**
 * The permission question: asked now once started, else held and asked at the start (the held
 * question's answer is only logged). One question at a time: a second ask shares the open one.
 */
export function askWhenStarted(ask: () => Promise<boolean>): Promise<NotificationPermission> {
  const once = () => (asking ??= ask().finally(() => (asking = null)));
  if (pushGate.started()) return once();
  pushGate.run(() => {
    once().then(
      (granted) => logger.log('[push] permission answered', granted),
      (error: unknown) => logger.log('[push] permission request failed', String(error)),
    );
  });
  return Promise.resolve(PUSH_NOT_STARTED);
}
