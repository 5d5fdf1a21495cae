/*
 * Pins the check-up selection, the ordering and grouping, the age arithmetic and the exact
 * catalogue texts. The first suite runs CheckupService and CheckupUtilsService from a fresh
 * TestBed against a clock frozen at NOW, with birth dates that born derives from the same moment.
 * The suites after it need neither: they call ageIn with explicit dates or read the catalogue
 * constant. Expected lists are compared as arrays, so their order is part of each expectation.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ageIn, parseBirthDate } from './age';
import type { Checkup } from './checkup';
import { CHECKUP_CATALOGUE } from './checkup-catalogue';
import { CheckupService } from './checkup.service';
import { CheckupUtilsService } from './checkup-utils.service';
import { VORSORGEREMINDER_CONFIG } from './vorsorge.config';

/** Local noon, so the day never shifts with the time zone. */
const NOW = new Date(2026, 11, 28, 12, 0, 0);

/** The birth date of someone `years`, `months` and `days` old today. */
function born({ years = 0, months = 0, days = 0 }: { years?: number; months?: number; days?: number }): string {
  // Counts back from NOW and not from the clock, because the it.each tables are built while the
  // tests are collected, before beforeEach sets the fake time. The Date constructor carries
  // negative months into earlier years: 13 months back gives 2025-11-28. NOW lies on the 28th, a
  // day every month has, so stepping by months never spills into the next one. Negative days give
  // a birth date in the future.
  const date = new Date(NOW.getFullYear() - years, NOW.getMonth() - months, NOW.getDate() - days);
  // Month and day are padded because parseBirthDate accepts two digits only. The local getters
  // matter too: the date is local midnight, and toISOString would name the day before in zones
  // ahead of UTC.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Name alone is ambiguous: the breast cancer records differ by age, and the bowel cancer records
 * of one age differ only by subtitle. With all three parts each catalogue record has its own
 * label.
 */
const label = (c: Checkup) => (c.subtitle ? `${c.checkup} / ${c.subtitle} (${c.age})` : `${c.checkup} (${c.age})`);

describe('check-up rules', () => {
  let service: CheckupService;
  let utils: CheckupUtilsService;

  beforeEach(() => {
    // Only Date is replaced, so timers and promises keep running normally. The function today() in
    // age.ts reads the current date at each call and therefore sees NOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The portal base ends in a slash on purpose for the link test below, which expects a single
    // slash between base and path.
    TestBed.configureTestingModule({
      providers: [
        CheckupService,
        CheckupUtilsService,
        {
          provide: VORSORGEREMINDER_CONFIG,
          useValue: {
            menuConfig: {},
            links: { portalBaseUrl: 'https://portal.example/', ministryUrl: 'https://ministerium.example/check-up' },
          },
        },
      ],
    });
    service = TestBed.inject(CheckupService);
    utils = TestBed.inject(CheckupUtilsService);
  });

  // Gives back the real Date and drops the injector, so the next test gets new service instances.
  // The profile test counts on that, as it expects a list that starts empty.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The cases sit at the edges of the rules. At 34 "Check-up 18/34" still applies, and at 35 the
  // records from 35 replace it. "Ab 50" has no upper end, so it is still listed at 55, next to "Ab
  // 55". Without a gender, the records for women or men stay out. In the first days of life the
  // later examinations up to U6 are listed ahead of time, but at 13 months nothing is, and at 22
  // months only the open window of U7.
  it.each<[string, string, string, string[]]>([
    [
      'a woman of 40',
      born({ years: 40 }),
      'weiblich',
      [
        'Früherkennung auf Gebärmutterhalskrebs (Ab 20)',
        'Früherkennung auf Brustkrebs (Ab 30)',
        'Früherkennung auf Hautkrebs (Ab 35)',
        'Check-up 35 (Ab 35)',
      ],
    ],
    ['a man of 34', born({ years: 34 }), 'männlich', ['Check-up 18/34 (Ab 18-34)']],
    ['a man of 35', born({ years: 35 }), 'männlich', ['Früherkennung auf Hautkrebs (Ab 35)', 'Check-up 35 (Ab 35)']],
    [
      'someone of 55 without gender',
      born({ years: 55 }),
      '',
      [
        'Früherkennung auf Hautkrebs (Ab 35)',
        'Check-up 35 (Ab 35)',
        'Früherkennung auf Darmkrebs / Beratung zur Darmkrebsvorsorge (Ab 50)',
        'Früherkennung auf Darmkrebs / Untersuchung zur Darmkrebsvorsorge (Ab 50)',
        'Früherkennung auf Darmkrebs / Beratung zur Darmkrebsvorsorge (Ab 55)',
        'Früherkennung auf Darmkrebs / Darmspiegelung zur Früherkennung (Ab 55)',
        'Früherkennung auf Darmkrebs / Untersuchung zur Darmkrebsvorsorge (Ab 55)',
      ],
    ],
    [
      'a child of 4 days',
      born({ days: 4 }),
      '',
      [
        'U2 (3. – 10. Lebenstag)',
        'U3 (4. – 5. Lebenswoche)',
        'U4 (3. – 4. Lebensmonat)',
        'U5 (6. – 7. Lebensmonat)',
        'U6 (10. – 12. Lebensmonat)',
      ],
    ],
    [
      'a child born today',
      born({}),
      '',
      [
        'U1 (Geburtstag)',
        'U2 (3. – 10. Lebenstag)',
        'U3 (4. – 5. Lebenswoche)',
        'U4 (3. – 4. Lebensmonat)',
        'U5 (6. – 7. Lebensmonat)',
        'U6 (10. – 12. Lebensmonat)',
      ],
    ],
    ['a child of 13 months', born({ months: 13 }), '', []],
    ['a child of 22 months', born({ months: 22 }), '', ['U7 (21. – 24. Lebensmonat)']],
    ['a youth of 13', born({ years: 13 }), '', ['J1 (13-14)']],
    ['a youth of 14', born({ years: 14, months: 11 }), '', ['J1 (13-14)']],
    ['a youth of 15', born({ years: 15 }), '', []],
    [
      'a birth date in the future',
      born({ days: -3 }),
      '',
      [
        'U1 (Geburtstag)',
        'U2 (3. – 10. Lebenstag)',
        'U3 (4. – 5. Lebenswoche)',
        'U4 (3. – 4. Lebensmonat)',
        'U5 (6. – 7. Lebensmonat)',
        'U6 (10. – 12. Lebensmonat)',
      ],
    ],
    ['an empty birth date', '', 'weiblich', []],
    ['an unreadable birth date', '31.12.1980', 'weiblich', []],
    ['a date that does not exist', '1980-02-30', 'weiblich', []],
  ])('%s', (_case, birthDate, gender, expected) => {
    // The last three rows give a gender and still expect an empty list, so gender alone selects
    // nothing. parseBirthDate returns null for each of them: two fail its pattern, and 1980-02-30
    // rolls over to 1 March, which no longer matches the month asked for.
    expect(service.getCheckupsForCriteria(birthDate, gender).map(label)).toEqual(expected);
  });

  // At 55 a woman gains three records, with breast cancer twice because "Ab 30" and "Ab 50-70"
  // both apply. A man gains only the prostate record, as the aneurysm record starts at 65.
  it.each([
    ['weiblich', ['Früherkennung auf Gebärmutterhalskrebs', 'Früherkennung auf Brustkrebs', 'Früherkennung auf Brustkrebs']],
    ['männlich', ['Früherkennung auf Prostatakrebs']],
  ])('at 55 with %s adds the records of that gender', (gender, extra) => {
    const neutral = service.getCheckupsForCriteria(born({ years: 55 }), '').map(label);
    const withGender = service.getCheckupsForCriteria(born({ years: 55 }), gender);
    // Removes the labels that also appear without a gender, then cuts each remaining label at its
    // first opening bracket. The records left over have no subtitle, so just the name remains.
    expect(
      withGender
        .map(label)
        .filter((entry) => !neutral.includes(entry))
        .map((entry) => entry.replace(/ \(.*$/, '')),
    ).toEqual(extra);
  });

  it('orders all 25 records alphabetically, then by start age, into 22 groups', () => {
    // The sorts must run in this order: the second one orders by start age and has to leave ties
    // as the first one put them. That is why "Check-up 35" comes before the skin exam at 35, and
    // breast cancer before bowel cancer at 50.
    const ordered = utils.sortCheckupsByMinAge(utils.sortCheckupsAlphabetically(service.getAllCheckups()));
    const groups = [...utils.groupCheckupByNameAndMinAge(ordered).entries()];
    // Each line joins name, age text and group size. Twenty groups hold one record and the two
    // bowel cancer groups hold two and three, which adds up to the 25 records.
    expect(groups.map(([, records]) => `${records[0].checkup} ${records[0].age} ×${records.length}`)).toEqual([
      'U1 Geburtstag ×1',
      'U2 3. – 10. Lebenstag ×1',
      'U3 4. – 5. Lebenswoche ×1',
      'U4 3. – 4. Lebensmonat ×1',
      'U5 6. – 7. Lebensmonat ×1',
      'U6 10. – 12. Lebensmonat ×1',
      'U7 21. – 24. Lebensmonat ×1',
      'U7a 34. – 36. Lebensmonat ×1',
      'U8 46. – 48. Lebensmonat ×1',
      'U9 60. – 64. Lebensmonat ×1',
      'J1 13-14 ×1',
      'J2 16-17 ×1',
      'Check-up 18/34 Ab 18-34 ×1',
      'Früherkennung auf Gebärmutterhalskrebs Ab 20 ×1',
      'Früherkennung auf Brustkrebs Ab 30 ×1',
      'Check-up 35 Ab 35 ×1',
      'Früherkennung auf Hautkrebs Ab 35 ×1',
      'Früherkennung auf Prostatakrebs Ab 45 ×1',
      'Früherkennung auf Brustkrebs Ab 50-70 ×1',
      'Früherkennung auf Darmkrebs Ab 50 ×2',
      'Früherkennung auf Darmkrebs Ab 55 ×3',
      'Früherkennung von Bauchaortenaneurysmen Ab 65 ×1',
    ]);
    // Fixes the form of the group key for U1: the name directly followed by the age text, with no
    // separator.
    expect(groups[0][0]).toBe('U1Geburtstag');
  });

  // Both people have their next start at 35, where two records begin on the same day. The skin
  // exam is expected first, as in the catalogue, whereas the alphabetical sort of the test above
  // puts "Check-up 35" ahead of it.
  it.each([
    ['a woman of 30', born({ years: 30 }), 'weiblich'],
    ['a man of 20', born({ years: 20 }), 'männlich'],
  ])('the next check-up for %s is the skin exam, first of its tie with "Check-up 35"', (_case, birthDate, gender) => {
    const [next] = service.getCheckupsUpcoming(birthDate, gender);
    expect(next.checkup).toBe('Früherkennung auf Hautkrebs');
    // An upcoming record carries diff, the number of days still to go. It has to agree with the
    // utility's own result and be positive, since the 35th birthday lies years ahead for both.
    expect(next.diff).toBe(utils.calculateDiffInDays(next, birthDate));
    expect(next.diff).toBeGreaterThan(0);
    // At 30 and at 20 the start age of 18 has already passed, so this record is no longer ahead
    // for either of them.
    expect(service.getCheckupsUpcoming(birthDate, gender, 30).map((c) => c.checkup)).not.toContain('Check-up 18/34');
  });

  // The expected keys count days, whatever the method's name suggests, with 30 days to a month and
  // 360 to a year: U4 starts at 3 months and gives 90, U3 at 4 weeks gives 28, J1 at 13 years
  // gives 4680. One common scale makes start ages in different units sortable. The values are sort
  // keys and not real day counts.
  it.each<[string, number]>([
    ['U4', 90],
    ['J1', 13 * 360],
    ['Früherkennung auf Gebärmutterhalskrebs', 20 * 360],
    ['Check-up 18/34', 18 * 360],
    ['U3', 28],
    ['U1', 0],
  ])('the start-age key of %s is %i', (name, key) => {
    // find returns the first record of a name, so the table uses only names that occur once in the
    // catalogue.
    expect(utils.getMinMonthsForCheckup(CHECKUP_CATALOGUE.find((c) => c.checkup === name)!)).toBe(key);
  });

  it('maps the genders of every copy and resolves the links', () => {
    const all = service.getAllCheckups();
    // The catalogue's five words, Frauen, Männer, NEUTRAL, Jugend and Kind, come out as three
    // values. The empty one stands for records that do not depend on gender.
    expect(new Set(all.map((c) => c.gender))).toEqual(new Set(['weiblich', 'männlich', '']));
    expect(all[0].link).toBe('https://portal.example/krankheiten/gebaermutterhalskrebs/');
    expect(all.find((c) => c.checkup === 'Check-up 35')!.link).toBe('https://ministerium.example/check-up');
    // Replaces a slot in the returned array. If the service handed out one shared list, the next
    // call would show the changed name.
    all[0] = { ...all[0], checkup: 'geändert' };
    expect(service.getAllCheckups()[0].checkup).toBe('Früherkennung auf Gebärmutterhalskrebs');
  });

  // Month and day are padded to two digits, but the year is written as it is, so 999 stays three
  // digits long.
  it.each([
    [{ year: 2020, month: 3, day: 7 }, '2020-03-07'],
    [{ year: 2020, month: 11, day: 21 }, '2020-11-21'],
    [{ year: 999, month: 1, day: 1 }, '999-01-01'],
  ])('isoConformDate(%j) is %s', (date, text) => {
    expect(utils.isoConformDate(date)).toBe(text);
  });

  // The subscriber arrives after the first save and still receives the current list at once, then
  // one more list per save. The first list seen must still hold only A at the end, so saveProfile
  // has to publish a new array; adding B to the old one would change the entry already recorded.
  it('publishes every saved profile list to late subscribers', () => {
    const seen: unknown[] = [];
    service.saveProfile({ name: 'A' });
    service.profiles$.subscribe((list) => seen.push(list));
    service.saveProfile({ name: 'B' });
    expect(seen).toEqual([[{ name: 'A' }], [{ name: 'A' }, { name: 'B' }]]);
  });
});

describe('ages', () => {
  // The assertion drops the null of parseBirthDate, so every date in the table has to be a real
  // one in the form YYYY-MM-DD.
  const date = (text: string) => parseBirthDate(text)!;
  // The rows come in pairs around a boundary. From 31 January, February has no 31st, so the month
  // is complete on the 28th and not on the 27th; 29 February is treated the same way across a
  // year. A span of 27 days holds 3 whole weeks, as 27 / 7 is cut to 3. In the last two rows the
  // birth date is later than the end date: ageIn swaps the two, measures 3 days or 2 months and
  // negates the result.
  it.each<[string, string, 'days' | 'weeks' | 'months' | 'years', number]>([
    ['2026-12-01', '2026-12-28', 'days', 27],
    ['2026-12-01', '2026-12-28', 'weeks', 3],
    ['2026-01-31', '2026-02-28', 'months', 1],
    ['2026-01-31', '2026-02-27', 'months', 0],
    ['2024-02-29', '2025-02-28', 'years', 1],
    ['2024-02-29', '2025-02-27', 'years', 0],
    ['2026-03-15', '2026-04-14', 'months', 0],
    ['2026-03-15', '2026-04-15', 'months', 1],
    ['2000-12-28', '2026-12-28', 'years', 26],
    ['2000-12-29', '2026-12-28', 'years', 25],
    ['2026-12-31', '2026-12-28', 'days', -3],
    ['2027-02-28', '2026-12-28', 'months', -2],
  ])('from %s to %s in %s: %i', (from, to, unit, expected) => {
    // toBe compares with Object.is, which tells -0 from 0. The "+ 0" at the end of ageIn turns -0
    // into 0, so a birth date less than one unit ahead can be expected as plain 0.
    expect(ageIn(unit, date(from), date(to))).toBe(expected);
  });
});

describe('the catalogue texts', () => {
  it('keeps the exact texts, trailing blanks and en dashes included', () => {
    // Positions are counted from 1 to match the record numbers in the table below, while the
    // direct indexes further down count from 0: index 10 is record 11.
    const trailing = CHECKUP_CATALOGUE.map((c, index) => [index + 1, c.short_description.endsWith(' ')])
      .filter(([, blank]) => blank)
      .map(([n]) => n);
    expect(trailing).toEqual([1, 8, 13, 15, 18]);
    // Record 11 has the same sentence as record 8 but without the blank at its end, so the two
    // must not be merged into one constant.
    expect(CHECKUP_CATALOGUE[10].short_description).toBe('Test auf nicht sichtbares Blut im Stuhl.');
    // The pattern also covers U7a but leaves out U1, whose age is a word. J1 and J2 write their
    // ages with a plain hyphen and are not meant here.
    expect(CHECKUP_CATALOGUE.filter((c) => /^U[2-9]/.test(c.checkup)).every((c) => c.age.includes(' – '))).toBe(true);
    expect(CHECKUP_CATALOGUE[16].age).toBe('3. – 10. Lebenstag');
    expect(CHECKUP_CATALOGUE).toHaveLength(25);
    // The link is spelled out instead of using MINISTRY_LINK, so a changed value of the constant
    // shows up here.
    expect(CHECKUP_CATALOGUE[4]).toEqual({
      checkup: 'Check-up 18/34',
      subtitle: '',
      age: 'Ab 18-34',
      gender: 'NEUTRAL',
      cycle: 'einmalig',
      short_description: 'Anamnese, körperliche Untersuchung, Blutzuckermessung, Cholesterinmessung, Urinuntersuchung.',
      link: 'ministry:',
    });
  });
});

// Repeats every record in full as literals. The catalogue builds many of its texts from shared
// constants, so an edit to one of them fails here for each record it reaches.
describe('every record of the catalogue', () => {
  // number, checkup, subtitle, age, gender, cycle, short_description, link (a portal path or the ministry's marker)
  it.each<[number, string, string, string, string, string, string, string]>([
    [
      1,
      'Früherkennung auf Gebärmutterhalskrebs',
      '',
      'Ab 20',
      'Frauen',
      'jährlich (1x pro Kalenderjahr)',
      'Untersuchung der äußeren und inneren Geschlechtsorgane. Zellabstrich von Gebärmutterhals und Muttermund, sowie einen HPV-Test (ab 30). ',
      '/krankheiten/gebaermutterhalskrebs/',
    ],
    [
      2,
      'Früherkennung auf Brustkrebs',
      '',
      'Ab 30',
      'Frauen',
      'jährlich (1x pro Kalenderjahr)',
      'Tastuntersuchung der Brust und angrenzenden Lymphknoten. Anleitung zur regelmäßigen Selbstuntersuchung.',
      '/krankheiten/brustkrebs/vorsorge/',
    ],
    [
      3,
      'Früherkennung auf Hautkrebs',
      '',
      'Ab 35',
      'NEUTRAL',
      'alle zwei Jahre',
      'Anamnese und Untersuchung der gesamten Hautoberfläche mit dem Ziel bösartige Veränderungen der Haut frühzeitig aufzudecken.',
      '/krankheiten/hautkrebs/',
    ],
    [
      4,
      'Check-up 35',
      '',
      'Ab 35',
      'NEUTRAL',
      'alle drei Jahre',
      'Anamnese, körperliche Untersuchung, Blutzuckermessung, Cholesterinmessung, Urinuntersuchung.',
      'ministry:',
    ],
    [
      5,
      'Check-up 18/34',
      '',
      'Ab 18-34',
      'NEUTRAL',
      'einmalig',
      'Anamnese, körperliche Untersuchung, Blutzuckermessung, Cholesterinmessung, Urinuntersuchung.',
      'ministry:',
    ],
    [
      6,
      'Früherkennung auf Brustkrebs',
      '',
      'Ab 50-70',
      'Frauen',
      'alle zwei Jahre',
      'Röntgenuntersuchung der Brust zur Früherkennung von Brustkrebs oder dessen Vorstufen (Mammographie). Untersuchung von Veränderungen im Brustgewebe.',
      '/krankheiten/brustkrebs/vorsorge/',
    ],
    [
      7,
      'Früherkennung auf Darmkrebs',
      'Beratung zur Darmkrebsvorsorge',
      'Ab 50',
      'NEUTRAL',
      '1x möglichst bald nach dem 50. Geburtstag',
      'Ausführliches Beratungsgespräch mit ihrem Arzt.',
      '/krankheiten/darmkrebs/darmkrebsvorsorge/',
    ],
    [
      8,
      'Früherkennung auf Darmkrebs',
      'Untersuchung zur Darmkrebsvorsorge',
      'Ab 50',
      'NEUTRAL',
      'jährlich (1x pro Kalenderjahr)',
      'Test auf nicht sichtbares Blut im Stuhl. ',
      '/krankheiten/darmkrebs/darmkrebsvorsorge/',
    ],
    [
      9,
      'Früherkennung auf Darmkrebs',
      'Beratung zur Darmkrebsvorsorge',
      'Ab 55',
      'NEUTRAL',
      '1x',
      '(Erneute) Beratung zur Früherkennung auf Darmkrebs.',
      '/krankheiten/darmkrebs/darmkrebsvorsorge/',
    ],
    [
      10,
      'Früherkennung auf Darmkrebs',
      'Darmspiegelung zur Früherkennung',
      'Ab 55',
      'NEUTRAL',
      'höchstens 2x im Abstand von 10 Jahren',
      'Untersuchung des Darms auf Polypen und verdächtige Veränderungen.',
      '/krankheiten/darmkrebs/darmkrebsvorsorge/',
    ],
    [
      11,
      'Früherkennung auf Darmkrebs',
      'Untersuchung zur Darmkrebsvorsorge',
      'Ab 55',
      'NEUTRAL',
      'oder alle zwei Jahre',
      'Test auf nicht sichtbares Blut im Stuhl.',
      '/krankheiten/darmkrebs/darmkrebsvorsorge/',
    ],
    [
      12,
      'Früherkennung auf Prostatakrebs',
      '',
      'Ab 45',
      'Männer',
      'jährlich (1x pro Kalenderjahr)',
      'Untersuchung der äußeren Geschlechtsorgane und Enddarmaustastung zur Prostatauntersuchung. Untersuchung der Prostata und Lymphknoten.',
      '/krankheiten/prostatakrebs/',
    ],
    [
      13,
      'Früherkennung von Bauchaortenaneurysmen',
      '',
      'Ab 65',
      'Männer',
      '1x',
      'Ultraschall-Untersuchung zur Erkennung von Ausbuchtung der Bauchschlagader (Aneurysma). ',
      '/krankheiten/aneurysma/aortenaneurysma/',
    ],
    [
      14,
      'J1',
      '',
      '13-14',
      'Jugend',
      'einmalig zum Alter',
      'Allgemeine körperliche Untersuchung der altersgerechten Pubertätsentwicklung und vertrauliches Gespräch zwischen Arzt und Jugendlichem.',
      '/diagnostik/j1-untersuchung/',
    ],
    [
      15,
      'J2',
      '',
      '16-17',
      'Jugend',
      'einmalig zum Alter',
      'Allgemeine körperliche Untersuchung mit dem Fokus auf Schilddrüsenerkrankungen, Diabetes, Fitness, Sozialisations- und Verhaltensstörungen, Entwicklung der Sexualität, Mediennutzung und Suchtverhalten. ',
      '/diagnostik/j2-untersuchung/',
    ],
    [
      16,
      'U1',
      '',
      'Geburtstag',
      'Kind',
      'einmalig zum Alter',
      'Körperliche Untersuchung der Haut, Atmung, Muskeltätigkeit, Herzschlag und Reflexen. Screening auf angeborene Herzfehler, Stoffwechseldefekte, endokrine Störungen und Gehör.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      17,
      'U2',
      '',
      '3. – 10. Lebenstag',
      'Kind',
      'einmalig zum Alter',
      'Untersuchung von Organen, Sinnesorganen und Reflexen.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      18,
      'U3',
      '',
      '4. – 5. Lebenswoche',
      'Kind',
      'einmalig zum Alter',
      'Prüfung der altersgemäßen Entwicklung der Reflexe und Motorik. Untersuchung der Organe und Hüften. Abfrage des Trinkverhaltens des Kindes. ',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      19,
      'U4',
      '',
      '3. – 4. Lebensmonat',
      'Kind',
      'einmalig zum Alter',
      'Allgemeine Untersuchung des Wachstums, der Organe und der Motorik. Verschiedener Übungen zur Koordination.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      20,
      'U5',
      '',
      '6. – 7. Lebensmonat',
      'Kind',
      'einmalig zum Alter',
      'Körperliche Untersuchung des Kindes mit Fokus auf die motorische Entwicklung. Überprüfung der Beweglichkeit durch spielerische Übungen.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      21,
      'U6',
      '',
      '10. – 12. Lebensmonat',
      'Kind',
      'einmalig zum Alter',
      'Körperliche Untersuchung des Kindes. Spielerische Übungen, um die Körperbeherrschung, Beweglichkeit und Feinmotorik zu testen.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      22,
      'U7',
      '',
      '21. – 24. Lebensmonat',
      'Kind',
      'einmalig zum Alter',
      'Überprüfung des Allgemeinzustandes, der Organfunktionen und der motorischen Entwicklung. Besonderes Augenmerk liegt auf der geistigen und sprachlichen Entwicklung.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      23,
      'U7a',
      '',
      '34. – 36. Lebensmonat',
      'Kind',
      'einmalig zum Alter',
      'Frühzeitige Erkennung von Sehstörungen und sonstigen Auffälligkeiten.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      24,
      'U8',
      '',
      '46. – 48. Lebensmonat',
      'Kind',
      'einmalig zum Alter',
      'Intensive Prüfung der Entwicklung von Sprache, Aussprache und Verhalten um eventuelle Krankheiten und Fehlentwicklungen im Vorschulalter gezielt behandeln zu können.',
      '/diagnostik/u-untersuchungen/',
    ],
    [
      25,
      'U9',
      '',
      '60. – 64. Lebensmonat',
      'Kind',
      'einmalig zum Alter',
      'Prüfung der Motorik und Sprachentwicklung, um eventuelle Krankheiten und Fehlentwicklungen vor dem Schuleintritt zu erkennen und zu heilen.',
      '/diagnostik/u-untersuchungen/',
    ],
  ])('record %i: %s', (number, checkup, subtitle, age, gender, cycle, short_description, link) => {
    // Numbers start at 1, hence the subtraction. A record inserted in the middle shifts all later
    // ones, so the rows after it need new numbers, as do the positions in the suite above.
    expect(CHECKUP_CATALOGUE[number - 1]).toEqual({ checkup, subtitle, age, gender, cycle, short_description, link });
  });
});
