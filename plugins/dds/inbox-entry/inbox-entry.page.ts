/*
 * Keeps the chosen segment and the child page in step. On the bare root path ngOnInit picks a
 * segment and navigates to it; on a longer path it only reads the segment from the url. After
 * that, changeSegment updates both together, and the router is not observed for later changes.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider } from '@oxa/core';
import { DDS_MODULE_CONFIG } from '../dds.config';

export type InboxSegment = 'chat' | 'docs';

/** The inbox frame: its header with the way back to the landing page, and the chosen child page. */
@Component({
  selector: 'oxa-dds-entry',
  imports: [IonicModule, TranslatePipe, RouterOutlet],
  templateUrl: './inbox-entry.page.html',
  styleUrl: './inbox-entry.page.scss',
})
export class InboxEntryPage implements OnInit {
  private readonly actionProvider = inject(ActionProvider);
  private readonly router = inject(Router);
  private readonly config = inject(DDS_MODULE_CONFIG);

  /**
   * A missing flag counts as off, which makes the bare root path lead to the letters.
   */
  readonly chatEnabled = this.config.chatEnabled ?? false;
  segment: InboxSegment = 'docs';

  ngOnInit(): void {
    const url = this.router.url;
    const rootPath = this.config.menuConfig.rootPath;
    if (url === '/' + rootPath) {
      this.segment = this.chatEnabled ? 'chat' : 'docs';
      void this.actionProvider.goToPage(rootPath + '/' + this.segment);
      return;
    }
    // A path ending in '/docs' or containing '/docs/' selects the letters, so a page below the
    // list keeps that segment.
    this.segment = url.endsWith('/docs') || url.includes('/docs/') ? 'docs' : 'chat';
  }

  changeSegment(value: unknown): void {
    // The value is untyped, so anything but the two known segments is dropped before it can become
    // part of a path.
    if (value !== 'chat' && value !== 'docs') {
      return;
    }
    this.segment = value;
    void this.actionProvider.goToPage(this.config.menuConfig.rootPath + '/' + value);
  }

  back(): void {
    void this.actionProvider.goToLandingPage();
  }
}
