import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { bootstrap } from '../core/bootstrap';
import { http } from '../core/request';
import { persistor, store } from '../core/store';
import { Home } from '../screens/catalogue/tabs';
import { AppContainer, startUp } from './AppContainer';
import { GestureRoot } from './GestureRoot';
import { RootTabs } from './RootTabs';

// The request layer needs the store before the first screen can send anything.
bootstrap(store);

// Modules are evaluated when first used. While the persisted slices are read back the page has
// nothing else to do: the code of the container, the tab bar, the home tab and the request layer
// is evaluated in that pause, not on the way to the first screen and its first requests.
setTimeout(() => [AppContainer, RootTabs, Home, http].length, 0);

/** The root component: the store, the persistence gate (nothing until restored), the container. */
export function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <RootSiblingParent>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor} onBeforeLift={() => startUp(store)}>
              <AppContainer />
            </PersistGate>
          </Provider>
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
