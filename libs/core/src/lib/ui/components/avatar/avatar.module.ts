/*
 * Gathers the standalone avatar pieces into one module, so a feature that imports it can use each
 * of them in its templates.
 */
import { NgModule } from '@angular/core';
import { AvatarBaseComponent } from './avatar-base.component';
import { AvatarChooserComponent } from './avatar-chooser.component';
import { AvatarModifierDirective } from './avatar-modifier.directive';
import { AvatarTitleDescriptionComponent } from './avatar-title-description.component';
import { AvatarComponent } from './avatar.component';
import { MediaAssetPipe } from './media-asset.pipe';

/**
 * Serves as both imports and exports, so a piece added here is re-exported too; the entries must
 * be standalone, because nothing declares them.
 */
const AVATAR_PIECES = [
  AvatarComponent,
  AvatarChooserComponent,
  AvatarBaseComponent,
  AvatarModifierDirective,
  AvatarTitleDescriptionComponent,
  MediaAssetPipe,
];

/** The avatar family for NgModule features; standalone components import the pieces directly. */
@NgModule({
  imports: AVATAR_PIECES,
  exports: AVATAR_PIECES,
})
export class AvatarModule {}
