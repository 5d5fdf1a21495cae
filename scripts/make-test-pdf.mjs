#!/usr/bin/env node
// Writes the PDF files of the browser tests: assets/theme/test/three-pages.pdf (three A4 pages reading "Seite 1",
// "Seite 2" and "Seite 3" in Helvetica, for the viewer) and, under e2e/fixtures/, the documents of the
// benefit-coverage tests: a portal's one-page "Please wait..." placeholder, the same text on two pages, and longer
// documents; and the sandbox's letters of 3, 7 and 8 pages under sandbox/data/dds-letters/. Run: node scripts/make-test-pdf.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPdf, numberedPages } from '../sandbox/lib/pdf-builder.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PLEASE_WAIT = 'Please wait...';

const files = [
  ['assets/theme/test/three-pages.pdf', numberedPages(3)],
  ['e2e/fixtures/plan-three-pages.pdf', numberedPages(3, ['Heil- und Kostenplan', 'Zahnarztpraxis Dr. Beispiel'])],
  ['e2e/fixtures/plan-five-pages.pdf', numberedPages(5, ['Heil- und Kostenplan'])],
  ['e2e/fixtures/please-wait.pdf', [[PLEASE_WAIT, 'If this message is not eventually replaced by the proper contents of the document']]],
  ['e2e/fixtures/please-wait-two-pages.pdf', [[PLEASE_WAIT], ['Seite 2', 'Heil- und Kostenplan']]],
  ['sandbox/data/dds-letters/letter-3-pages.pdf', numberedPages(3)],
  ['sandbox/data/dds-letters/letter-7-pages.pdf', numberedPages(7)],
  ['sandbox/data/dds-letters/letter-8-pages.pdf', numberedPages(8)],
];

for (const [path, pages] of files) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  const pdf = buildPdf(pages);
  writeFileSync(target, pdf);
  console.log(`wrote ${path} (${pdf.length} bytes, ${pages.length} pages)`);
}
