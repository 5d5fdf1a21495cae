/*
 * Renders the document card with real translations and a real Swiper and checks its barcode rows,
 * its photo strip and the events its tiles emit. render sets the inputs and returns a strip
 * getter, through which the tests reach the slider. Swiper is loaded asynchronously, so tests poll
 * for the slide count before touching it. Tests that depend on positions call phoneLayout first,
 * because jsdom measures nothing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ISHBarcode } from '../sdk/ish-barcode';
import { ISHPhoto } from '../sdk/ish-photo';
import { loadInvoiceTexts } from '../testing/fake-sdk';
import { DocumentOverviewCardComponent, PhotoTap } from './document-overview-card.component';

/**
 * Photo ids count from 1, so photos(3) has the ids 1 to 3 and the thumbnails t1 to t3.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => new ISHPhoto({ photoId: i + 1, thumbnail: `t${i + 1}` }));

describe('DocumentOverviewCardComponent', () => {
  afterEach(() => {
    // Takes the size spies off HTMLElement.prototype and window again, which would otherwise
    // change the layout for the tests that follow.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ imports: [DocumentOverviewCardComponent], providers: [provideTranslateService()] });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(DocumentOverviewCardComponent);
    fixture.componentRef.setInput('itemId', 7);
    fixture.componentRef.setInput('documentId', 70);
    // Runs after the default ids 7 and 70, so a test may override them.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // With automatic detection on, a later setInput renders without an explicit detectChanges
    // call.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looks the strip up on each call, since the element comes and goes with the photos. Swiper
    // stores its instance in the element's swiper property.
    const strip = () => element.querySelector('.document-card__strip') as (HTMLElement & { swiper?: Swiper }) | null;
    return { fixture, element, strip };
  }

  /** jsdom lays nothing out: a phone-wide strip of 56 px tiles, 8 px apart. */
  function phoneLayout(): void {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
    // Bound before the spy takes its place, so the mock can call the original without calling
    // itself.
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const style = computed(element, pseudo);
      if (!(element as HTMLElement).classList?.contains('document-card__tile')) {
        return style;
      }
      const sizes: Record<string, string> = { width: '56px', 'margin-right': '8px', 'box-sizing': 'border-box' };
      // Answers only the three listed properties from the table and passes other names on to the
      // real style. A border-box width of 56 plus a margin of 8 gives a step of 64 px per tile.
      return new Proxy(style, {
        get: (target, key) =>
          key === 'getPropertyValue'
            ? (name: string) => sizes[name] ?? target.getPropertyValue(name)
            : (Reflect.get(target, key) as unknown),
      });
    });
  }

  // The two rows show eA first and eP second; an empty code counts as not captured.
  it.each([
    ['eA only', { eaCode: 'EA1', epCode: '' }, ['erfasst', 'nicht erfasst']],
    ['both', { eaCode: 'EA1', epCode: 'EP1' }, ['erfasst', 'erfasst']],
  ])('a barcode with %s shows each code as captured or not', async (_, codes, expected) => {
    const { element } = await render({ barcode: new ISHBarcode(codes), photos: [] });
    const states = [...element.querySelectorAll('.document-card__row span:last-child')].map((span) => span.textContent?.trim());
    expect(states).toEqual(expected);
    expect(element.querySelector('.document-card__row .active')).not.toBeNull();
  });

  it('without barcode and photos shows its title alone', async () => {
    const { element, strip } = await render({ title: '1. Beleg', photos: [] });
    expect(element.textContent).toContain('1. Beleg');
    expect(element.querySelector('ion-button')).toBeNull();
    expect(strip()).toBeNull();
  });

  it('puts the add tile first; it reports the document, a thumbnail the item and its photo', async () => {
    const { fixture, element, strip } = await render({ photos: photos(3) });
    // Three photos and the add tile make four slides.
    await expect.poll(() => strip()?.swiper?.slides.length).toBe(4);
    const added: (number | undefined)[] = [];
    const tapped: PhotoTap[] = [];
    fixture.componentInstance.addPhotoAction.subscribe((id) => added.push(id));
    fixture.componentInstance.tapPhotoAction.subscribe((tap) => tapped.push(tap));
    const tiles = [...element.querySelectorAll<HTMLElement>('.swiper-slide')];
    expect(tiles[0].classList).toContain('document-card__add');
    expect(tiles.slice(1).map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(['t1', 't2', 't3']);
    tiles[0].click();
    // The add tile takes index 0, so index 2 is the second photo and reports photoId 2.
    tiles[2].click();
    expect(added).toEqual([70]);
    expect(tapped).toEqual([{ itemId: 7, photoId: 2 }]);
  });

  it('moves a strip longer than the screen by three tiles, and a tap there opens the tile tapped', async () => {
    phoneLayout();
    const { fixture, element, strip } = await render({ photos: photos(12) });
    // 12 photos and the add tile make 13 slides, 13 * 64 = 832 px against a screen of 390.
    await expect.poll(() => strip()?.swiper?.slides.length).toBe(13);
    const slider = strip()!.swiper!;
    expect(slider.params.slidesPerGroup).toBe(3);
    expect(slider.params.slidesPerView).toBe('auto');
    // A drag that starts on a tile tapped before (a focused button) must still move the strip.
    expect(slider.slides[0].matches(slider.params.focusableElements!)).toBe(false);
    expect(slider.isBeginning).toBe(true);

    // A speed of 0 skips the transition, so index and position can be read at once.
    slider.slideNext(0);
    expect(slider.activeIndex).toBe(3);
    expect(slider.translate).toBe(-3 * 64);
    slider.slideNext(0);
    // Index 6 lies at 6 * 64 = 384 px, still short of the strip's end at 832 - 390 = 442, so the
    // second step is a full group too.
    expect(slider.activeIndex).toBe(6);
    slider.slidePrev(0);
    expect(slider.activeIndex).toBe(3);

    const tapped: PhotoTap[] = [];
    fixture.componentInstance.tapPhotoAction.subscribe((tap) => tapped.push(tap));
    // Clicked while the strip stands at index 3: the tile must report its own photo, not one
    // shifted by the slider's position.
    element.querySelectorAll<HTMLElement>('.swiper-slide')[5].click();
    expect(tapped).toEqual([{ itemId: 7, photoId: 5 }]);
  });

  it('takes a photo added later into its strip, and a new strip after the photos were gone', async () => {
    phoneLayout();
    const { fixture, strip } = await render({ photos: photos(2) });
    await expect.poll(() => strip()?.swiper?.slides.length).toBe(3);
    // Kept to tell by identity whether the slider was updated or replaced.
    const first = strip()!.swiper;
    fixture.componentRef.setInput('photos', photos(3));
    await expect.poll(() => strip()?.swiper?.slides.length).toBe(4);
    // The element is the same, so syncSlider only calls update and the customer's position in the
    // strip is not thrown away.
    expect(strip()!.swiper).toBe(first);

    fixture.componentRef.setInput('photos', []);
    await fixture.whenStable();
    expect(strip()).toBeNull();
    // Removing the strip element must also destroy its slider, or its listeners would outlive the
    // element.
    expect(first?.destroyed).toBe(true);
    fixture.componentRef.setInput('photos', photos(1));
    await expect.poll(() => strip()?.swiper?.slides.length).toBe(2);
    // The strip is a new element now, and a slider bound to the old one could not serve it.
    expect(strip()!.swiper).not.toBe(first);
  });
});
