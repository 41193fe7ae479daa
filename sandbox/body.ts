/**
 * Reads a request's parameters: query, form-encoded, JSON and multipart bodies (files go to disk).
 *
 * A body is read within limits, and what breaks one is kept nowhere: a text body or a form's fields
 * past `MAX_BODY_BYTES`, a file past `MAX_FILE_BYTES` (busboy would keep it cut short), more than
 * `MAX_FILES` files or a field cut short come back as `overLimit`, their files deleted; a form that
 * is broken, has no boundary or whose client left before its end comes back `malformed`, its files
 * deleted too. Files are written only once `admitFiles` took the fields that came before the first
 * file (the session); refused, they are read past and never written.
 */
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';
import { type FormValue, ownEntry } from './registry';
import type { SandboxState, StoredFile } from './state';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;
export const MAX_FILE_BYTES = 50 * 1024 * 1024;
/** Files in one request (the app sends one at a time). */
export const MAX_FILES = 10;
const MAX_FIELDS = 1000;
const MAX_FIELD_BYTES = 1024 * 1024;

/** Which limit a body broke. */
export type BodyLimit = 'body' | 'file' | 'files' | 'fields';

export const LIMIT_MESSAGES: Record<BodyLimit, string> = {
  body: '请求内容过大',
  file: '上传文件过大',
  files: '上传文件过多',
  fields: '请求内容过大',
};

export interface ParsedBody {
  fields: Record<string, unknown>;
  raw: string;
  files: StoredFile[];
  /**
   * The body is not what its type says: JSON that does not parse, or a multipart form without its
   * boundary, broken or cut short (nothing of it was kept).
   */
  malformed: boolean;
  /** The limit the body broke; nothing of it was kept. */
  overLimit?: BodyLimit;
  /** Why its files were not taken (the answer `admitFiles` gave); none was written. */
  filesRefusal?: Record<string, unknown>;
}

export interface BodyOptions {
  state: SandboxState;
  uploadDir: string;
  /**
   * Asked once, at the first file part, with the fields read before it: nothing when files may be
   * written, else the refusal to answer.
   */
  admitFiles(fields: Record<string, FormValue>): Record<string, unknown> | undefined;
}

function addValue(out: Record<string, FormValue>, key: string, value: string): void {
  const prev = ownEntry(out, key);
  if (Array.isArray(prev)) {
    // the list is this reader's own: grown in place, so a key repeated n times costs n steps
    prev.push(value);
    return;
  }
  const next = prev === undefined ? value : [prev, value];
  // defined, not assigned: a key "__proto__" is a field like any other
  Object.defineProperty(out, key, { value: next, enumerable: true, writable: true, configurable: true });
}

/** Repeated keys become lists. */
export function formValues(search: URLSearchParams): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  for (const [k, v] of search) addValue(out, k, v);
  return out;
}

/** Reads the rest of a request and throws it away (an answer sent before it was read is often lost). */
export async function drain(req: IncomingMessage): Promise<void> {
  for await (const _ of req) {
    // nothing is kept
  }
}

/** The body's text; undefined when it is longer than the limit (the rest is read and dropped). */
async function readText(req: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) chunks.length = 0;
    else chunks.push(buf);
  }
  return size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8');
}

/**
 * The type of a picture or video by its first bytes; undefined for anything else (served as a
 * download, whatever the client called it).
 */
export function checkedMediaType(head: Uint8Array): string | undefined {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  const ascii = (i: number, text: string) => at(i, ...[...text].map((c) => c.charCodeAt(0)));
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'image/gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'image/webp';
  if (at(0, 0x1a, 0x45, 0xdf, 0xa3)) return 'video/webm';
  if (ascii(4, 'ftyp')) {
    const brand = String.fromCharCode(...head.subarray(8, 12));
    if (/^(heic|heix|mif1|msf1)$/.test(brand)) return 'image/heic';
    if (brand === 'avif') return 'image/avif';
    if (brand === 'qt  ') return 'video/quicktime';
    if (/^M4A /.test(brand)) return undefined;
    return 'video/mp4';
  }
  return undefined;
}

const HEAD_BYTES = 16;

/** Deletes files written for a request that was refused, and forgets them. */
export async function discardFiles(state: SandboxState, files: readonly StoredFile[]): Promise<void> {
  for (const f of files) state.files.delete(f.id);
  await Promise.all(files.map((f) => unlink(f.path).catch(() => {})));
}

function readMultipart(req: IncomingMessage, options: BodyOptions): Promise<ParsedBody> {
  const { state, uploadDir } = options;
  return new Promise((resolve, reject) => {
    const fields: Record<string, FormValue> = {};
    const written: StoredFile[] = [];
    const writes: Promise<void>[] = [];
    const open = new Set<Readable>();
    let fieldBytes = 0;
    let overLimit: BodyLimit | undefined;
    let filesRefusal: Record<string, unknown> | undefined;
    let admitted: boolean | undefined;
    let settled = false;
    // a form cut short ends in busboy's error and then its close: the close must not answer it as a write failure
    let abandoned = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
    };
    let bb: ReturnType<typeof busboy>;
    try {
      bb = busboy({
        headers: req.headers,
        limits: {
          fileSize: MAX_FILE_BYTES,
          files: MAX_FILES,
          fields: MAX_FIELDS,
          fieldSize: MAX_FIELD_BYTES,
        },
        defParamCharset: 'utf8',
      });
    } catch {
      // no boundary: not a form at all
      drain(req).then(() => resolve({ fields: {}, raw: '', files: [], malformed: true }), reject);
      return;
    }
    const broke = (limit: BodyLimit) => {
      overLimit ??= limit;
    };
    // a form cut short or broken (busboy's error), or a client gone before the end: nothing is kept
    const abandon = () => {
      if (settled || abandoned) return;
      abandoned = true;
      req.unpipe(bb);
      req.resume();
      for (const stream of open) stream.destroy(new Error('form abandoned'));
      Promise.allSettled(writes)
        .then(() => discardFiles(state, written))
        .then(
          () => settle(() => resolve({ fields: {}, raw: '', files: [], malformed: true })),
          (error: unknown) => settle(() => reject(error)),
        );
    };
    bb.on('field', (name, value, info) => {
      fieldBytes += Buffer.byteLength(name) + Buffer.byteLength(value);
      if (info.valueTruncated || info.nameTruncated) broke('fields');
      else if (fieldBytes > MAX_BODY_BYTES) broke('body');
      else addValue(fields, name, value);
    });
    bb.on('file', (name, stream, info) => {
      if (admitted === undefined) {
        filesRefusal = options.admitFiles(fields);
        admitted = filesRefusal === undefined;
      }
      if (!admitted || overLimit) {
        stream.resume();
        return;
      }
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
      let head = Buffer.alloc(0);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
        if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, HEAD_BYTES);
      });
      stream.on('limit', () => broke('file'));
      written.push(file);
      open.add(stream);
      const out = createWriteStream(path);
      // the file is on disk until its stream has closed: a discard before that would leave it there
      const closed = new Promise<void>((resolve) => out.once('close', () => resolve()));
      writes.push(
        pipeline(stream, out)
          .then(() => {
            file.checkedType = checkedMediaType(head);
          })
          .finally(() => open.delete(stream))
          .finally(() => closed),
      );
    });
    bb.on('filesLimit', () => broke('files'));
    bb.on('fieldsLimit', () => broke('fields'));
    bb.on('error', abandon);
    req.on('error', abandon);
    req.on('close', () => {
      if (!req.complete) abandon();
    });
    bb.on('close', () => {
      if (abandoned) return;
      Promise.all(writes).then(
        async () => {
          if (overLimit || filesRefusal) {
            await discardFiles(state, written);
            settle(() => resolve({ fields, raw: '', files: [], malformed: false, overLimit, filesRefusal }));
            return;
          }
          for (const f of written) state.files.set(f.id, f);
          settle(() => resolve({ fields, raw: '', files: written, malformed: false }));
        },
        // a file that could not be written is the sandbox's own failure
        (error: unknown) => discardFiles(state, written).then(() => settle(() => reject(error))),
      );
    });
    req.pipe(bb);
  });
}

export async function readBody(req: IncomingMessage, options: BodyOptions): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req, options);
  const raw = await readText(req);
  if (raw === undefined) return { fields: {}, raw: '', files: [], malformed: false, overLimit: 'body' };
  if (raw === '') return { fields: {}, raw, files: [], malformed: false };
  if (type.includes('json')) {
    try {
      const value: unknown = JSON.parse(raw);
      const fields = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
      return { fields: fields as Record<string, unknown>, raw, files: [], malformed: false };
    } catch {
      return { fields: {}, raw, files: [], malformed: true };
    }
  }
  return { fields: formValues(new URLSearchParams(raw)), raw, files: [], malformed: false };
}
