const HKP_WORDS = ['HKP', 'Heil- und Kostenplan', 'Kostenvoranschlag', 'Zettel', 'Wisch', 'Irgendwas'] as const;

/** A word of the list, " vom " and the current German date and time with seconds. */
export function generateRandomHKPText(random: () => number = Math.random, now: Date = new Date()): string {
  const word = HKP_WORDS[Math.floor(random() * HKP_WORDS.length)];
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${word} vom ${date} ${time}`;
}

export const MOCK_CANVAS_ID = 'benefitCoverageMockCanvas';

/** A generated A4 page with one line of text, as a JPEG data URL. */
export function createRandomHKP(document: Document = globalThis.document, random: () => number = Math.random): string {
  const canvas = document.createElement('canvas');
  canvas.id = MOCK_CANVAS_ID;
  canvas.width = 2100;
  canvas.height = 2970;
  canvas.hidden = true;
  document.body.appendChild(canvas);
  try {
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no 2d context');
    }
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = 'blue';
    context.font = '85px Comic Sans MS';
    context.textAlign = 'center';
    context.fillText(generateRandomHKPText(random), canvas.width / 2, canvas.height / 2);
    return canvas.toDataURL('image/jpeg');
  } finally {
    canvas.remove();
  }
}
