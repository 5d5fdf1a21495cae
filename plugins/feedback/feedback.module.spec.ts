import { TestBed } from '@angular/core/testing';
import { CoreConfigService, EnvironmentService, RegisterService } from '@oxa/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedbackModule } from './feedback.module';
import { RatingPromptService } from './rating-prompt.service';

describe('FeedbackModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('registers "Bewerten" as an entry that triggers the rating event at once', async () => {
    TestBed.configureTestingModule({
      imports: [FeedbackModule.forRoot({ menuConfig: { inMenu: true, menuSortOrder: 7, icon: 'star-outline' } })],
      providers: [
        { provide: CoreConfigService, useValue: { store: { appleId: '1', apple: 'a', google: 'g' } } },
        { provide: EnvironmentService, useValue: { isMobileDevice: false } },
        { provide: TranslateService, useValue: { get: () => of({}) } },
        { provide: RatingPromptService, useValue: { configure: () => undefined, promptForRating: async () => undefined } },
      ],
    });
    TestBed.inject(FeedbackModule);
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
});
