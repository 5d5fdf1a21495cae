/*
 * Provides in-memory doubles for Ionic's overlays and their controllers, plus German texts for the
 * translation service. The controller keeps the overlays it creates in order, and tests read
 * visibility from the flags each overlay sets in present and dismiss. The dismissal promise
 * settles separately, so a test can hold it open. Register the translation providers first, then
 * load the texts into the injected service.
 */
import { Provider } from '@angular/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

/** Stand-in for an Ionic overlay element (alert, loading, toast) that records what happened to it. */
export class FakeOverlay<TOptions = Record<string, unknown>> {
  presented = false;
  dismissed = false;
  /**
   * Makes present reject before the presented flag is set, so the overlay never counts as shown.
   */
  failPresent = false;
  /** When set, a dismissal starts but only completes on finishDismissal(), like an animation. */
  holdDismissal = false;
  /**
   * Kept from dismiss until finishDismissal, so a held dismissal still reports its role.
   */
  private dismissRole: string | undefined;
  /**
   * Filled by the promise executor below, which runs at once during construction. Keep it declared
   * first: under standard class field semantics a later declaration would reset it to undefined.
   */
  private resolveDidDismiss!: (value: { role?: string }) => void;
  private readonly didDismiss = new Promise<{ role?: string }>((resolve) => (this.resolveDidDismiss = resolve));

  constructor(readonly options: TOptions) {}

  /**
   * Turns false as soon as a dismissal starts, even while holdDismissal keeps its completion open.
   */
  get shown(): boolean {
    return this.presented && !this.dismissed;
  }

  async present(): Promise<void> {
    if (this.failPresent) {
      throw new Error('present failed');
    }
    this.presented = true;
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    // A repeated dismissal changes nothing, so the role of the first one stands.
    if (this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.dismissRole = role;
    if (!this.holdDismissal) {
      this.finishDismissal();
    }
    return true;
  }

  finishDismissal(): void {
    this.resolveDidDismiss({ role: this.dismissRole });
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.didDismiss;
  }
}

/** Stand-in for Ionic's AlertController, LoadingController and ToastController. */
export class FakeOverlayController<TOptions = Record<string, unknown>> {
  readonly created: FakeOverlay<TOptions>[] = [];
  failCreate = false;

  /**
   * A failing create rejects before recording anything, so the created list keeps its length.
   */
  async create(options: TOptions): Promise<FakeOverlay<TOptions>> {
    if (this.failCreate) {
      throw new Error('create failed');
    }
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay<TOptions> | undefined> {
    // Searches a copy from newest to oldest, because reverse works in place and would upset the
    // creation order. Gives undefined when nothing is shown.
    return [...this.created].reverse().find((overlay) => overlay.shown);
  }

  get shown(): FakeOverlay<TOptions>[] {
    return this.created.filter((overlay) => overlay.shown);
  }

  /** Typed access to an overlay's options, for assertions. */
  last(): FakeOverlay<TOptions> {
    // Takes the newest overlay whether or not it is still shown, and throws if there is none, so a
    // test fails with a clear message.
    const overlay = this.created.at(-1);
    if (!overlay) {
      throw new Error('no overlay created');
    }
    return overlay;
  }
}

export const GERMAN_TEST_TEXTS = {
  alert: { ok: 'OK', yes: 'Ja', no: 'Nein', cancel: 'Abbrechen', close: 'Schließen' },
  global: {
    loading: 'Bitte warten...',
    error: { internet: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes' },
  },
  permissions: {
    deniedAlways: {
      title: 'Fehlende Berechtigung',
      camera: 'Um diese Funktion nutzen zu können, erteilen Sie bitte die Berechtigung für den Zugriff auf die Kamera.',
      contacts: 'Um diese Funktion nutzen zu können, erteilen Sie bitte die Berechtigung für den Zugriff auf die Kontakte.',
      file: 'Um diese Funktion nutzen zu können, erteilen Sie bitte die Berechtigung für den Zugriff auf die Dateien.',
      btnSettings: 'Einstellungen',
      btnCancel: 'Abbrechen',
    },
  },
};

/** The translation service with German texts, as the app runs it. */
export function provideGermanTranslations(): Provider[] {
  return provideTranslateService({ lang: 'de', fallbackLang: 'de' });
}

export function loadGermanTexts(translate: TranslateService): void {
  // Texts go in before the language is selected, so use finds them already there and needs no
  // loader.
  translate.setTranslation('de', GERMAN_TEST_TEXTS);
  translate.use('de');
}
