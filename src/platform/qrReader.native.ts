/** Phones decode QR codes natively: nothing to prepare. */
export function prepareQrReader(): void {}

/** A phone has a camera; one that cannot start reports it when the camera view mounts. */
export const hasCamera = async (): Promise<boolean> => true;
