// Browsers without a native BarcodeDetector decode through the zxing polyfill, whose .wasm would
// otherwise be fetched from a public CDN. The build ships the file as an asset of the app, and the
// decoder is pointed at it, so scanning needs nothing from outside the app's own origin. The
// decoder is loaded on first use, by the same import the camera's scanner makes, so it stays one
// chunk of its own and none of it comes with the first screen.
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

let prepared: Promise<void> | null = null;

/** Points the decoder at the app's own .wasm; starts when a scanner mounts, before it scans. */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  const wasm = readerWasmUrl();
  prepared = import('barcode-detector').then(
    ({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (file: string, prefix: string) =>
            file.endsWith('.wasm') ? wasm : prefix + file,
        },
      }),
    () => {
      // a failed download (a dropped connection) is tried again by the next scanner
      prepared = null;
    },
  );
}
