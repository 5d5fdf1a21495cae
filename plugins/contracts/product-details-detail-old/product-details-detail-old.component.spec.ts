/*
 * Renders the detail component with a real visibility table and German texts, then checks the
 * resulting DOM. The cases differ mainly in the contract's VZNR, which the table's hiddenFor lists
 * match against, so the same detail data loses different parts. A second block checks that texts
 * with line breaks keep them and that the markup of the definition lists is sound. The render
 * helper builds the whole setup anew for each call; the table and the detail are shared constants
 * that no test may change.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { GERMAN_APP_TEXTS } from '@oxa/core/testing';
import { COMMON_CONFIG, LOGGER_CONFIG, Product, ProductDetail } from '@oxa/core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProductDetailsDetailComponent } from './product-details-detail-old.component';

const shown = { display: true };
/**
 * Nested like the visibility paths the component asks for. An entry with display false is hidden
 * for all contracts; hiddenFor hides it when the product's value at the given path is in the list.
 * VZNR 3 loses single fields, VZNR 82 the whole positions block.
 */
const TABLE = {
  productDetails: {
    insuredPersons: {
      display: true,
      name: shown,
      birthdate: shown,
      gender: shown,
      insuredprofession: { display: true, hiddenFor: { 'sorKeys.VZNR': ['3'] } },
      product: {
        name: shown,
        dateOfStart: shown,
        dateOfEnd: shown,
        brand: shown,
        coveringPositions: {
          display: true,
          hiddenFor: { 'sorKeys.VZNR': ['82'] },
          name: shown,
          sumInsured: shown,
          benefitDescriptionLabel: { display: false },
          benefitDescription: { display: true, hiddenFor: { 'sorKeys.VZNR': ['3'] } },
          noteLabel: { display: false },
          note: shown,
          dateOfStart: { display: true, hiddenFor: { 'sorKeys.VZNR': ['3'] } },
          grossPremium: shown,
        },
      },
    },
  },
};

/**
 * The gaps are deliberate test data: Zahn has a second sum without a unit, and the second position
 * has a sum but no name.
 */
const DETAIL = new ProductDetail({
  name: 'Vollversicherung',
  dateOfStart: '2015-01-01',
  insuredObjects: [{ firstName: 'Erika', name: 'Mustermann', birthdate: '1978-04-12', insuredprofession: 'Ärztin' }],
  coveringPositions: [
    {
      name: 'Zahn',
      sortOrder: 1,
      benefitDescription: 'Zahnersatz 70 %',
      note: 'Staffel',
      dateOfStart: '2016-01-01',
      sumInsured: [{ amount: { value: 1500, unit: { key: 'EUR', oxaValue: 'EUR' } } }, { amount: { value: 9 } }],
    },
    { sortOrder: 2, sumInsured: [{ amount: { value: 5, unit: { key: 'EUR', oxaValue: 'EUR' } } }] },
  ],
});

/**
 * Configures the test module, so call it once per test. The line of business serves as both key
 * and value.
 */
async function render(vznr: string, lineOfBusiness = 'Krankenversicherung', table: object = TABLE, detail: ProductDetail = DETAIL) {
  TestBed.configureTestingModule({
    imports: [ProductDetailsDetailComponent],
    providers: [
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      { provide: COMMON_CONFIG, useValue: { iconMap: {}, features: [], dataVisibility: table, platformStyleModes: {} } },
    ],
  });
  // Texts and language are set before the component is created, so its first rendering already
  // finds the German wording.
  TestBed.inject(TranslateService).setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
  TestBed.inject(TranslateService).use('de');
  const fixture = TestBed.createComponent(ProductDetailsDetailComponent);
  // Both inputs are set before the first change detection, so the component never renders without
  // its data here.
  fixture.componentRef.setInput('data', detail);
  fixture.componentRef.setInput(
    'product',
    new Product({ sorKeys: { VZNR: vznr }, lineOfBusiness: { key: lineOfBusiness, value: lineOfBusiness } }),
  );
  fixture.autoDetectChanges();
  // Waits for pending work to settle before the DOM is read.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('ProductDetailsDetailComponent', () => {
  // The app registers German number formats at start.
  beforeAll(() => registerLocaleData(localeDe, 'de'));

  it('shows person, tariff and positions; the description and note without labels; a sum without unit not', async () => {
    const view = await render('1');
    const text = view.textContent ?? '';
    for (const expected of [
      'Versicherte Person',
      'Erika Mustermann',
      '12.04.1978',
      'Beruf',
      'Ärztin',
      'Versicherungsschutz',
      'Tarife',
      'Zahnersatz 70 %',
      'Produktbeginn',
    ]) {
      expect(text).toContain(expected);
    }
    // The values of these two fields are shown, but their label entries have display false, so the
    // label words must be missing.
    expect(text).not.toContain('Tarifbeschreibung');
    expect(text).not.toContain('Hinweis');
    // One header only: the second position has no name. Of Zahn's sums the one without unit is left out.
    const headers = [...view.querySelectorAll('.detail-old__position-header')];
    expect(headers.map((header) => header.querySelector('h4')?.textContent)).toEqual(['Zahn']);
    // 1500 comes out as "1.500 EUR" through the German number format; the sum of 9 has no unit and
    // leaves no element behind.
    expect([...headers[0].querySelectorAll('div')].map((sum) => sum.textContent?.trim())).toEqual(['1.500 EUR']);
  });

  it('an accident contract leaves out the profession, the benefit description and the position start', async () => {
    // VZNR and line of business change together here. The three missing texts follow from the
    // hiddenFor lists with '3'; the tariff's own start date has no such list, so the absence of
    // "Produktbeginn" concerns the position's start.
    const text = (await render('3', 'Unfallversicherung')).textContent ?? '';
    expect(text).toContain('Leistungsarten');
    expect(text).not.toContain('Beruf');
    expect(text).not.toContain('Zahnersatz 70 %');
    expect(text).not.toContain('Produktbeginn');
  });

  // The hiddenFor list sits on the block's own entry. Its children stay allowed, so this proves
  // that the block is asked for as a whole and that the person part does not depend on it.
  it('a contract with VZNR 82 has no covering-positions block at all', async () => {
    const view = await render('82');
    expect(view.querySelectorAll('oxa-accordion-item')).toHaveLength(0);
    expect(view.textContent).toContain('Versicherte Person');
  });

  describe('texts with line breaks', () => {
    const MULTI_LINE = new ProductDetail({
      name: 'Zahn',
      coveringPositions: [
        { name: 'Zahn', sortOrder: 1, benefitDescription: 'Zahnbehandlung zu 90 %\nZahnersatz zu 70 %', note: 'Staffel\nab Jahr 3' },
      ],
    });
    // Works on a deep copy, because changing the shared table would switch the labels on for the
    // tests that follow.
    const withLabels = (display: boolean) => {
      const table = structuredClone(TABLE);
      table.productDetails.insuredPersons.product.coveringPositions.benefitDescriptionLabel.display = display;
      table.productDetails.insuredPersons.product.coveringPositions.noteLabel.display = display;
      return table;
    };

    // The same text sits in a different element in each case: in the label element when it stands
    // alone, in a dd when a term precedes it.
    it.each([
      ['without labels', false, '.detail-old__label'],
      ['with labels', true, 'dd'],
    ])('keep them %s', async (_name, labels, selector) => {
      const view = await render('1', 'Krankenversicherung', withLabels(labels), MULTI_LINE);
      // Keeps just the elements whose text contains a line break, so other labels and values of
      // the position do not disturb the comparison.
      const texts = [...view.querySelectorAll<HTMLElement>(`.detail-old__position ${selector}`)].filter((element) =>
        element.textContent?.includes('\n'),
      );
      expect(texts.map((element) => element.textContent?.trim())).toEqual([
        'Zahnbehandlung zu 90 %\nZahnersatz zu 70 %',
        'Staffel\nab Jahr 3',
      ]);
      for (const element of texts) {
        // A line break in the text content is not yet visible, as HTML collapses it to a space by
        // default; the style pre-line makes it show.
        expect(getComputedStyle(element).whiteSpace).toBe('pre-line');
      }
    });

    it('every term and its value stand inside a list of definitions', async () => {
      const view = await render('1', 'Krankenversicherung', withLabels(true), MULTI_LINE);
      const terms = [...view.querySelectorAll('dt, dd')];
      // Without this check the next one would also pass if no terms were rendered at all.
      expect(terms.length).toBeGreaterThan(0);
      // Compares the stray elements with an empty list, so a failure names them.
      expect(terms.filter((term) => !term.closest('dl'))).toEqual([]);
    });
  });
});
