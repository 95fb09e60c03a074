// Readying the QR decoder. The browser decodes in WebAssembly, whose file must come from the
// app's own build; phones decode natively. Metro picks qrReader.native.ts or qrReader.web.ts.

/** Called once before the first scan. */
export declare function prepareQrReader(): void;

/** Whether the device has a camera to scan with (asked without asking for the camera itself). */
export declare function hasCamera(): Promise<boolean>;
