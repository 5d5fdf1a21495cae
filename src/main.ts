import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { startOpenIdEarly } from '@oxa/core/start';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

registerLocaleData(localeDe, 'de');
if (environment.production) {
  enableProdMode();
}

// Every start needs the identity server's discovery document: it loads while Angular boots.
startOpenIdEarly(environment.authConfig.wellKnownConfigUrl);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
