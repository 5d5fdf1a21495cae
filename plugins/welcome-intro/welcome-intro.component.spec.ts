/*
 * Renders the slides component with its real template and German texts, while analytics,
 * navigation and the modal controller are mocks. Each test calls the render helper once, works on
 * the returned element or on the component instance, and then checks the DOM, the active index and
 * the mock calls. The mocks are created anew before each test and handed to the TestBed inside the
 * helper, so a test can pick its own configuration and choose between modal and page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '@oxa/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WELCOME_INTRO_CONFIG, WelcomeIntroConfig } from './welcome-intro.config';
import { WelcomeIntroComponent } from './welcome-intro.component';

const CONFIG: WelcomeIntroConfig = {
  introShown: 'introShown',
  showNext: true,
  showSkip: true,
  slides: [
    { text: 'intro.text1', image: 'assets/theme/img/intro/intro1.svg' },
    { text: 'intro.text2', image: 'assets/theme/img/intro/intro2.svg' },
    { text: 'intro.text3', image: 'assets/theme/img/intro/intro3.svg' },
  ],
};

/**
 * Next and end carry the same label, 'Weiter', so the text alone can't tell them apart. Tests that
 * compare buttons therefore look at the class as well.
 */
const TEXTS = {
  intro: {
    text1: '<h2>Alle Verträge im Überblick</h2><p>Sie können alle Ihre KORVANA Verträge einsehen.</p>',
    text2: '<h2>Erhöhte Sicherheit</h2><p>Zusätzliche Sicherheitskennung.</p>',
    text3: '<h2>Für unsere Krankenversicherten</h2><p>Rechnungen bequem per App einreichen.</p>',
  },
  welcomeIntro: { skip: 'Überspringen', next: 'Weiter', end: 'Weiter' },
};

describe('WelcomeIntroComponent', () => {
  let analytics: { trackPageView: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    analytics = { trackPageView: vi.fn(), trackEvent: vi.fn() };
    modals = { dismiss: vi.fn(async () => true) };
    nav = { navigateRoot: vi.fn(async () => true) };
  });

  // Everything is configured before the first inject, because the TestBed refuses further
  // configuration once it has created its injector. For the same reason a test can't call this
  // twice without a reset.
  async function render(config: WelcomeIntroConfig = CONFIG, asModal = true) {
    TestBed.configureTestingModule({
      imports: [WelcomeIntroComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: WELCOME_INTRO_CONFIG, useValue: config },
        { provide: AnalyticsService, useValue: analytics },
        { provide: NavController, useValue: nav },
      ],
    });
    // The slides' own IonicModule import brings a ModalController of its own; replace that one too.
    TestBed.overrideProvider(ModalController, { useValue: modals });
    // The texts are in place before the component is created, so the first rendering already shows
    // them and not the bare keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', TEXTS);
    translate.use('de');
    const fixture = TestBed.createComponent(WelcomeIntroComponent);
    // Set before the first change detection, as a parent's binding would be; ngOnInit copies the
    // configuration into the component during that detection.
    fixture.componentRef.setInput('asModal', asModal);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function, not a list: it queries the DOM at the time of the call and so sees the current
    // slides.
    const slides = () => Array.from(element.querySelectorAll('.intro__slide')) as HTMLElement[];
    // Gives one string per button, such as 'button-next:Weiter', from the first class that starts
    // with 'button-' and the trimmed label. The order follows the DOM, so comparing the array also
    // checks the order of the buttons.
    const buttons = (slide: HTMLElement) =>
      Array.from(slide.querySelectorAll('ion-button')).map(
        (button) => `${button.className.split(' ').find((c) => c.startsWith('button-'))}:${button.textContent?.trim()}`,
      );
    return { fixture, element, slides, buttons };
  }

  it('shows each slide with its image and its text as HTML, in a full-screen content area', async () => {
    const { element, slides } = await render();

    expect(element.querySelector('ion-content')?.classList).toContain('fullScreen');
    expect(element.querySelector('ion-content')?.classList).toContain('intro');
    expect(slides()).toHaveLength(3);
    const image = slides()[0].querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('assets/theme/img/intro/intro1.svg');
    expect(image.alt).toBe('intro-image');
    // Finding a real h2 element proves that the translated text was inserted as HTML; escaped
    // markup would leave no such element.
    expect(slides()[0].querySelector('.intro__text h2')?.textContent).toBe('Alle Verträge im Überblick');
    expect(element.querySelectorAll('.intro__dot')).toHaveLength(3);
  });

  it('offers next and skip on every slide but the last, and only the end button on the last', async () => {
    const { slides, buttons } = await render();

    expect(slides().map(buttons)).toEqual([
      ['button-next:Weiter', 'button-skip:Überspringen'],
      ['button-next:Weiter', 'button-skip:Überspringen'],
      ['button-end:Weiter'],
    ]);
  });

  // Each row holds the flags to override and the buttons expected on the first slide. The last
  // slide is checked too, because neither flag may remove its end button.
  it.each([
    [{ showNext: false, showSkip: true }, ['button-skip:Überspringen']],
    [{ showNext: true, showSkip: false }, ['button-next:Weiter']],
  ])('follows the configuration %j', async (flags, firstSlide) => {
    const { slides, buttons } = await render({ ...CONFIG, ...flags });
    expect(buttons(slides()[0])).toEqual(firstSlide);
    expect(buttons(slides()[2])).toEqual(['button-end:Weiter']);
  });

  it('pages forward with "Weiter", moves the pager and reports each tap', async () => {
    const { fixture, element, slides } = await render();
    const slider = element.querySelector('.intro__slider') as HTMLElement;
    // clientWidth is a read-only getter inherited from the prototype, so a plain assignment
    // wouldn't work. An own property on this element shadows it and makes the scroll target
    // predictable.
    Object.defineProperty(slider, 'clientWidth', { value: 320 });
    const scrollTo = vi.fn();
    // The component calls scrollTo when the element has it and otherwise sets scrollLeft. The mock
    // makes it take the first branch and records the target.
    slider.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];

    (slides()[0].querySelector('ion-button.button-next') as HTMLElement).click();
    await fixture.whenStable();

    expect(fixture.componentInstance.activeIndex()).toBe(1);
    // Slide index 1 times the width of 320 gives left 320.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 320, behavior: 'smooth' });
    expect(element.querySelectorAll('.intro__dot')[1].classList).toContain('intro__dot--active');
    expect(analytics.trackEvent).toHaveBeenCalledWith('intro', 'triggered', 'next intro page');
  });

  it('reaches the last slide with three calls of next and reports three events', async () => {
    const { fixture } = await render();
    const intro = fixture.componentInstance;

    intro.next();
    intro.next();
    // The index goes 0, 1, 2 and would then be 3, but it is clamped to the last slide, 2. The
    // third call still reports its event, because next() tracks without looking at whether the
    // index moved.
    intro.next();

    expect(intro.activeIndex()).toBe(2);
    expect(analytics.trackEvent).toHaveBeenCalledTimes(3);
  });

  it('follows a swipe with the pager', async () => {
    const { fixture, element } = await render();
    const slider = element.querySelector('.intro__slider') as HTMLElement;
    // With a width of 0 the scroll handler leaves the index alone, so the slider needs a width
    // before the event is sent.
    Object.defineProperty(slider, 'clientWidth', { value: 320 });
    // The handler rounds 640 / 320 to index 2, the third slide.
    slider.scrollLeft = 640;
    slider.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();

    expect(fixture.componentInstance.activeIndex()).toBe(2);
    expect(element.querySelectorAll('.intro__dot')[2].classList).toContain('intro__dot--active');
  });

  it('reports the page view "Intro" each time it is about to show', async () => {
    const { fixture } = await render();
    // Called by hand, since no Ionic outlet or modal presents the component here. Two calls must
    // give two page views: the component doesn't remember that it has already reported one.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(analytics.trackPageView).toHaveBeenCalledTimes(2);
    expect(analytics.trackPageView).toHaveBeenCalledWith('Intro');
  });

  // The title uses just the first column; the other two pick the slide and the button to tap. Skip
  // doesn't exist on the last slide and end exists nowhere else, hence the different indexes.
  it.each([
    ['skip on the first slide', 0, 'ion-button.button-skip'],
    ['end on the last slide', 2, 'ion-button.button-end'],
  ])('closes its modal with %s', async (_case, index, selector) => {
    const { slides } = await render();
    (slides()[index].querySelector(selector) as HTMLElement).click();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledTimes(1));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // With asModal false the same tap must go to the router: there is no modal to close, and
  // dismissing one would leave the user on the intro page.
  it('leaves the intro page for the start page when opened as a page', async () => {
    const { slides } = await render(CONFIG, false);
    (slides()[0].querySelector('ion-button.button-skip') as HTMLElement).click();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/'));
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
