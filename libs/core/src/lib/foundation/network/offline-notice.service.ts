import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ToastService } from '../overlays/toast.service';
import { NetworkService } from './network.service';

export const OFFLINE_TEXT_KEY = 'global.error.internet';

/** For actions that need the network: tells the user to check the connection instead of failing. */
@Injectable({ providedIn: 'root' })
export class OfflineNoticeService {
  private readonly network = inject(NetworkService);
  private readonly notification = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * True when connected; otherwise shows the error toast and gives false. askNow asks the connection
   * itself instead of the last event (a desktop browser counts as online for the whole run otherwise).
   */
  async ensureConnected(askNow = false): Promise<boolean> {
    if (askNow ? this.network.hasReliableConnection() : this.network.isConnected()) {
      return true;
    }
    const text: string = await firstValueFrom(this.translate.get(OFFLINE_TEXT_KEY));
    await this.notification.showError(text);
    return false;
  }
}
