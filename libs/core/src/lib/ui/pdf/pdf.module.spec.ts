/*
 * Checks what importing PdfModule brings with it: creating the module hands the renderer's asset
 * places to the document loader, and each importing component gets its own InteractionService. Two
 * small standalone components act as the importing scopes. The asset cases inject the module
 * directly, because the work happens in its constructor.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { WarningWithRetryComponent } from '../components/warning-with-retry';
import { InteractionService } from './interaction/interaction.service';
import { PdfModule } from './pdf.module';
import { PdfJsDocumentLoader } from './renderer/pdfjs-document-loader';

@Component({
  selector: 'oxa-test-first-scope',
  imports: [PdfModule],
  template: `<oxa-warning-with-retry
    [warningConfig]="{ loadFailedText: 'a', reloadHintText: 'b', retryText: 'c' }"
  ></oxa-warning-with-retry>`,
})
class FirstScopeComponent {}

@Component({
  selector: 'oxa-test-second-scope',
  imports: [PdfModule],
  template: ``,
})
class SecondScopeComponent {}

describe('PdfModule', () => {
  it('sets the worker location in the app assets when it is created, before any document loads', () => {
    TestBed.configureTestingModule({ imports: [PdfModule], providers: [provideTranslateService({})] });
    TestBed.inject(PdfModule);
    // The relative default is resolved against the document's base address, so the expected value
    // is built the same way instead of being written out.
    expect(TestBed.inject(PdfJsDocumentLoader).workerSrc).toBe(new URL('assets/pdf.worker.min.mjs', document.baseURI).href);
  });

  it('takes other asset places from its forRoot configuration', () => {
    TestBed.configureTestingModule({
      imports: [PdfModule.forRoot({ rendererAssets: { workerSrc: '/static/pdf.worker.min.mjs' } })],
      providers: [provideTranslateService({})],
    });
    TestBed.inject(PdfModule);
    // The configured place replaces the default one in the merge. Its leading slash makes it
    // resolve from the root of the origin and not below the base path.
    expect(TestBed.inject(PdfJsDocumentLoader).workerSrc).toBe(new URL('/static/pdf.worker.min.mjs', document.baseURI).href);
  });

  it('gives every importing scope its own interaction service and offers the shared warning with retry', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({})] });
    const first = TestBed.createComponent(FirstScopeComponent);
    const second = TestBed.createComponent(SecondScopeComponent);
    first.detectChanges();
    // The service is looked up from each component's own injector. TestBed.inject would ask the
    // test module, which does not import PdfModule here.
    const firstService = first.debugElement.injector.get(InteractionService);
    expect(firstService).toBeInstanceOf(InteractionService);
    expect(second.debugElement.injector.get(InteractionService)).not.toBe(firstService);
    // The element renders only because PdfModule exports the warning component; the test scope
    // does not import it itself.
    expect(first.debugElement.query(By.directive(WarningWithRetryComponent))).not.toBeNull();
  });
});
