import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { silenceConsole } from './src/core/silenceConsole';

silenceConsole();

// Registered under the app's own name, and under the name the Expo runtime starts ("main").
AppRegistry.registerComponent('brivanta', () => App);
registerRootComponent(App);
