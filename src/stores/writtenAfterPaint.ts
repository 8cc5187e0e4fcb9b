import { AppState, Platform } from 'react-native';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

type Pending = { write: () => void; value: StorageValue<unknown> };

// The newest value of each store waiting to be written; an older one is never written after it.
const pending = new Map<string, Pending>();
let scheduled = false;

/** Writes every store value still waiting, now: the app is leaving, or a change must not wait (a sign-out). */
export function writePendingNow() {
  for (const [name, { write }] of [...pending]) {
    pending.delete(name);
    write();
  }
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  // The frame's callback runs before its paint; the task after it, once the change is on the screen.
  requestAnimationFrame(() => {
    setTimeout(() => {
      scheduled = false;
      writePendingNow();
    }, 0);
  });
}

let listening = false;
function writeWhenLeaving() {
  if (listening) return;
  listening = true;
  // A phone may end an app in the background without a word; a hidden page may never be shown again.
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') writePendingNow();
  });
  if (Platform.OS === 'web' && typeof globalThis.addEventListener === 'function') globalThis.addEventListener('pagehide', writePendingNow);
}

/**
 * The storage with its writes made once the frame that shows the change has been painted (turning the record into
 * text and storing it is no part of the frame), each store's newest value alone. Reads see a value still waiting;
 * a removal drops it.
 */
export function writtenAfterPaint<S>(storage: PersistStorage<S> | undefined): PersistStorage<S> | undefined {
  if (!storage) return undefined;
  writeWhenLeaving();
  return {
    getItem: (name) => (pending.get(name)?.value as StorageValue<S> | undefined) ?? storage.getItem(name),
    setItem: (name, value) => {
      pending.set(name, { value, write: () => void storage.setItem(name, value) });
      // An app out of the foreground draws no frame (an answer that comes after the customer left it): at once.
      if (AppState.currentState !== 'active') writePendingNow();
      else schedule();
    },
    removeItem: (name) => {
      pending.delete(name);
      return storage.removeItem(name);
    },
  };
}
