/*
 * Checks what constructing the feedback module sets off: the menu entry is registered in both
 * environments, the rating service only on a device. The rating prompt is a stub, while the event
 * and register services are real, so a triggered event runs through to the stub. The service
 * arrives by dynamic import, which is why the device and browser cases have to wait before they
 * assert.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventService, CoreConfigService, EnvironmentService, RegisterService } from '@oxa/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackModule } from './feedback.module';
import { RatingPromptService } from './rating-prompt.service';

/**
 * All three store identifiers are filled in, since the service registers no listener when one is
 * missing.
 */
function start(device: boolean) {
  const prompt = { configure: vi.fn(), promptForRating: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [FeedbackModule.forRoot({ menuConfig: { inMenu: true, menuSortOrder: 7, icon: 'star-outline' } })],
    providers: [
      { provide: CoreConfigService, useValue: { store: { appleId: '1', apple: 'a', google: 'g' } } },
      { provide: EnvironmentService, useValue: { isMobileDevice: device } },
      { provide: TranslateService, useValue: { get: () => of({}) } },
      { provide: RatingPromptService, useValue: prompt },
    ],
  });
  // Injecting the module makes sure its constructor, which does all the work, has run.
  TestBed.inject(FeedbackModule);
  return { prompt, events: TestBed.inject(AppEventService) };
}

describe('FeedbackModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('registers "Bewerten" as an entry that triggers the rating event at once', async () => {
    start(false);
    const items = await firstValueFrom(TestBed.inject(RegisterService).components$);
    expect(items).toEqual([
      {
        inMenu: true,
        menuSortOrder: 7,
        icon: 'star-outline',
        route: 'feedback:rateApp',
        event: { eventName: 'feedback:rateApp', eventArguments: ['true'] },
        name: 'config.menu.name.feedback',
        label: 'config.menu.name.feedback',
      },
    ]);
  });

  it('on a device loads the rating after the start and answers the entry with the prompt', async () => {
    const { prompt, events } = start(true);
    // Spying after `start` is early enough: the listener is registered in the import's callback,
    // which cannot run before this synchronous code has ended.
    const register = vi.spyOn(events, 'register');
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('feedback:rateApp', expect.any(Function)));
    expect(await events.triggerByName('feedback:rateApp', 'true')).toBe(true);
    expect(prompt.promptForRating).toHaveBeenCalledWith(true);
  });

  it('in a browser loads no rating: the entry shows nothing', async () => {
    const { prompt, events } = start(false);
    const register = vi.spyOn(events, 'register');
    // An absent call cannot be awaited, so this leaves 20 ms in which a wrongly started import
    // could register.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(register).not.toHaveBeenCalled();
    // With no listener registered the event still answers true, so only the stub shows that
    // nothing was prompted.
    expect(await events.triggerByName('feedback:rateApp', 'true')).toBe(true);
    expect(prompt.promptForRating).not.toHaveBeenCalled();
  });
});
