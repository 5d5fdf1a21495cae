#!/usr/bin/env node
// Writes small fixed PDF documents of A4 pages reading "Seite 1", "Seite 2", ... in Helvetica:
// assets/theme/test/three-pages.pdf for the viewer's browser tests, and the sandbox's letters of 3, 7 and 8
// pages under sandbox/data/dds-letters/. Run: node scripts/make-test-pdf.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const targets = [
  { path: 'assets/theme/test/three-pages.pdf', pages: 3 },
  { path: 'sandbox/data/dds-letters/letter-3-pages.pdf', pages: 3 },
  { path: 'sandbox/data/dds-letters/letter-7-pages.pdf', pages: 7 },
  { path: 'sandbox/data/dds-letters/letter-8-pages.pdf', pages: 8 },
];

// Object numbers: 1 catalog, 2 page tree, 3 font, then per page its page object and its content stream.
const pageObject = (index) => 4 + index * 2;
const contentObject = (index) => 5 + index * 2;

function contentStream(index) {
  return `BT /F1 36 Tf 72 720 Td (Seite ${index + 1}) Tj ET`;
}

function buildObjects(PAGE_COUNT) {
  const objects = new Map();
  objects.set(1, '<< /Type /Catalog /Pages 2 0 R >>');
  const kids = Array.from({ length: PAGE_COUNT }, (_, index) => `${pageObject(index)} 0 R`).join(' ');
  objects.set(2, `<< /Type /Pages /Kids [${kids}] /Count ${PAGE_COUNT} >>`);
  objects.set(3, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  for (let index = 0; index < PAGE_COUNT; index++) {
    objects.set(
      pageObject(index),
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentObject(index)} 0 R >>`,
    );
    const stream = contentStream(index);
    objects.set(contentObject(index), `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  }
  return objects;
}

function buildPdf(pageCount) {
  const objects = buildObjects(pageCount);
  // The binary comment line tells tools that the file holds 8-bit data.
  let body = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets = [];
  for (const [number, text] of [...objects].sort(([a], [b]) => a - b)) {
    offsets[number] = Buffer.byteLength(body, 'latin1');
    body += `${number} 0 obj\n${text}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  const size = objects.size + 1;
  // Every cross-reference entry is exactly 20 bytes, its line end included.
  let xref = `xref\n0 ${size}\n0000000000 65535 f \n`;
  for (let number = 1; number < size; number++) {
    xref += `${String(offsets[number]).padStart(10, '0')} 00000 n \n`;
  }
  const trailer = `trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body + xref + trailer, 'latin1');
}

for (const { path, pages } of targets) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  const pdf = buildPdf(pages);
  writeFileSync(target, pdf);
  console.log(`wrote ${path} (${pdf.length} bytes, ${pages} pages)`);
}
