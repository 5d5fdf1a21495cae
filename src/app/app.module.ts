import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LOGGER_CONFIG } from '@oxa/core';
import { environment } from '../environments/environment';
import { AppRootComponent } from './app-root.component';

@NgModule({
  declarations: [AppRootComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([{ path: '', redirectTo: 'login', pathMatch: 'full' }]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LOGGER_CONFIG, useValue: { logLevel: environment.logLevel } },
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
