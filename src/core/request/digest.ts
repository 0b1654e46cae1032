import { md5 } from 'js-md5';

import { settings } from '../config/settings';

// The one digest of the app: request signatures and passwords both go through here, so that they
// always match what the mall's services compute. The algorithm is a deployment setting.
const algorithms: Record<string, (text: string) => string> = {
  // Lower-case hex of the UTF-8 text.
  md5: (text) => md5(text),
};

export function digest(text: string): string {
  const algorithm = algorithms[settings.digest];
  if (!algorithm) throw new Error(`unsupported digest "${settings.digest}"`);
  return algorithm(String(text));
}
