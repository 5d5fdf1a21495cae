import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage, HeaderModule, I18nService, LoggerProvider, SystemInformation, SystemInformationService } from '@oxa/core';
import { LegalI18n } from '../legal-i18n';
import { PLUGIN_LEGAL_CONFIG } from '../plugin-legal.config';

/** Fixed on purpose: the name of the messaging service and of its token are not translated. */
export const PUSH_SECTION_TITLE = 'Cloud Messaging';
export const PUSH_TOKEN_LABEL = 'Push-Token';

/** Versions, environment, host, SDK details and push token of this installation. */
@Component({
  selector: 'oxa-page-version',
  imports: [IonicModule, HeaderModule, TranslatePipe],
  templateUrl: './software.page.html',
  styleUrl: './software.page.scss',
})
export class SoftwarePage extends BasePage implements OnInit {
  private readonly systemInformation = inject(SystemInformationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly hideFeatureList = inject(PLUGIN_LEGAL_CONFIG).hideFeatureListInSoftware;
  readonly about = inject(I18nService).about;
  readonly pushSectionTitle = PUSH_SECTION_TITLE;
  readonly pushTokenLabel = PUSH_TOKEN_LABEL;
  /** The latest record; nothing below the header until the first one arrives. */
  readonly info = signal<SystemInformation | null>(null);

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('SoftwarePage');
    this.TAG = 'Software Page:';
    this.title = inject(LegalI18n).software.title;
  }

  ngOnInit(): void {
    this.systemInformation
      .getSystemInformation()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.info.set(info));
    this.setHeader(this.title);
  }
}
