// Small valid PDF documents: A4 pages with lines of Helvetica text. Used by the sandbox for answer
// documents and by scripts/make-test-pdf.mjs for test files.

function escapeText(text) {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** The first line large at the top, further lines smaller below it. */
function contentStream(lines) {
  return lines
    .map((line, index) =>
      index === 0
        ? `BT /F1 36 Tf 72 720 Td (${escapeText(line)}) Tj ET`
        : `BT /F1 14 Tf 72 ${690 - index * 20} Td (${escapeText(line)}) Tj ET`,
    )
    .join('\n');
}

/** @param {string[][]} pages one list of text lines per page */
export function buildPdf(pages) {
  // Object numbers: 1 catalog, 2 page tree, 3 font, then per page its page object and its content stream.
  const pageObject = (index) => 4 + index * 2;
  const contentObject = (index) => 5 + index * 2;
  const objects = new Map();
  objects.set(1, '<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pages.map((_, index) => `${pageObject(index)} 0 R`).join(' ');
  objects.set(2, `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objects.set(3, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  pages.forEach((lines, index) => {
    objects.set(
      pageObject(index),
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentObject(index)} 0 R >>`,
    );
    const stream = contentStream(lines);
    objects.set(contentObject(index), `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });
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

/** Pages reading "Seite 1", "Seite 2", ... */
export function numberedPages(count, extraLines = []) {
  return Array.from({ length: count }, (_, index) => [`Seite ${index + 1}`, ...extraLines]);
}
