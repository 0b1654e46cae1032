// The phone's camera reads codes natively: nothing to set up here. The web form of this module
// points the browser's code reader at the app's own copy of its decoder.
export const zxingReady: Promise<void> = Promise.resolve();
