/*
 * Renders the overview page with a catalogue chosen by each test and watches the list, the icons,
 * the analytics and the navigation. render() builds the page and returns handles for answering or
 * failing single pictures, moving the clock and letting the view catch up. Pictures are requested
 * as soon as the catalogue arrives, so a test first delivers the catalogue, then answers pictures
 * by name, and calls settle() before it reads changed elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionProvider, AnalyticsService, PicturesService } from '@oxa/core';
import { provideGermanTexts, useGermanTexts } from '@oxa/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HealthApp } from '../health-app';
import { HealthAppsService } from '../health-apps.service';
import { healthApp } from '../testing/health-app.fixture';
import { HealthAppsOverviewPage } from './health-apps-overview.page';

const PLACEHOLDER = 'assets/theme/img/health-apps/icon-placeholder.svg';
/**
 * A subject per picture lets a test decide when, and in which order, the answers arrive.
 */
type PictureAnswer = Subject<{ pictureType: string; pictureData: string }>;

async function render(catalogue: Observable<readonly HealthApp[]>) {
  // The clock behind setPerformancePointInTime. It starts above zero, so a reported time has to be
  // a difference and cannot be a bare reading.
  let now = 500;
  const answers = new Map<string, PictureAnswer>();
  const analytics = { trackEvent: vi.fn(), trackTiming: vi.fn(), trackPageView: vi.fn(), setPerformancePointInTime: vi.fn(() => now) };
  const actionProvider = {
    addPage: vi.fn(() => Promise.resolve()),
    trackPageView: vi.fn(),
    meta: { setHeader: vi.fn(), header: '', toolbarActionIcon: '', toolBarSubActionIcon: '' },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideGermanTexts(),
      { provide: AnalyticsService, useValue: analytics },
      { provide: ActionProvider, useValue: actionProvider },
      { provide: HealthAppsService, useValue: { getHealthApps: () => catalogue } },
      {
        provide: PicturesService,
        useValue: {
          // A subject does not replay, so a test may answer only after the page has subscribed.
          // With a catalogue from of() that is the case once render() has resolved.
          getPictureByPictureName: (name: string) => {
            const answer: PictureAnswer = new Subject();
            answers.set(name, answer);
            return answer;
          },
        },
      },
    ],
  });
  useGermanTexts();
  const fixture = TestBed.createComponent(HealthAppsOverviewPage);
  // The first change detection runs ngOnInit, which subscribes to the catalogue.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Pairs of alt text and source in document order, read afresh with each call.
  const icons = () => [...element.querySelectorAll('ion-item img')].map((img) => [img.getAttribute('alt'), img.getAttribute('src')]);
  const answer = (name: string, pictureData: string) => {
    // Completing matters as much as the value: the page merges its picture requests and reports
    // the time only when the last of them has ended.
    answers.get(name)!.next({ pictureType: 'image/png', pictureData });
    answers.get(name)!.complete();
  };
  const fail = (name: string) => answers.get(name)!.error(new Error('404'));
  // Signals changed by an answer reach the elements only with a further change detection, so this
  // goes between an answer and a look at the icons.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    element,
    page: fixture.componentInstance,
    analytics,
    actionProvider,
    answers,
    icons,
    answer,
    fail,
    settle,
    later: (ms: number) => (now += ms),
  };
}

describe('HealthAppsOverviewPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the spinner until the catalogue arrives, then the entries in server order with their texts', async () => {
    // Has no value yet, so the page's catalogue signal stays undefined, which is the state the
    // spinner stands for.
    const catalogue = new Subject<readonly HealthApp[]>();
    const { element, settle, icons } = await render(catalogue);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);

    // "Ruhe" before "Fit" is deliberately not alphabetical: a page that sorted its entries would
    // fail here.
    catalogue.next([healthApp('Ruhe', 'ruhe.png'), healthApp('Fit', 'fit.png')]);
    await settle();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect([...element.querySelectorAll('ion-item h2')].map((h) => h.textContent?.trim())).toEqual(['Ruhe', 'Fit']);
    expect(element.querySelector('ion-item p')?.textContent?.trim()).toBe('Kurztext Ruhe');
    expect(icons()).toEqual([
      ['Ruhe', PLACEHOLDER],
      ['Fit', PLACEHOLDER],
    ]);
  });

  it('a failing catalogue keeps the spinner', async () => {
    // The error handler only logs and leaves the catalogue unset, so the page looks just as it
    // does while loading.
    const { element } = await render(throwError(() => new Error('500')));
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('puts each picture in as it arrives, in a new map each time; an empty or failed one keeps the placeholder', async () => {
    const { answer, fail, settle, icons, page } = await render(
      of([healthApp('Fit', 'fit.png'), healthApp('Ruhe', 'ruhe.png'), healthApp('Leer', 'leer.png')]),
    );
    // The second entry is answered first, to show that a picture finds its place by name and not
    // by order of arrival.
    answer('ruhe.png', 'data:image/png;base64,UlVIRQ==');
    await settle();
    expect(icons()).toEqual([
      ['Fit', PLACEHOLDER],
      ['Ruhe', 'data:image/png;base64,UlVIRQ=='],
      ['Leer', PLACEHOLDER],
    ]);
    // Kept for the identity check below: a signal compares by reference, so changing the same map
    // in place would not refresh the view.
    const afterFirst = page.healthAppsImages();

    answer('leer.png', '');
    fail('fit.png');
    await settle();
    expect(page.healthAppsImages()).not.toBe(afterFirst);
    // The failed picture leaves no key at all, while the empty one is stored as an empty text;
    // iconOf() falls back to the placeholder for both.
    expect(page.healthAppsImages()).toEqual({ 'ruhe.png': 'data:image/png;base64,UlVIRQ==', 'leer.png': '' });
    expect(icons().map(([, src]) => src)).toEqual([PLACEHOLDER, 'data:image/png;base64,UlVIRQ==', PLACEHOLDER]);
  });

  it('reports the loading time once, when the last picture request has ended, failures included', async () => {
    const { answer, fail, analytics, later } = await render(of([healthApp('Fit', 'fit.png'), healthApp('Ruhe', 'ruhe.png')]));
    later(30);
    fail('ruhe.png');
    // One request has ended with an error, but the other is still open, so the merged stream has
    // not completed.
    expect(analytics.trackTiming).not.toHaveBeenCalled();
    later(12.6);
    answer('fit.png', 'data:image/png;base64,Rml0');
    // The clock went from 500 to 542.6, and 42.6 rounds to 43. The label is the ordinary one
    // because the page turns a failed picture into an empty stream before merging.
    expect(analytics.trackTiming.mock.calls).toEqual([['teviro:health_apps_overview', 43, 'loading time']]);
  });

  it('asks for a picture once per name, and an empty catalogue reports its time at once', async () => {
    // Both entries name the same icon. The page requests distinct names, and the one answer fills
    // both rows because the map is keyed by name.
    const twins = await render(of([healthApp('Fit', 'fit.png'), healthApp('Fit', 'fit.png')]));
    expect([...twins.answers.keys()]).toEqual(['fit.png']);
    twins.answer('fit.png', 'data:image/png;base64,Rml0');
    await twins.settle();
    expect(twins.icons().map(([, src]) => src)).toEqual(['data:image/png;base64,Rml0', 'data:image/png;base64,Rml0']);

    // render() configures the test module anew, which is not possible once the module has created
    // its services.
    TestBed.resetTestingModule();
    const empty = await render(of([]));
    expect(empty.element.querySelectorAll('ion-item')).toHaveLength(0);
    expect(empty.element.querySelector('ion-spinner')).toBeNull();
    // Merging no requests completes at once, and the clock has not moved: 500 minus 500 gives 0.
    expect(empty.analytics.trackTiming).toHaveBeenCalledWith('teviro:health_apps_overview', 0, 'loading time');
  });

  it('a tap reports the title and opens the details with the title as one encoded segment', async () => {
    // An unencoded slash would split the title into two segments, and the route with its single
    // parameter would not match.
    const title = 'Schlaf & Ruhe / Plus';
    const { element, analytics, actionProvider } = await render(of([healthApp(title, 'ruhe.png')]));
    (element.querySelector('ion-item') as HTMLElement).click();
    // Analytics gets the title as it is written; only the route carries the encoded form.
    expect(analytics.trackEvent).toHaveBeenCalledWith('teviro:health_apps_overview', 'triggered', `open app details ${title}`);
    expect(actionProvider.addPage).toHaveBeenCalledWith('/plugins/health-apps/details/Schlaf%20%26%20Ruhe%20%2F%20Plus');
  });
});
