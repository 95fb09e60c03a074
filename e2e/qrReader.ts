import { readFileSync } from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// Reads QR codes from screenshots with the reader's own WebAssembly file from node_modules,
// so nothing is fetched from the network.

let ready: Promise<unknown> | null = null;

function prepare() {
  ready ??= prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer },
    fireImmediately: true,
  });
  return ready;
}

/** The texts of the QR codes in a PNG picture (a Playwright screenshot). */
export async function readQrTexts(png: Buffer): Promise<string[]> {
  await prepare();
  const results = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'], tryHarder: true });
  return results.filter((r) => r.isValid).map((r) => r.text);
}
