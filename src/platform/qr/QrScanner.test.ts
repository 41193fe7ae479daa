/*
 * Draws a QR code into raw RGBA pixels and checks that `decodeQrFrame` reads its text back, then
 * that a blank frame gives an empty list.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrFrame } from './decodeQrFrame';

/** An RGBA frame of a QR code drawn with `qrcode`, 8 pixels per module and a quiet zone of 4. */
function qrFrame(text: string): { data: Uint8ClampedArray; size: number } {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const scale = 8;
  const size = (n + 8) * scale;
  // All bytes at 255 make opaque white; dark modules later clear only red, green and blue, so
  // alpha stays full.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Pixel to module, shifted by the quiet zone: x = 31 gives -1 (margin), x = 32 gives 0
      // (first module).
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(mx, my);
      if (dark) {
        const i = (y * size + x) * 4;
        data[i] = 0;
        data[i + 1] = 0;
        data[i + 2] = 0;
      }
    }
  }
  return { data, size };
}

describe('decodeQrFrame', () => {
  it('reads the text of a QR code made with qrcode', () => {
    const text = 'https://varlo.example/car?id=C-1024&场次=7';
    const { data, size } = qrFrame(text);
    expect(decodeQrFrame(data, size, size)).toEqual([{ rawValue: text }]);
  });

  it('reads nothing from a frame without a code', () => {
    const size = 64;
    expect(decodeQrFrame(new Uint8ClampedArray(size * size * 4).fill(255), size, size)).toEqual([]);
  });
});
