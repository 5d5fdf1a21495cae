/*
 * Bundles the toolkit's components so that a page or test gets them all through one import. Their
 * templates are compiled against the imports listed here, which supply the Ionic elements, form
 * directives, translation pipe and avatar. Those imports are not exported again, so a consumer
 * that uses them in its own template has to import them itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarComponent } from '../components/avatar/avatar.component';
import { CollapsibleComponent } from './collapsible/collapsible.component';
import { ContactFooterComponent } from './contact-footer/contact-footer.component';
import { FaqAccordionComponent } from './faq-accordion/faq-accordion.component';
import { FormControlComponent } from './form-control/form-control.component';
import { FormControlErrorComponent } from './form-control-error/form-control-error.component';
import { HintCardComponent } from './hint-card/hint-card.component';
import { LoadingAnimationComponent } from './loading-animation/loading-animation.component';
import { NotificationComponent } from './notification/notification.component';
import { StatusBadgeComponent } from './status-badge/status-badge.component';
import { SubpageListComponent } from './subpage-list/subpage-list.component';

/**
 * One list serves as both declarations and exports, so a component added here is usable outside at
 * once. Entries must be non-standalone and may be declared in no other module, or Angular reports
 * an error.
 */
const COMPONENTS = [
  HintCardComponent,
  LoadingAnimationComponent,
  CollapsibleComponent,
  StatusBadgeComponent,
  NotificationComponent,
  FaqAccordionComponent,
  ContactFooterComponent,
  FormControlComponent,
  FormControlErrorComponent,
  SubpageListComponent,
];

/** The insurer's presentational pieces and shared form and list parts; no configuration, no services. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, IonicModule, ReactiveFormsModule, TranslatePipe, AvatarComponent],
  exports: COMPONENTS,
})
export class KorvToolkitModule {}
