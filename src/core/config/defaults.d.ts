/*
 * Gives TypeScript callers the types of what defaults.js exports; keep both in step.
 */
import type { AppSettings } from './settings.types';

export const DEFAULT_MALL_ORIGIN: string;
export const DEFAULT_SETTINGS: AppSettings;
export function settingsForMall(origin: string): AppSettings;
