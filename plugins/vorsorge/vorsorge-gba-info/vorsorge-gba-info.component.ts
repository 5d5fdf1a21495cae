/*
 * Loads one group of translated texts when the page starts and hands it to the template through a
 * signal. The signal stays null until the texts have arrived, so the template has to cope with
 * that state.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ActionProvider, BasePage, HeaderComponent, LoggerProvider } from '@oxa/core';
import { firstValueFrom } from 'rxjs';

interface GbaTexts {
  readonly title: string;
  readonly body: string;
  readonly footer: string;
}

/** What the recommendations of the G-BA are; the texts are ours and live in the translation file. */
@Component({
  selector: 'korv-vorsorge-gba-info',
  imports: [IonicModule, HeaderComponent],
  templateUrl: './vorsorge-gba-info.component.html',
  styleUrl: './vorsorge-gba-info.component.scss',
})
export class VorsorgeGbaInfoComponent extends BasePage implements OnInit {
  private readonly translate = inject(TranslateService);
  readonly texts = signal<GbaTexts | null>(null);

  constructor() {
    super(inject(ActionProvider));
    this.logger = inject(LoggerProvider).createLogger('VorsorgeGbaInfoComponent');
    this.TAG = 'VorsorgeGbaInfoComponent';
    this.title = '';
  }

  async ngOnInit(): Promise<void> {
    // Only the first answer is taken, so a later language change does not replace the texts. A
    // missing key comes back as the key string itself, which is why the object check below must
    // precede reading the fields.
    const texts = (await firstValueFrom(this.translate.get('vorsorge.gba'))) as Partial<GbaTexts> | string;
    if (texts && typeof texts === 'object') {
      // A partly translated group still gives a complete record, with empty text for each absent
      // field.
      this.texts.set({ title: texts.title ?? '', body: texts.body ?? '', footer: texts.footer ?? '' });
    }
  }
}
