/**
 * The system file picker restricted to extensions: a file input in the browser. The chosen file is
 * copied into the app's temporary files under a path with its extension, so it can be uploaded by path.
 */
import { fileStore } from '#/platform/media/FileStore';
import { carriedAnswers } from '#/platform/press/heldAnswers';

export interface FilePicker {
  /** The path of the chosen file, or undefined when cancelled or the file has another extension. */
  pickFile(extensions: readonly string[]): Promise<string | undefined>;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

let counter = 0;

export class BrowserFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<string | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.dataset.testid = 'platform.files.input';
      let settled = false;
      const finish = async (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        const ext = file ? extensionOf(file.name) : '';
        if (!file || !extensions.includes(ext)) return resolve(undefined);
        counter += 1;
        const path = `${fileStore().tempDir}/picked-${Date.now()}-${counter}.${ext}`;
        await fileStore().write(path, new Uint8Array(await file.arrayBuffer()));
        resolve(path);
      };
      input.addEventListener('change', () => void finish(input.files?.[0]));
      input.addEventListener('cancel', () => void finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let current: FilePicker | undefined;

export function filePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  // a choice waits for the dealer: it holds nothing, but what it starts is the asking press's work
  return carriedAnswers(current, ['pickFile']);
}

export function setFilePicker(next: FilePicker | undefined): void {
  current = next;
}
