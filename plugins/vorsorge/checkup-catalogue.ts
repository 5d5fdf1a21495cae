/*
 * Holds the check-up records as display texts, the age windows that go with some of them, and the
 * function that turns a record's link into an address. The age of a record is text for the reader;
 * the numeric bounds stand apart in CHECKUP_AGE_WINDOWS, so a changed age has to be carried into
 * both places. The order of the records matters: the spec addresses them by position and expects
 * filtered lists in this order. Freezing covers the list and not the records in it, so code that
 * alters a record must work on its own copy.
 */
import type { AgeWindow, Checkup, CheckupLinks } from './checkup';

/** Marks the records whose link is the ministry's page rather than a path of the health portal. */
export const MINISTRY_LINK = 'ministry:';

/**
 * Takes seven plain strings by position, so two swapped arguments still compile; the order has to
 * match the parameter list exactly. The texts are stored as given, including the blank at the end
 * of some descriptions, which the spec checks.
 */
const record = (
  checkup: string,
  subtitle: string,
  age: string,
  gender: string,
  cycle: string,
  short_description: string,
  link: string,
): Checkup => ({ checkup, subtitle, age, gender, cycle, short_description, link });

/**
 * Shared by J1 and J2 as well as the U records, so a new wording changes all of them.
 */
const U_CYCLE = 'einmalig zum Alter';
const U_LINK = '/diagnostik/u-untersuchungen/';
/**
 * Five records carry this name and differ only in subtitle, age, cycle and text. The spec expects
 * them grouped by name and age into two for "Ab 50" and three for "Ab 55", which works only while
 * the name is identical.
 */
const DARM = 'Früherkennung auf Darmkrebs';
const DARM_LINK = '/krankheiten/darmkrebs/darmkrebsvorsorge/';
const YEARLY = 'jährlich (1x pro Kalenderjahr)';
/**
 * Used by both "Check-up 35" and "Check-up 18/34", which differ in age and cycle but not in
 * content.
 */
const CHECKUP_TEXT = 'Anamnese, körperliche Untersuchung, Blutzuckermessung, Cholesterinmessung, Urinuntersuchung.';

/** The recommended check-ups; links are portal paths or MINISTRY_LINK, resolved by CheckupService. */
export const CHECKUP_CATALOGUE: readonly Checkup[] = Object.freeze([
  record('Früherkennung auf Gebärmutterhalskrebs', '', 'Ab 20', 'Frauen', YEARLY, 'Untersuchung der äußeren und inneren Geschlechtsorgane. Zellabstrich von Gebärmutterhals und Muttermund, sowie einen HPV-Test (ab 30). ', '/krankheiten/gebaermutterhalskrebs/'),
  record('Früherkennung auf Brustkrebs', '', 'Ab 30', 'Frauen', YEARLY, 'Tastuntersuchung der Brust und angrenzenden Lymphknoten. Anleitung zur regelmäßigen Selbstuntersuchung.', '/krankheiten/brustkrebs/vorsorge/'),
  record('Früherkennung auf Hautkrebs', '', 'Ab 35', 'NEUTRAL', 'alle zwei Jahre', 'Anamnese und Untersuchung der gesamten Hautoberfläche mit dem Ziel bösartige Veränderungen der Haut frühzeitig aufzudecken.', '/krankheiten/hautkrebs/'),
  record('Check-up 35', '', 'Ab 35', 'NEUTRAL', 'alle drei Jahre', CHECKUP_TEXT, MINISTRY_LINK),
  record('Check-up 18/34', '', 'Ab 18-34', 'NEUTRAL', 'einmalig', CHECKUP_TEXT, MINISTRY_LINK),
  record('Früherkennung auf Brustkrebs', '', 'Ab 50-70', 'Frauen', 'alle zwei Jahre', 'Röntgenuntersuchung der Brust zur Früherkennung von Brustkrebs oder dessen Vorstufen (Mammographie). Untersuchung von Veränderungen im Brustgewebe.', '/krankheiten/brustkrebs/vorsorge/'),
  record(DARM, 'Beratung zur Darmkrebsvorsorge', 'Ab 50', 'NEUTRAL', '1x möglichst bald nach dem 50. Geburtstag', 'Ausführliches Beratungsgespräch mit ihrem Arzt.', DARM_LINK),
  record(DARM, 'Untersuchung zur Darmkrebsvorsorge', 'Ab 50', 'NEUTRAL', YEARLY, 'Test auf nicht sichtbares Blut im Stuhl. ', DARM_LINK),
  record(DARM, 'Beratung zur Darmkrebsvorsorge', 'Ab 55', 'NEUTRAL', '1x', '(Erneute) Beratung zur Früherkennung auf Darmkrebs.', DARM_LINK),
  record(DARM, 'Darmspiegelung zur Früherkennung', 'Ab 55', 'NEUTRAL', 'höchstens 2x im Abstand von 10 Jahren', 'Untersuchung des Darms auf Polypen und verdächtige Veränderungen.', DARM_LINK),
  record(DARM, 'Untersuchung zur Darmkrebsvorsorge', 'Ab 55', 'NEUTRAL', 'oder alle zwei Jahre', 'Test auf nicht sichtbares Blut im Stuhl.', DARM_LINK),
  record('Früherkennung auf Prostatakrebs', '', 'Ab 45', 'Männer', YEARLY, 'Untersuchung der äußeren Geschlechtsorgane und Enddarmaustastung zur Prostatauntersuchung. Untersuchung der Prostata und Lymphknoten.', '/krankheiten/prostatakrebs/'),
  record('Früherkennung von Bauchaortenaneurysmen', '', 'Ab 65', 'Männer', '1x', 'Ultraschall-Untersuchung zur Erkennung von Ausbuchtung der Bauchschlagader (Aneurysma). ', '/krankheiten/aneurysma/aortenaneurysma/'),
  record('J1', '', '13-14', 'Jugend', U_CYCLE, 'Allgemeine körperliche Untersuchung der altersgerechten Pubertätsentwicklung und vertrauliches Gespräch zwischen Arzt und Jugendlichem.', '/diagnostik/j1-untersuchung/'),
  record('J2', '', '16-17', 'Jugend', U_CYCLE, 'Allgemeine körperliche Untersuchung mit dem Fokus auf Schilddrüsenerkrankungen, Diabetes, Fitness, Sozialisations- und Verhaltensstörungen, Entwicklung der Sexualität, Mediennutzung und Suchtverhalten. ', '/diagnostik/j2-untersuchung/'),
  record('U1', '', 'Geburtstag', 'Kind', U_CYCLE, 'Körperliche Untersuchung der Haut, Atmung, Muskeltätigkeit, Herzschlag und Reflexen. Screening auf angeborene Herzfehler, Stoffwechseldefekte, endokrine Störungen und Gehör.', U_LINK),
  record('U2', '', '3. – 10. Lebenstag', 'Kind', U_CYCLE, 'Untersuchung von Organen, Sinnesorganen und Reflexen.', U_LINK),
  record('U3', '', '4. – 5. Lebenswoche', 'Kind', U_CYCLE, 'Prüfung der altersgemäßen Entwicklung der Reflexe und Motorik. Untersuchung der Organe und Hüften. Abfrage des Trinkverhaltens des Kindes. ', U_LINK),
  record('U4', '', '3. – 4. Lebensmonat', 'Kind', U_CYCLE, 'Allgemeine Untersuchung des Wachstums, der Organe und der Motorik. Verschiedener Übungen zur Koordination.', U_LINK),
  record('U5', '', '6. – 7. Lebensmonat', 'Kind', U_CYCLE, 'Körperliche Untersuchung des Kindes mit Fokus auf die motorische Entwicklung. Überprüfung der Beweglichkeit durch spielerische Übungen.', U_LINK),
  record('U6', '', '10. – 12. Lebensmonat', 'Kind', U_CYCLE, 'Körperliche Untersuchung des Kindes. Spielerische Übungen, um die Körperbeherrschung, Beweglichkeit und Feinmotorik zu testen.', U_LINK),
  record('U7', '', '21. – 24. Lebensmonat', 'Kind', U_CYCLE, 'Überprüfung des Allgemeinzustandes, der Organfunktionen und der motorischen Entwicklung. Besonderes Augenmerk liegt auf der geistigen und sprachlichen Entwicklung.', U_LINK),
  record('U7a', '', '34. – 36. Lebensmonat', 'Kind', U_CYCLE, 'Frühzeitige Erkennung von Sehstörungen und sonstigen Auffälligkeiten.', U_LINK),
  record('U8', '', '46. – 48. Lebensmonat', 'Kind', U_CYCLE, 'Intensive Prüfung der Entwicklung von Sprache, Aussprache und Verhalten um eventuelle Krankheiten und Fehlentwicklungen im Vorschulalter gezielt behandeln zu können.', U_LINK),
  record('U9', '', '60. – 64. Lebensmonat', 'Kind', U_CYCLE, 'Prüfung der Motorik und Sprachentwicklung, um eventuelle Krankheiten und Fehlentwicklungen vor dem Schuleintritt zu erkennen und zu heilen.', U_LINK),
]);

/**
 * Both bounds are whole units of timeSpan and belong to the window: someone aged 14 years and 11
 * months counts as 14 and is still inside J1, and U3 covers days 28 to 41 of life. Bounds of
 * different units must not be compared directly. The keys are check-up names except '50-70', an
 * age span, since the name "Früherkennung auf Brustkrebs" stands on two records. A name without an
 * entry, such as "Check-up 35", yields undefined at run time although the type promises a window.
 */
export const CHECKUP_AGE_WINDOWS: Readonly<Record<string, AgeWindow>> = Object.freeze({
  U1: { min: 0, max: 0, timeSpan: 'days' },
  U2: { min: 3, max: 10, timeSpan: 'days' },
  U3: { min: 4, max: 5, timeSpan: 'weeks' },
  U4: { min: 3, max: 4, timeSpan: 'months' },
  U5: { min: 6, max: 7, timeSpan: 'months' },
  U6: { min: 10, max: 12, timeSpan: 'months' },
  U7: { min: 21, max: 24, timeSpan: 'months' },
  U7a: { min: 34, max: 36, timeSpan: 'months' },
  U8: { min: 46, max: 48, timeSpan: 'months' },
  U9: { min: 60, max: 64, timeSpan: 'months' },
  U10: { min: 7, max: 8, timeSpan: 'years' },
  U11: { min: 9, max: 10, timeSpan: 'years' },
  J1: { min: 13, max: 14, timeSpan: 'years' },
  J2: { min: 16, max: 17, timeSpan: 'years' },
  '50-70': { min: 50, max: 70, timeSpan: 'years' },
});

/** The absolute address of a record's information page. */
export function resolveCheckupLink(link: string, links: CheckupLinks): string {
  // Portal paths begin with a slash, so slashes at the end of the base are cut off first and
  // exactly one remains at the joint. The marker must match as a whole; any other text is appended
  // to the portal base as a path.
  return link === MINISTRY_LINK ? links.ministryUrl : links.portalBaseUrl.replace(/\/+$/, '') + link;
}
