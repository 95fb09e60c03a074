import { Asset } from 'expo-asset';

let prepared = false;

/**
 * Points the browser's barcode decoder at the WebAssembly file shipped with the build. The
 * decoder arrives in its own chunk, the one the camera loads on its first scan; this asks
 * for it first, so that the file is named before the camera's first read.
 */
export function prepareQrReader(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm'));
  void import('barcode-detector').then(
    ({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.uri : prefix + path),
      }),
    () => {
      // Without the chunk the camera cannot decode either; the next visit asks again.
      prepared = false;
    },
  );
}

/** The browser lists its video inputs without asking for the camera; none means no camera. */
export async function hasCamera(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}
