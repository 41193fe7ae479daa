/** Reads a request's parameters: query, form-encoded, JSON and multipart bodies (files go to disk). */
import { createWriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';
import { type FormValue, ownEntry } from './registry';
import type { SandboxState, StoredFile } from './state';

const MAX_BODY_BYTES = 10 * 1024 * 1024;
const MAX_FILE_BYTES = 50 * 1024 * 1024;

export interface ParsedBody {
  fields: Record<string, unknown>;
  raw: string;
  files: StoredFile[];
  /** The body claimed to be JSON but was not. */
  badJson: boolean;
}

function addValue(out: Record<string, FormValue>, key: string, value: string): void {
  const prev = ownEntry(out, key);
  const next = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  // defined, not assigned: a key "__proto__" is a field like any other
  Object.defineProperty(out, key, { value: next, enumerable: true, writable: true, configurable: true });
}

/** Repeated keys become lists. */
export function formValues(search: URLSearchParams): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  for (const [k, v] of search) addValue(out, k, v);
  return out;
}

async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function readMultipart(req: IncomingMessage, state: SandboxState, uploadDir: string): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, FormValue> = {};
    const files: StoredFile[] = [];
    const writes: Promise<void>[] = [];
    const bb = busboy({
      headers: req.headers,
      limits: { fileSize: MAX_FILE_BYTES },
      defParamCharset: 'utf8',
    });
    bb.on('field', (name, value) => addValue(fields, name, value));
    bb.on('file', (name, stream, info) => {
      const id = state.nextId();
      const path = join(uploadDir, id);
      const file: StoredFile = {
        id,
        filename: info.filename || 'blob',
        mimeType: info.mimeType,
        size: 0,
        path,
        field: name,
      };
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
      writes.push(
        pipeline(stream, createWriteStream(path)).then(() => {
          state.files.set(id, file);
          files.push(file);
        }),
      );
    });
    bb.on('error', reject);
    bb.on('close', () => {
      Promise.all(writes).then(() => resolve({ fields, raw: '', files, badJson: false }), reject);
    });
    req.pipe(bb);
  });
}

export async function readBody(
  req: IncomingMessage,
  state: SandboxState,
  uploadDir: string,
): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req, state, uploadDir);
  const raw = await readText(req);
  if (raw === '') return { fields: {}, raw, files: [], badJson: false };
  if (type.includes('json')) {
    try {
      const value: unknown = JSON.parse(raw);
      const fields = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
      return { fields: fields as Record<string, unknown>, raw, files: [], badJson: false };
    } catch {
      return { fields: {}, raw, files: [], badJson: true };
    }
  }
  return { fields: formValues(new URLSearchParams(raw)), raw, files: [], badJson: false };
}
