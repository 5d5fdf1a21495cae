import { platformBrowser } from '@angular/platform-browser';
import { BareShellModule } from './app/bare-shell.module';

platformBrowser()
  .bootstrapModule(BareShellModule)
  .catch((err: unknown) => console.error(err));
