/*
 * Renders the attachment card inside a small host component and checks what it shows and what it
 * reports. The host feeds pictures in through a signal and writes both outputs into one array, so
 * a test can compare the order of events as well as their content. German texts are loaded before
 * the first render.
 */
import type { TranslationObject } from '@ngx-translate/core';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { COMMON_CONFIG, MediaAssetService } from '@oxa/core';
import { GERMAN_APP_TEXTS, provideGermanTranslations } from '@oxa/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { MailPicture } from '../models/mail-picture';
import { AttachmentCardComponent } from './attachment-card.component';

/**
 * Derives all fields from the id, so picture(3) is named foto-3.png and a reported id can be
 * matched to its picture.
 */
const picture = (id: number): MailPicture => ({
  uri: 'blob:' + id,
  id,
  name: `foto-${id}.png`,
  base64Data: 'data:image/png;base64,AA==',
  blob: new Blob(['x'], { type: 'image/png' }),
});

@Component({
  selector: 'oxa-test-attachment-host',
  imports: [AttachmentCardComponent],
  template: `<oxa-attachment-card
    [pictures]="pictures()"
    (addAttachmentAction)="events.push('add')"
    (deleteAttachmentAction)="events.push('delete ' + $event)"
  ></oxa-attachment-card>`,
})
class HostComponent {
  readonly pictures = signal<MailPicture[]>([]);
  /**
   * Both outputs land here as text, in the order they fire.
   */
  readonly events: string[] = [];
}

describe('AttachmentCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideGermanTranslations(),
        { provide: COMMON_CONFIG, useValue: { iconMap: {}, features: [], platformStyleModes: {} } },
        // The add slide's avatar shows an icon and never fetches a picture.
        { provide: MediaAssetService, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    translate.use('de');
    fixture = TestBed.createComponent(HostComponent);
    // From here on a signal write renders by itself; the tests only wait for whenStable and never
    // call detectChanges.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  it.each([
    [2, '(2/5)', 1],
    [5, '(5/5)', 0],
  ])('with %i pictures shows %s and %i add slides', async (count, subtitle, addSlides) => {
    // Ids start at 1, the same numbering the alt texts are expected to have.
    fixture.componentInstance.pictures.set(Array.from({ length: count }, (_, index) => picture(index + 1)));
    await fixture.whenStable();
    expect(element().textContent).toContain('Anhang Fotos');
    expect(element().textContent).toContain(subtitle);
    expect(element().querySelectorAll('.attachment-card__add')).toHaveLength(addSlides);
    expect([...element().querySelectorAll('img')].map((image) => image.alt)).toEqual(
      Array.from({ length: count }, (_, index) => `attachment ${index + 1}`),
    );
  });

  it('reports the add slide and the delete icon with the picture id; removing one of five brings the add slide back', async () => {
    fixture.componentInstance.pictures.set([1, 2, 3, 4, 5].map(picture));
    await fixture.whenStable();
    // Index 2 is the third card, which holds the picture with id 3.
    element().querySelectorAll<HTMLButtonElement>('.attachment-card__delete')[2].click();
    // The card only reports the deletion, so the test plays the parent and passes in a list
    // without id 3. With four pictures left the add slide can be clicked again.
    fixture.componentInstance.pictures.set([1, 2, 4, 5].map(picture));
    await fixture.whenStable();
    element().querySelector<HTMLButtonElement>('.attachment-card__add')!.click();
    expect(fixture.componentInstance.events).toEqual(['delete 3', 'add']);
  });
});
