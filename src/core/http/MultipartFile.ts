/**
 * A file part of a multipart upload, put into the parameter map under "file" by the caller.
 * Every other entry of the map becomes a plain form field.
 */
export class MultipartFile {
  constructor(
    readonly data: Blob | Uint8Array | ArrayBuffer,
    readonly filename: string,
    readonly contentType: string,
  ) {}

  toBlob(): Blob {
    if (this.data instanceof Blob) return this.data;
    const bytes = this.data instanceof Uint8Array ? this.data : new Uint8Array(this.data);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: this.contentType });
  }
}

function appendField(form: FormData, key: string, value: unknown): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value) appendField(form, key, item);
    return;
  }
  if (value instanceof MultipartFile) {
    form.append(key, value.toBlob(), value.filename);
    return;
  }
  if (value instanceof Blob) {
    const name = (value as Blob & { name?: string }).name;
    form.append(key, value, name || 'blob');
    return;
  }
  if (value === null) form.append(key, '');
  else if (typeof value === 'object') form.append(key, JSON.stringify(value));
  else form.append(key, String(value));
}

function isFilePart(value: unknown): boolean {
  return value instanceof MultipartFile || value instanceof Blob;
}

/**
 * The multipart form of a parameter map (lists as repeated fields). The plain fields go first and
 * the files last, so that a server reading the form as it arrives knows the session before a file.
 */
export function toMultipartForm(params: Record<string, unknown>): FormData {
  const form = new FormData();
  const entries = Object.entries(params);
  const holdsFile = (value: unknown) => (Array.isArray(value) ? value.some(isFilePart) : isFilePart(value));
  for (const [key, value] of entries) if (!holdsFile(value)) appendField(form, key, value);
  for (const [key, value] of entries) if (holdsFile(value)) appendField(form, key, value);
  return form;
}
