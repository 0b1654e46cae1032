import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from '../components/keyboard';
import { bootstrap } from '../core/bootstrap';
import { persistor, store } from '../core/store';
import { AppContainer, startUp } from './AppContainer';
import { FaultBoundary, FaultView } from './FaultBoundary';
import { GestureRoot } from './GestureRoot';
import { matchPhoneTextFields } from './textFieldLook';

// The request layer needs the store before the first screen can send anything.
bootstrap(store);
matchPhoneTextFields();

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
                {/* A fault outside any screen: the app starts over on the home tab, never blank. */}
                <FaultBoundary fallback={(reset) => <FaultView testID="app-fault" action={{ title: '返回首页', onPress: reset }} />}>
                  <AppContainer />
                </FaultBoundary>
              </PersistGate>
            </Provider>
          </RootSiblingParent>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
