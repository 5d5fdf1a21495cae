/*
 * Puts a hint card, a collapsible, a status badge, a loading animation and a PDF viewer with its
 * footer on one page. The address decides which document the viewer gets, so both a successful and
 * a failing load can be tried. Two signals hold the page's state, one for the collapsible and one
 * for the outcome of loading.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { KorvToolkitModule, PdfModule } from '@oxa/core';

/** Shows a PDF and the insurer's toolkit pieces (sandbox build only). */
@Component({
  selector: 'oxa-sandbox-pdf-probe',
  standalone: true,
  imports: [IonicModule, PdfModule, KorvToolkitModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>PDF-Test</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <korv-toolkit-hint-card type="info">Dies ist ein Hinweis der Sandbox.</korv-toolkit-hint-card>
      <korv-toolkit-collapsible [isExpanded]="expanded()">
        <button header type="button" (click)="expanded.set(!expanded())">Details anzeigen</button>
        <p body>Ausgeklappter Inhalt</p>
      </korv-toolkit-collapsible>
      <p>Status: in Bearbeitung <korv-toolkit-status-badge status="processing"></korv-toolkit-status-badge></p>
      <korv-toolkit-loading-animation size="small"></korv-toolkit-loading-animation>
      <div class="pdf-frame">
        <oxa-pinch-to-zoom-viewer
          [src]="src"
          [useSinglePageViewer]="true"
          (errorEvent)="failed.set(true)"
          (afterLoadComplete)="failed.set(false)"
        ></oxa-pinch-to-zoom-viewer>
      </div>
    </ion-content>
    <ion-footer>
      <oxa-single-page-view-footer></oxa-single-page-view-footer>
    </ion-footer>
  `,
  styles: `
    .pdf-frame {
      height: 480px;
      position: relative;
    }
  `,
})
export class PdfProbePage {
  /**
   * The header button flips this value and the collapsible receives it as input, so the page owns
   * the open state.
   */
  readonly expanded = signal(false);
  /**
   * Follows the viewer's latest event: an error sets it, a completed load clears it again.
   */
  readonly failed = signal(false);
  /**
   * Only the presence of the parameter counts, so ?broken and ?broken=false both select the
   * missing document. The snapshot is read once, when the page is created.
   */
  readonly src = inject(ActivatedRoute).snapshot.queryParamMap.has('broken')
    ? '/assets/theme/test/does-not-exist.pdf'
    : '/assets/theme/test/three-pages.pdf';
}
