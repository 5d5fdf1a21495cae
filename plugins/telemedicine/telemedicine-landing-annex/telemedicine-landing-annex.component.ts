/*
 * Loads the questions and the contact data once, as structured translation values, and checks
 * their shape before they reach the signals. Values of the wrong shape leave the signals at their
 * initial state, so the template can read them at any time.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ContactFooterData, FaqEntry, KorvToolkitModule } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { TELEMEDICINE_ACCORDION, TELEMEDICINE_FOOTER } from '../telemedicine.config';

/**
 * Shown until the translations arrive; the tracking category is already set, so it is the same
 * before and after.
 */
const EMPTY_CONTACT: ContactFooterData = {
  title: '',
  displayUrl: '',
  urlText: '',
  navigateUrl: '',
  mail: '',
  phone: '',
  trackingCategory: TELEMEDICINE_FOOTER,
};

/** The lower part of the landing page: the offer's features, the questions and answers, the contact rows. */
@Component({
  selector: 'telemedicine-landing-annex',
  imports: [IonicModule, TranslatePipe, KorvToolkitModule],
  templateUrl: './telemedicine-landing-annex.component.html',
  styleUrl: './telemedicine-landing-annex.component.scss',
})
export class TelemedicineLandingAnnexComponent implements OnInit {
  private readonly translate = inject(TranslateService);

  readonly features = [
    'teviro.telemedicine.overviewSubTitle1',
    'teviro.telemedicine.overviewSubTitle2',
    'teviro.telemedicine.overviewSubTitle3',
  ];
  readonly accordionCategory = TELEMEDICINE_ACCORDION;
  readonly faq = signal<FaqEntry[]>([]);
  readonly contact = signal<ContactFooterData>(EMPTY_CONTACT);

  async ngOnInit(): Promise<void> {
    // firstValueFrom takes one value and ends, so a later language change does not update these
    // texts. By default ngx-translate answers a missing key with the key itself, a string that
    // fails both checks below.
    const [faq, contact] = await Promise.all([
      firstValueFrom(this.translate.get('teviro.telemedicine.faq')),
      firstValueFrom(this.translate.get('teviro.telemedicine.contact')),
    ]);
    // The accordion writes "open" into its entries: it gets copies, never the translation records.
    if (Array.isArray(faq)) {
      this.faq.set(faq.filter(isFaqEntry).map((entry) => ({ question: entry.question, answer: entry.answer })));
    }
    // The truthiness test is needed because typeof null is also 'object'.
    if (contact && typeof contact === 'object') {
      const record = contact as Record<string, unknown>;
      // Anything but a string becomes '', so a phone number written as a number in the
      // translations would come out empty.
      const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
      this.contact.set({
        title: text('title'),
        displayUrl: text('displayUrl'),
        urlText: text('urlText'),
        navigateUrl: text('navigateUrl'),
        mail: text('mail'),
        phone: text('phone'),
        trackingCategory: TELEMEDICINE_FOOTER,
      });
    }
  }
}

/**
 * Only null and other falsy entries need the first test; a primitive such as 5 gets past it, but
 * its question is undefined and it is rejected.
 */
function isFaqEntry(entry: unknown): entry is FaqEntry {
  return !!entry && typeof (entry as FaqEntry).question === 'string' && typeof (entry as FaqEntry).answer === 'string';
}
