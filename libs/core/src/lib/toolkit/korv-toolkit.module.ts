/*
 * Declares the toolkit's components in one Angular module and exports the same set, so a module
 * that imports it can use them in its own templates. The imported modules, the translation pipe
 * and the avatar serve the templates of the declared components and are not passed on to
 * importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarComponent } from '../components/avatar';
import { CollapsibleComponent } from './collapsible';
import { ContactFooterComponent } from './contact-footer';
import { FaqAccordionComponent } from './faq-accordion';
import { FormControlComponent } from './form-control';
import { FormControlErrorComponent } from './form-control-error';
import { HintCardComponent } from './hint-card';
import { LoadingAnimationComponent } from './loading-animation';
import { NotificationComponent } from './notification';
import { StatusBadgeComponent } from './status-badge';
import { SubpageListComponent } from './subpage-list';

/**
 * Feeds both declarations and exports. Entries must be declared with standalone: false, since
 * Angular rejects a standalone component in declarations; such a component belongs in imports,
 * like the avatar.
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
