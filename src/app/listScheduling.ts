/** Nothing to do on a phone: see the browser form beside this file. */
export function keepListsScheduledWhileScrolling(): void {}
