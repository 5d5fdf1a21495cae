/*
 * Tests AlertService with a fake alert controller that records each alert, its options and whether
 * it is up. The first group loads the German texts before the service is created; the last one
 * leaves them out to reach the built-in defaults. Buttons are checked as plain objects, without
 * showing an alert.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertButtonType } from './alert-button';
import { AlertService } from './alert.service';
import { FakeOverlayController, loadGermanTexts, provideGermanTranslations } from './testing/fake-overlay-controller';

describe('AlertService', () => {
  let alerts: FakeOverlayController;
  let translate: TranslateService;
  let service: AlertService;

  beforeEach(() => {
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideGermanTranslations(), { provide: AlertController, useValue: alerts }],
    });
    translate = TestBed.inject(TranslateService);
    // Loaded before the service is injected, so the texts are there when its constructor
    // subscribes to them.
    loadGermanTexts(translate);
    service = TestBed.inject(AlertService);
  });

  // Each row gives the type, the expected text and the expected role. The role is the enum value
  // itself, which also serves as the key into the default texts.
  it.each([
    [AlertButtonType.OK, 'OK', 'ok'],
    [AlertButtonType.YES, 'Ja', 'yes'],
    [AlertButtonType.NO, 'Nein', 'no'],
    [AlertButtonType.CANCEL, 'Abbrechen', 'cancel'],
  ])('gives a %s button without text its default text', (type, text, role) => {
    const button = service.createButton(type);
    expect(button).toEqual({ handler: expect.any(Function), cssClass: '', text, role });
    // Without a handler the button gets one that returns null; false would keep the alert open.
    expect(button.handler()).toBeNull();
  });

  it('keeps a text of the caller', () => {
    // Passing undefined selects the default handler, so a text and a class can be given without
    // one.
    expect(service.createButton(AlertButtonType.OK, undefined, 'Verstanden', 'primary')).toMatchObject({
      text: 'Verstanden',
      cssClass: 'primary',
      role: 'ok',
    });
  });

  it('refuses a custom button without text', () => {
    // A custom button has no entry among the default texts, so there is nothing to fall back on
    // and the service throws.
    expect(() => service.createButton(AlertButtonType.CUSTOM)).toThrow('Custom button should have a text');
  });

  it('builds a custom button with the empty role', () => {
    const handler = () => 'tapped';
    const button = service.createButton(AlertButtonType.CUSTOM, handler, 'Einstellungen');
    // Functions are equal only by identity, so this also proves that the handler is passed on
    // unwrapped.
    expect(button).toEqual({ handler, cssClass: '', text: 'Einstellungen', role: '' });
  });

  it('creates cancel before ok', () => {
    const [cancel, ok] = service.createCancelOkButtons();
    expect([cancel.role, cancel.text, ok.role, ok.text]).toEqual(['cancel', 'Abbrechen', 'ok', 'OK']);
  });

  it('follows a change of language', () => {
    translate.setTranslation('en', { alert: { ok: 'Okay', yes: 'Yes', no: 'No', cancel: 'Cancel' } });
    // The switch makes the service take over the new texts. A button copies its text when it is
    // created, so one built earlier would keep the old language.
    translate.use('en');
    expect(service.createButton(AlertButtonType.OK).text).toBe('Okay');
    expect(service.createButton(AlertButtonType.CANCEL).text).toBe('Cancel');
  });

  it('falls back to German where the current language lacks the texts', () => {
    // French has no alert subtree. Whether the service then receives fallback texts or just the
    // key, German stays, as it ignores anything but an object.
    translate.setTranslation('fr', {});
    translate.use('fr');
    expect(service.createButton(AlertButtonType.YES).text).toBe('Ja');
  });

  it('shows an alert with exactly the given options and resolves once it is shown', async () => {
    const buttons = service.createCancelOkButtons();
    const alert = await service.showAlert('Titel', 'Text', buttons, false);
    expect(alerts.last().options).toEqual({ header: 'Titel', message: 'Text', buttons, backdropDismiss: false });
    expect(alerts.last().presented).toBe(true);
    // The caller gets the controller's own element, on which it can await the dismissal.
    expect(alert).toBe(alerts.last());
  });

  it('defaults to no buttons and a dismissing backdrop', async () => {
    await service.showAlert('Titel', 'Text');
    // The buttons parameter defaults to null and is turned into an empty array before it reaches
    // the controller.
    expect(alerts.last().options).toEqual({ header: 'Titel', message: 'Text', buttons: [], backdropDismiss: true });
  });

  it('dismisses the top-most alert only', async () => {
    await service.showAlert('Erstes', 'a');
    await service.showAlert('Zweites', 'b');
    await service.dismissTopAlert();
    // The list is in order of creation: the first alert is still up, the second was on top and is
    // gone.
    expect(alerts.created.map((alert) => alert.shown)).toEqual([true, false]);
  });

  it('does nothing when no alert is open', async () => {
    await expect(service.dismissTopAlert()).resolves.toBeUndefined();
    expect(alerts.created).toHaveLength(0);
  });
});

describe('AlertService before any texts have loaded', () => {
  it('uses German button texts rather than keys', () => {
    TestBed.configureTestingModule({
      providers: [provideGermanTranslations(), { provide: AlertController, useValue: new FakeOverlayController() }],
    });
    // No texts were loaded in this group, so the labels come from the defaults the service starts
    // with.
    const service = TestBed.inject(AlertService);
    expect(service.createCancelOkButtons().map((button) => button.text)).toEqual(['Abbrechen', 'OK']);
  });
});
