/** The signature canvas as PNG bytes; nothing when it cannot be read. */
export async function signaturePng(
  canvas: HTMLCanvasElement | null | undefined,
): Promise<Uint8Array | undefined> {
  if (!canvas) return undefined;
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}
