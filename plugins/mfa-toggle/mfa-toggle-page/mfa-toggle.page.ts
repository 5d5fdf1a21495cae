import { Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage, HeaderModule, LoggerProvider } from '@oxa/core';
import { MfaToggleService } from '../mfa-toggle.service';

export const MFA_TOGGLE_HEADER_KEY = 'preferences.securityCheck.header';

/** One toggle for the identity server's additional login check ("Sicherheitscheck"). */
@Component({
  selector: 'korv-mfa-toggle',
  imports: [IonicModule, HeaderModule, TranslatePipe],
  templateUrl: './mfa-toggle.page.html',
})
export class MfaTogglePage extends BasePage implements OnInit {
  private readonly service = inject(MfaToggleService);

  /** Unset until the state is known; the toggle shows off meanwhile. */
  readonly mfaEnabled = signal<boolean | undefined>(undefined);
  private readonly toggle = viewChild('toggle', { read: ElementRef<HTMLIonToggleElement> });

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('MfaTogglePage');
    this.TAG = 'MfaTogglePage';
    this.title = MFA_TOGGLE_HEADER_KEY;
  }

  ngOnInit(): void {
    this.setHeader(this.title);
    this.service.getMfaEnabled().subscribe({
      next: (enabled) => this.mfaEnabled.set(enabled),
      // The API client showed its error toast; the toggle stays off and the next visit reads again.
      error: () => this.logger.warn('the state of the check could not be read'),
    });
  }

  /** The header only; this page reports no page view. */
  override ionViewDidEnter(): void {
    this.setToolbarAction(this.toolbarActionIcon);
    this.setHeader(this.title);
  }

  onToggleChange(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // The toggle reporting a state the page set itself is no wish of the customer.
    if (checked === (this.mfaEnabled() ?? false)) {
      return;
    }
    this.mfaEnabled.set(checked);
    // Not tied to the page: a change that was sent is seen through even when the page is left. The
    // toggle keeps the customer's position after a success, whatever the reply says; only a failure
    // puts it back.
    this.service.sendChange(checked).subscribe((outcome) => {
      if (outcome.failed) {
        this.putBack(outcome.state);
      }
    });
  }

  /**
   * The binding alone does not move a toggle the customer flipped: when the state comes back to the
   * value it had before the tap, the bound value never changed, so the element is set as well.
   */
  private putBack(state: boolean): void {
    this.mfaEnabled.set(state);
    const element = this.toggle()?.nativeElement;
    if (element && element.checked !== state) {
      element.checked = state;
    }
  }
}
