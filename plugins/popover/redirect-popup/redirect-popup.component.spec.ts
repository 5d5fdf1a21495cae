/*
 * Checks what the redirect popup does on confirm and on close: where it leads, in which order it
 * dismisses, and what it tracks. Navigation and dismissal stubs write into one shared list, so a
 * single comparison proves both the calls and their order. Tracking goes to a separate mock,
 * recreated with the list before each test.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { ActionProvider, AnalyticsService, TRIGGERED_ACTION } from '@oxa/core';
import { provideGermanTranslations } from '@oxa/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RedirectPopupComponent } from './redirect-popup.component';

describe('RedirectPopupComponent', () => {
  let calls: string[];
  let trackEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    calls = [];
    trackEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: PopoverController, useValue: { dismiss: async () => void calls.push('dismiss') } },
        {
          provide: ActionProvider,
          useValue: {
            addPage: async (url: string) => void calls.push('page ' + url),
            openWithSystemBrowser: (url: string) => void calls.push('browser ' + url),
          },
        },
        { provide: AnalyticsService, useValue: { trackEvent } },
      ],
    });
  });

  // The fields of the component call inject, which throws outside an injection context, so a plain
  // constructor call would fail. No template is rendered; the tests see the class alone. Props
  // given by a test win over the defaults here.
  const popup = (props: Partial<RedirectPopupComponent>) => {
    // Built as the popover controller builds it, with the controller of the popover that shows it.
    const component = TestBed.runInInjectionContext(() => new RedirectPopupComponent());
    Object.assign(component, { buttonText: 'Mehr Infos', redirectUrl: '/plugins/teviro-no-sdk/overview', ...props });
    return component;
  };

  it.each([
    ['inside the app', false, '/plugins/teviro-no-sdk/overview', ['page /plugins/teviro-no-sdk/overview', 'dismiss']],
    ['in the system browser', true, 'https://partner.example/app', ['browser https://partner.example/app', 'dismiss']],
  ])('confirm leads %s, then dismisses', async (_where, externalNavigation, redirectUrl, expected) => {
    await popup({ externalNavigation, redirectUrl, trackingEvent: 'telemedicine:landing_popup' }).confirm();
    expect(calls).toEqual(expected);
    expect(trackEvent).toHaveBeenCalledWith('telemedicine:landing_popup', TRIGGERED_ACTION, 'confirm redirect to ' + redirectUrl);
  });

  it('close tracks the cancel and only dismisses', async () => {
    await popup({ trackingEvent: 'telemedicine:landing_popup' }).close();
    expect(calls).toEqual(['dismiss']);
    expect(trackEvent).toHaveBeenCalledWith(
      'telemedicine:landing_popup',
      TRIGGERED_ACTION,
      'cancel redirect to /plugins/teviro-no-sdk/overview',
    );
  });

  // Confirm and close both run on one instance, since each builds its own label before the shared
  // check for a tracking event.
  it('without a tracking event nothing is tracked', async () => {
    const component = popup({});
    await component.confirm();
    await component.close();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
