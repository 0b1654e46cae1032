import { v1 } from 'uuid';

/** A new time-based device id. */
export const newDeviceUuid = (): string => v1();
