/*
 * Shows one document as a card: the icon follows its direction and read state, and opening it
 * records an analytics event and hands the details address to the action provider.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, TRIGGERED_ACTION } from '@oxa/core';
import { DDS_MODULE_CONFIG } from '../dds.config';
import { DDSDocument } from '../models/dds-document';
import { docsDetailsUrl } from '../dds-routes.util';

export const DOC_CARD_CATEGORY = 'dds:doc_card';

/** One letter of the list; a tap opens it. */
@Component({
  selector: 'oxa-doc-card',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './doc-card.component.html',
  styleUrl: './doc-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocCardComponent {
  private readonly actionProvider = inject(ActionProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly rootPath = inject(DDS_MODULE_CONFIG).menuConfig.rootPath;

  /**
   * Reading a required input before it is bound throws, so icon and open may run only after
   * binding.
   */
  readonly doc = input.required<DDSDocument>();

  icon(): string {
    const doc = this.doc();
    // Direction is decided first: an outbound letter gets the paper plane whatever isRead says.
    if (!doc.isInbound) {
      return 'paper-plane-outline';
    }
    return doc.isRead ? 'mail-open' : 'mail';
  }

  open(): void {
    this.analytics.trackEvent(DOC_CARD_CATEGORY, TRIGGERED_ACTION, 'open document');
    // The result of addPage is discarded, so nothing here reacts to a navigation that fails.
    void this.actionProvider.addPage(docsDetailsUrl(this.router, this.rootPath, this.doc().id));
  }
}
