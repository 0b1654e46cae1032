// In a browser without a native code reader, the camera falls back to a WebAssembly decoder that
// would be fetched from a public CDN. Load it from the app's own files instead: the web build
// carries zxing_reader.wasm at its root.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
});

export {};
