import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from '../components/keyboard';
import { bootstrap } from '../core/bootstrap';
import { persistor, store } from '../core/store';
import { AppContainer, startUp } from './AppContainer';
import { GestureRoot } from './GestureRoot';

// The request layer needs the store before the first screen can send anything.
bootstrap(store);

/**
 * The root component: the keyboard's position for every screen, the store, the persistence gate
 * (nothing until restored), the container.
 */
export function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <KeyboardProvider>
          <RootSiblingParent>
            <Provider store={store}>
              <PersistGate loading={null} persistor={persistor} onBeforeLift={() => startUp(store)}>
                <AppContainer />
              </PersistGate>
            </Provider>
          </RootSiblingParent>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
