import { NgModule } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AccordionModule, AvatarModule, CardModule, CorePipesModule, PlaceholderModule } from '@oxa/core';

const SHARED = [AsyncPipe, IonicModule, TranslatePipe, CardModule, PlaceholderModule, AccordionModule, AvatarModule, CorePipesModule];

/** The UI kit's pieces, the translate pipe and the core pipes for the plugin's pages and cards. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class PluginContractsSharedModule {}
