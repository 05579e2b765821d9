// Browsers without a native BarcodeDetector decode through the zxing polyfill, whose .wasm would
// otherwise be fetched from a public CDN. The build ships the file as an asset of the app, and the
// decoder is pointed at it, so scanning needs nothing from outside the app's own origin.
import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: unknown = require('zxing-wasm/reader/zxing_reader.wasm');

/** Where the build put the reader's .wasm. */
export function readerWasmUrl(): string {
  if (typeof READER_WASM === 'string') return READER_WASM;
  if (typeof READER_WASM === 'object' && READER_WASM !== null && 'uri' in READER_WASM) {
    return String((READER_WASM as { uri: unknown }).uri);
  }
  return Asset.fromModule(READER_WASM as number).uri;
}

let prepared = false;

export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  const wasm = readerWasmUrl();
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasm : prefix + file),
    },
  });
}
