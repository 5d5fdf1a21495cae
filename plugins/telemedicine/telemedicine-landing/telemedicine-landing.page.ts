/*
 * Joins the two halves of the landing page and scrolls from the upper to the lower one. Title and
 * logging go through fields inherited from BasePage.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonContent, IonicModule } from '@ionic/angular';
import { ActionProvider, BasePage, HeaderComponent, LoggerProvider } from '@oxa/core';
import { TelemedicineLandingAnnexComponent } from '../telemedicine-landing-annex/telemedicine-landing-annex.component';
import { TelemedicineLandingStartComponent } from '../telemedicine-landing-start/telemedicine-landing-start.component';

/** "Digitale Arztsprechstunde": the offer and the hand-off to the partner's app. */
@Component({
  selector: 'telemedicine-landing',
  imports: [IonicModule, HeaderComponent, TelemedicineLandingStartComponent, TelemedicineLandingAnnexComponent],
  templateUrl: './telemedicine-landing.page.html',
})
export class TelemedicineLandingPage extends BasePage {
  @ViewChild(IonContent) private content?: IonContent;

  constructor() {
    // inject() works here because Angular runs constructors in an injection context; the fields
    // below have to wait until super() has returned.
    super(inject(ActionProvider));
    this.logger = inject(LoggerProvider).createLogger('TelemedicineLandingPage');
    this.TAG = 'TelemedicineLandingPage';
    this.title = 'teviro.overview.telemedicineTitle';
  }

  scrollToAnnex(): void {
    const annex = document.getElementById('landing-annex');
    // Does nothing while the element with this id or the content is absent; otherwise scrolls
    // vertically for 400 ms.
    if (annex && this.content) {
      void this.content.scrollToPoint(0, annex.offsetTop, 400);
    }
  }
}
