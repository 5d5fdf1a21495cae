/*
 * Checks what creating the module sets off by itself. Its constructor registers the lazy page
 * route and starts listening for the app start, so injecting the module class is all a test has to
 * do before it looks at the injector, the event service or the router.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents } from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import { WELCOME_INTRO_CONFIG, WelcomeIntroConfig } from './welcome-intro.config';
import { WelcomeIntroComponent } from './welcome-intro.component';
import { WelcomeIntroModule } from './welcome-intro.module';

/**
 * No slides are needed, because neither test gets as far as presenting the intro. That is also why
 * an empty object will do as the ModalController.
 */
const CONFIG: WelcomeIntroConfig = { introShown: 'introShown', showNext: true, showSkip: true, slides: [] };

describe('WelcomeIntroModule', () => {
  it('provides its configuration and listens for the app start as soon as it is created', () => {
    // The spy goes on the prototype before the module exists, since the constructor registers at
    // once and a later spy would miss the call.
    const register = vi.spyOn(AppEventService.prototype, 'register');
    TestBed.configureTestingModule({
      imports: [WelcomeIntroModule.forRoot(CONFIG)],
      providers: [provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: {} }],
    });
    TestBed.inject(WelcomeIntroModule);

    expect(TestBed.inject(WELCOME_INTRO_CONFIG)).toBe(CONFIG);
    expect(register).toHaveBeenCalledWith(AppEvents.APP_STARTED, expect.any(Function));
  });

  it('offers the slides as a page under plugins/welcome-intro, loaded on demand', async () => {
    TestBed.configureTestingModule({
      imports: [WelcomeIntroModule.forRoot(CONFIG)],
      providers: [provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: {} }],
    });
    TestBed.inject(WelcomeIntroModule);
    // Looked up after the module was created, because its constructor is what adds the route.
    const route = TestBed.inject(Router).config.find((candidate: Route) => candidate.path === 'plugins/welcome-intro');

    // A route with a component set would have loaded the slides eagerly; here they arrive only
    // through loadComponent.
    expect(route?.component).toBeUndefined();
    await expect(route?.loadComponent?.()).resolves.toBe(WelcomeIntroComponent);
  });
});
