/** Reads QR codes from camera frames and pictures with `jsqr`. */
import jsQR from 'jsqr';

/** A code read from a frame. */
export interface ScannedCode {
  rawValue?: string;
}

/** The QR codes of one RGBA frame (at most one: jsqr reads the clearest). */
export function decodeQrFrame(data: Uint8ClampedArray, width: number, height: number): ScannedCode[] {
  const found = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
  return found ? [{ rawValue: found.data }] : [];
}
