/*
 * Checks how the service fetches, rewrites, keeps and searches the catalogue. Each test queues the
 * answers of the API client in advance and then counts the requests, which shows whether a result
 * came from memory or from a new call. The service keeps its catalogue for as long as it lives, so
 * the module is reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AuthApi } from '@oxa/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEALTH_APPS_CONFIG } from './health-apps.config';
import { HealthAppsService, withPngIcon } from './health-apps.service';
import { healthApp } from './testing/health-app.fixture';

function setUp(...answers: Observable<unknown>[]) {
  // Each request takes the next queued answer. Once the queue is empty the stream fails, so a
  // request too many shows up as an error and not as a silent repeat.
  const get = vi.fn((_path: string) => answers.shift() ?? throwError(() => new Error('no more answers')));
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthApi, useValue: { get } },
      {
        provide: HEALTH_APPS_CONFIG,
        useValue: { healthAppsUrl: '/configuration/healthapps', introShown: 'healthAppsIntroShown', menuConfig: {} },
      },
    ],
  });
  return { service: TestBed.inject(HealthAppsService), get };
}

describe('HealthAppsService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The replacement does not look at the end of the name: in "x.svgz.svg" the first ".svg" sits in
  // the middle, giving "x.pngz.svg".
  it.each([
    ['an SVG icon is asked for as PNG', 'fit.svg', 'fit.png'],
    ['only the first ".svg" is replaced', 'a.svg-b.svg', 'a.png-b.svg'],
    ['a PNG icon stays', 'fit.png', 'fit.png'],
    ['".svg" inside the name counts as the first one', 'x.svgz.svg', 'x.pngz.svg'],
  ])('%s', (_case, icon, asked) => {
    const rewritten = withPngIcon(healthApp('Fit', icon, 'Fit-featured.svg'));
    expect(rewritten.listEntry.icon).toBe(asked);
    expect(rewritten.page.featuredImage).toBe('Fit-featured.svg');
  });

  it('loads the catalogue once from the configured path, rewrites the icons and keeps it for the run', async () => {
    const { service, get } = setUp(of([healthApp('Fit'), healthApp('Ruhe', 'r.svg.svg')]));
    const first = await firstValueFrom(service.getHealthApps());
    expect(get).toHaveBeenCalledWith('/configuration/healthapps');
    expect(first.map((app) => app.listEntry.icon)).toEqual(['Fit.png', 'r.png.svg']);
    expect(first.map((app) => app.page.featuredImage)).toEqual(['Fit-featured.svg', 'Ruhe-featured.svg']);
    // The same array, not an equal copy: the second call is served from the kept, already
    // rewritten list.
    expect(await firstValueFrom(service.getHealthApps())).toBe(first);
    expect(get).toHaveBeenCalledTimes(1);
  });

  // An answer that is not an array is treated as an empty list, so null neither throws nor reaches
  // the caller.
  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('answers %s as empty without keeping it, so the next call asks again', async (_case, answer) => {
    // The second answer holds an offer, so the next call can return it only if the empty result
    // was not kept.
    const { service, get } = setUp(of(answer), of([healthApp('Fit')]));
    expect(await firstValueFrom(service.getHealthApps())).toEqual([]);
    expect((await firstValueFrom(service.getHealthApps())).map((app) => app.listEntry.title)).toEqual(['Fit']);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed request fails the stream and keeps nothing', async () => {
    // The error passes by the step that keeps the list, so the second subscription sends a new
    // request and gets the queued offer.
    const { service, get } = setUp(
      throwError(() => new Error('500')),
      of([healthApp('Fit')]),
    );
    await expect(firstValueFrom(service.getHealthApps())).rejects.toThrow('500');
    expect(await firstValueFrom(service.getHealthApps())).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('finds an offer by its exact title: the first of two equal ones, nothing for a near miss', async () => {
    // The list title is the same and only the page title differs, which makes visible which of the
    // two was found.
    const twin = { ...healthApp('Fit'), page: { ...healthApp('Fit').page, title: 'Die zweite' } };
    // One queued answer is enough for three lookups, because the first one leaves the catalogue in
    // memory.
    const { service } = setUp(of([healthApp('Ruhe'), healthApp('Fit'), twin]));
    expect((await firstValueFrom(service.getHealthApp('Fit')))?.page.title).toBe('Fit');
    // The comparison is strict: neither a different case nor a trailing blank is forgiven, and a
    // miss is undefined, not an error.
    expect(await firstValueFrom(service.getHealthApp('fit'))).toBeUndefined();
    expect(await firstValueFrom(service.getHealthApp('Fit '))).toBeUndefined();
  });
});
