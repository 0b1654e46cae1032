/** Press props are called only when they really are functions. */
export const isFunction = (value: unknown): value is (...args: any[]) => unknown => typeof value === 'function';
