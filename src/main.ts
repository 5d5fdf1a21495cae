import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { startOpenIdEarly } from '@oxa/core/start';
import { AppModule } from './app/app.module';
import { pageOpensOnLoginPage } from './app/session/session-start';
import { environment } from './environments/environment';

registerLocaleData(localeDe, 'de');
if (environment.production) {
  enableProdMode();
}

// Every start needs the identity server's discovery document: it loads while Angular boots.
startOpenIdEarly(environment.authConfig.wellKnownConfigUrl);

// A page past the login needs the session's code before its first navigation: it loads while Angular boots.
if (!pageOpensOnLoginPage(window)) {
  void import('./app/session/session-runtime.module');
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
