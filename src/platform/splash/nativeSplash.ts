import * as SplashScreen from 'expo-splash-screen';

import type { SplashLayer } from './types';

export const expoSplash: SplashLayer = {
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // already hidden, or no splash screen in this build
    }
  },
};
