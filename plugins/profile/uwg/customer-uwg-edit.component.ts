import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertButtonType, AlertService } from '@oxa/core';
import { PROFILE_CONFIG } from '../profile.config';
import { markupToPlainText } from './markup-text';
import { UWG_CHANNELS, UwgChannel, UwgUI } from './uwg-ui';

type Toggle = UwgChannel | 'all';
const TEXTS = 'customer.profile.uwg.contact';

/** The advertising-consent toggles; a revocation asks first, a consent is reported at once. */
@Component({
  selector: 'oxa-customer-uwg-edit',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-list>
      @if (showToggleAll()) {
        <ion-item>
          <ion-toggle #toggle data-channel="all" [checked]="all()" (ionChange)="set('all', $event.detail.checked)">{{
            'customer.profile.uwg.contact.all' | translate
          }}</ion-toggle>
        </ion-item>
      }
      @for (channel of channels; track channel) {
        <ion-item>
          <ion-toggle
            #toggle
            [attr.data-channel]="channel"
            [checked]="flags()[channel]"
            (ionChange)="set(channel, $event.detail.checked)"
            >{{ 'customer.profile.uwg.contact.' + channel | translate }}</ion-toggle
          >
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerUwgEditComponent implements AfterViewChecked {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly companyName = inject(PROFILE_CONFIG).companyName;

  readonly showToggleAll = input(true);
  readonly data = input<UwgUI>(new UwgUI());
  readonly changeAction = output<UwgUI>();
  private readonly toggles = viewChildren('toggle', { read: ElementRef<HTMLIonToggleElement> });
  readonly channels: readonly UwgChannel[] = ['mail', 'phone', 'sms', 'fax'];

  /** What the toggles show; a copy of `data`, so a cancelled revocation can put it back. */
  readonly flags = signal<UwgUI>(new UwgUI());
  readonly all = signal(false);

  constructor() {
    effect(() => {
      const data = this.data();
      untracked(() => this.show(data.copy()));
    });
  }

  async set(toggle: Toggle, value: boolean): Promise<void> {
    const current = toggle === 'all' ? this.all() : this.flags()[toggle];
    if (current === value) {
      // The toggle reports the state we just put on it.
      return;
    }
    const next = this.apply(this.flags(), toggle, value);
    this.show(next);
    if (value) {
      this.changeAction.emit(next.copy());
      return;
    }
    if (await this.confirmRevocation()) {
      this.changeAction.emit(next.copy());
    } else {
      this.show(this.apply(this.flags(), toggle, true));
    }
  }

  /**
   * A toggle the customer moved keeps its own state when the binding's value did not change (a
   * switch undone before the next check), so after every check each toggle is put right by hand.
   */
  ngAfterViewChecked(): void {
    for (const toggle of this.toggles()) {
      const element = toggle.nativeElement;
      const channel = element.dataset['channel'] as Toggle | undefined;
      const expected = channel === 'all' ? this.all() : channel ? this.flags()[channel] : undefined;
      if (expected !== undefined && element.checked !== expected) {
        element.checked = expected;
      }
    }
  }

  private apply(flags: UwgUI, toggle: Toggle, value: boolean): UwgUI {
    const next = flags.copy();
    for (const channel of toggle === 'all' ? UWG_CHANNELS : [toggle]) {
      next[channel] = value;
    }
    return next;
  }

  private show(flags: UwgUI): void {
    this.flags.set(flags);
    this.all.set(flags.isAllTrue());
  }

  /** True for "Widerruf bestätigen"; "Abbrechen" and a tap beside the alert keep the consent. */
  private async confirmRevocation(): Promise<boolean> {
    const message = markupToPlainText(this.translate.instant(`${TEXTS}.confirmDescription`, { companyName: this.companyName }) as string);
    let confirmed = false;
    const confirm = () => {
      confirmed = true;
      return null;
    };
    const alert = await this.alerts.showAlert(this.translate.instant(`${TEXTS}.hint`) as string, message, [
      this.alerts.createButton(AlertButtonType.CUSTOM, confirm, this.translate.instant('global.confirm.cancelConfirm') as string),
      this.alerts.createButton(AlertButtonType.CANCEL),
    ]);
    await alert.onDidDismiss();
    return confirmed;
  }
}
