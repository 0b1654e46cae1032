import { DeviceEventEmitter } from 'react-native';

/** The device event that makes the home tab load every section again. */
export const RELOAD_HOME = 'ReloadHome';

export function emitReloadHome(): void {
  DeviceEventEmitter.emit(RELOAD_HOME, 0);
}

/** Listens to "ReloadHome"; the returned function stops listening. */
export function onReloadHome(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(RELOAD_HOME, () => listener());
  return () => subscription.remove();
}
