/** Files a browser test hands to a file chooser. */
import QRCode from 'qrcode';

/** `count` generated PNG pictures named `label-1.png`… for a file chooser. */
export async function pngFiles(count: number, label: string) {
  return Promise.all(
    Array.from({ length: count }, async (_, i) => ({
      name: `${label}-${i + 1}.png`,
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer(`${label} ${i + 1}`, { type: 'png', width: 200 }),
    })),
  );
}
