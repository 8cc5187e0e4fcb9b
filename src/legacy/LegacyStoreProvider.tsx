import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { legacyPersistor, legacyStore } from './store';

type Props = {
  children: ReactNode;
  /** The app's own store unless a test brings one. */
  store?: typeof legacyStore;
  persistor?: Persistor;
};

/** The legacy store for the whole tree; nothing inside shows until its saved state is back. */
export default function LegacyStoreProvider({ children, store = legacyStore, persistor = legacyPersistor }: Props) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
