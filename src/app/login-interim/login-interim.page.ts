import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in start page until the real login page takes over the "login" route. */
@Component({
  selector: 'oxa-login-interim',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './login-interim.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginInterimPage {}
