import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { WINDOW_REF, textOrFallback } from '@oxa/core/start';
import { NAVIGATION_FAILED_FALLBACK, NAVIGATION_FAILED_KEY } from './navigation-failed-text';

const RETRY_KEY = 'session.retry';
const RETRY_FALLBACK = 'Erneut versuchen';

/** The text of a key, or the fallback while the texts are missing (they may not have come either). */
function textOr(translate: TranslateService, key: string, fallback: string) {
  const text = toSignal(translate.stream(key), { initialValue: key });
  return () => textOrFallback(text(), key, fallback);
}

/**
 * Stands in for the page when the session's code could not be loaded at the start: the customer
 * reads why and opens the address again. Plain elements only, since the UI kit's parts may not load.
 */
@Component({
  selector: 'oxa-start-failure',
  template: `
    <div class="start-failure" role="alert">
      <p class="start-failure__text">{{ message() }}</p>
      <button type="button" class="start-failure__retry" (click)="reopen()">{{ retry() }}</button>
    </div>
  `,
  styles: `
    .start-failure {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 1.5rem;
      padding: 2rem;
      text-align: center;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
    }
    .start-failure__text {
      max-width: 32rem;
      margin: 0;
      font-size: 1rem;
    }
    .start-failure__retry {
      min-height: 44px;
      padding: 0.5rem 1.5rem;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary, #00519e);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartFailureComponent {
  private readonly window = inject(WINDOW_REF);
  private readonly translate = inject(TranslateService);

  /** The address the start could not open. */
  readonly address = input.required<string>();
  readonly message = textOr(this.translate, NAVIGATION_FAILED_KEY, NAVIGATION_FAILED_FALLBACK);
  readonly retry = textOr(this.translate, RETRY_KEY, RETRY_FALLBACK);

  reopen(): void {
    this.window.location.assign(this.address());
  }
}
