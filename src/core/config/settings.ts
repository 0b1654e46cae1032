/*
 * Builds the app's settings once, when the module loads, by laying the string values found under
 * the Expo config's extra.settings over the defaults.
 */
import Constants from 'expo-constants';

import { DEFAULT_SETTINGS } from './defaults';
import type { AppSettings } from './settings.types';

export type { AppSettings } from './settings.types';

function readExtra(): Partial<AppSettings> {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  const raw = extra?.settings;
  if (!raw || typeof raw !== 'object') return {};
  const picked: Partial<Record<keyof AppSettings, string>> = {};
  // Walking the default keys drops unknown names.
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[]) {
    const value = (raw as Record<string, unknown>)[key];
    // A value that is not a string keeps its default, but an empty string counts as given and
    // replaces it.
    if (typeof value === 'string') picked[key] = value;
  }
  return picked as Partial<AppSettings>;
}

/** The settings compiled into this build, over the local-mall defaults. */
export const settings: AppSettings = { ...DEFAULT_SETTINGS, ...readExtra() };
