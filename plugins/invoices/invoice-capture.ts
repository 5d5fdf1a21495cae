/*
 * Asks in an Ionic action sheet how a document is to be captured and resolves once the sheet is
 * gone. The button handlers note the choice in a variable local to the call, so nothing carries
 * over from one call to the next.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export type CaptureChoice = 'photo' | 'barcode' | 'cancel';

/** The action sheet that starts a capture: photo, barcode or cancel. */
@Injectable({ providedIn: 'root' })
export class InvoiceCaptureSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  async choose(): Promise<CaptureChoice> {
    const texts = (await firstValueFrom(this.translate.get('fotoapp.scanDialog'))) as Record<string, string>;
    // Preset to cancel, so the cancel button and a tap beside the sheet, which set nothing, both
    // give cancel. The void in the handlers makes them return undefined; Ionic keeps a sheet open
    // when a handler returns false.
    let choice: CaptureChoice = 'cancel';
    const sheet = await this.sheets.create({
      buttons: [
        { text: texts['photo'], icon: 'camera', handler: () => void (choice = 'photo') },
        { text: texts['barcode'], icon: 'barcode', handler: () => void (choice = 'barcode') },
        { text: texts['cancel'], icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    // present resolves as soon as the sheet is visible, so the choice may only be read after the
    // dismissal.
    await sheet.onDidDismiss();
    return choice;
  }
}
