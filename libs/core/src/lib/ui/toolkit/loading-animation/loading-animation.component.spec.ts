/*
 * Creates the loading animation directly, without a host, and checks its size class, its dots and
 * the waiting text for screen readers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KorvToolkitModule } from '../korv-toolkit.module';
import { loadGermanToolkitTexts, provideGermanToolkitTexts } from '../testing/german-toolkit-texts';
import { LoadingAnimationComponent } from './loading-animation.component';

describe('LoadingAnimationComponent', () => {
  it('puts its size on its own element, draws four dots and tells screen readers to wait', async () => {
    TestBed.configureTestingModule({ imports: [KorvToolkitModule], providers: [provideGermanToolkitTexts()] });
    loadGermanToolkitTexts();
    const fixture = TestBed.createComponent(LoadingAnimationComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The size is bound to the class of the component's own element, so the default shows up
    // without any input being set.
    expect(element.className).toBe('default');

    // `setInput` also marks the component for checking, which OnPush needs here. The exact
    // comparison below shows that the new size replaces the old class.
    fixture.componentRef.setInput('size', 'view-blocking');
    await fixture.whenStable();
    expect(element.className).toBe('view-blocking');
    expect(element.querySelectorAll('.loading-animation__dots span')).toHaveLength(4);
    expect(element.querySelector('[role="status"]')?.textContent?.trim()).toBe('Bitte warten...');
  });
});
