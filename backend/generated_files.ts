// Files the stand-in makes on request (certificates, material documents): a one-page PDF
// writer and the process's folder that serves them.
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileResult } from './router.ts';

/** Text for a PDF string in its standard Latin encoding. */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page A4 PDF of Helvetica lines: [font size, text, height from the bottom]. */
export function onePagePdf(lines: readonly (readonly [string, string, number])[]): Buffer {
  const stream = lines.map(([size, text, y]) => `BT /F1 ${size} Tf 72 ${y} Td (${pdfText(text)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

let folder: string | null = null;

/** The process's folder of generated files, removed when the process ends. */
function generatedFolder(): string {
  if (!folder) {
    const dir = mkdtempSync(join(tmpdir(), 'brivanter-gerados-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    folder = dir;
  }
  return folder;
}

/** Serves bytes made on request, as a file of the given extension and type. */
export function generatedFile(bytes: Buffer, extension: string, contentType: string): FileResult {
  // Files are named by their content, so two back ends of one process never write one file differently.
  const file = join(generatedFolder(), `${createHash('sha256').update(bytes).digest('hex')}.${extension}`);
  if (!existsSync(file)) writeFileSync(file, bytes);
  return { file, contentType, headers: { 'Cache-Control': 'no-cache' } };
}
