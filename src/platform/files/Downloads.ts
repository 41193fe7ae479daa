/** Saving a downloaded file into the phone's download folder: the browser's own download. */

export interface Downloads {
  save(fileName: string, bytes: Uint8Array, type: string): Promise<void>;
}

export class BrowserDownloads implements Downloads {
  async save(fileName: string, bytes: Uint8Array, type: string): Promise<void> {
    // The object URL keeps the blob reachable until it is revoked, so each save has to release its
    // own.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // Revoked in a later task, so the URL is still valid while the click is being handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

let current: Downloads | undefined;

export function downloads(): Downloads {
  current ??= new BrowserDownloads();
  return current;
}

export function setDownloads(next: Downloads | undefined): void {
  current = next;
}
