// In a browser without a native code reader, the camera falls back to a WebAssembly decoder that
// would be fetched from a public CDN. Load it from the app's own files instead: the web build
// carries zxing_reader.wasm at its root. The reader is loaded here the way the camera loads it
// (on demand), so both share one file; the scanner shows its camera once this is done.
export const zxingReady: Promise<void> = import('barcode-detector').then(({ setZXingModuleOverrides }) => {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
  });
});
