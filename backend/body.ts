/*
 * Collects a request's bytes into one buffer under a size cap, then turns them into a value chosen
 * by the content type. `readRaw` does the reading and `parseBody` takes its buffer, handing
 * multipart bodies to `parseMultipart`. No state is kept between calls. Text that cannot be parsed
 * as its declared JSON type comes back as plain text instead of throwing.
 */
import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './router.ts';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export interface ParsedBody {
  /** JSON value, form fields as an object of texts, raw text, or null when empty. */
  body: unknown;
  files: UploadedFile[];
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The chunk that crosses the cap is never stored. Rejecting before `destroy()` matters: a
      // promise settles once, so the later close event cannot replace this error with "request
      // aborted".
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('request aborted'));
    });
  });
}

/**
 * The name must follow the start or a semicolon, so asking for `name` does not match inside
 * `filename=`. A quoted value loses its backslash escapes: `name="a\"b"` gives `a"b`.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

/** Parses a multipart/form-data body: text fields (the last of a repeated name wins) and file parts. */
export function parseMultipart(raw: Buffer, boundary: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let position = raw.indexOf(delimiter);
  if (position < 0) return { fields, files };
  for (;;) {
    // Each turn starts with `position` on a delimiter; two dashes right after it mark the end of
    // the body.
    position += delimiter.length;
    if (raw.subarray(position, position + 2).toString() === '--') break;
    if (raw.subarray(position, position + 2).toString() === '\r\n') position += 2;
    // The line break before a delimiter belongs to the delimiter, so it is searched for as well
    // and stays out of the part's content.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), position);
    if (next < 0) break;
    const part = raw.subarray(position, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headerLines = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const content = part.subarray(headerEnd + 4);
      let disposition = '';
      let contentType = 'text/plain';
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        if (colon < 0) continue;
        const name = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        if (name === 'content-disposition') disposition = value;
        if (name === 'content-type') contentType = value;
      }
      const fieldName = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      if (fieldName !== undefined) {
        if (filename !== undefined) {
          // `subarray` shares memory with `raw`; `Buffer.from` copies the bytes, so a kept file
          // does not hold on to the whole request.
          files.push({ field: fieldName, filename, contentType, data: Buffer.from(content) });
          fields[fieldName] = `[file ${filename}, ${content.length} bytes, ${contentType}]`;
        } else {
          fields[fieldName] = content.toString('utf8');
        }
      }
    }
    // Skips the two bytes of the line break, landing on the delimiter again.
    position = next + 2;
  }
  return { fields, files };
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { body: null, files: [] };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary');
    // Without a boundary the parts cannot be split, and the body falls through to be returned as
    // text.
    if (boundary) {
      const { fields, files } = parseMultipart(raw, boundary);
      return { body: fields, files };
    }
  }
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { body: JSON.parse(text) as unknown, files: [] };
    } catch {
      return { body: text, files: [] };
    }
  }
  return { body: text, files: [] };
}
