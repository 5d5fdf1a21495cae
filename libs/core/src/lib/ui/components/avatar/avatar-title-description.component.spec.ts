/*
 * Checks the frame with title and description through a host component, in two steps on one
 * fixture. The first step has both texts and the default layout; the second empties the texts and
 * turns inline on, which also shows that the component follows later changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AvatarTitleDescriptionComponent } from './avatar-title-description.component';

/**
 * The tag is broken in odd places to keep white space out of the projected content; the test
 * expects exactly EM.
 */
@Component({
  imports: [AvatarTitleDescriptionComponent],
  template: `<oxa-avatar-title-description [title]="title()" [description]="description()" [descriptionInline]="inline()"
    >EM</oxa-avatar-title-description
  >`,
})
class HostComponent {
  readonly title = signal<string | undefined>('Erika Mustermann');
  readonly description = signal<string | undefined>('config.key.stays');
  readonly inline = signal(false);
}

describe('AvatarTitleDescriptionComponent', () => {
  it('shows the projected content in the frame and both texts unchanged; empty texts are left out', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.oxa-avatar-base')?.textContent).toBe('EM');
    expect(element.querySelector('.oxa-avatar-td__title')?.textContent).toBe('Erika Mustermann');
    // The text looks like a translation key and must come out as it went in.
    expect(element.querySelector('.oxa-avatar-td__description')?.textContent).toBe('config.key.stays');
    expect(element.querySelector('.oxa-avatar-td--inline')).toBeNull();

    // One text becomes an empty string and the other undefined, so both forms of a missing text
    // are covered.
    fixture.componentInstance.title.set('');
    fixture.componentInstance.description.set(undefined);
    fixture.componentInstance.inline.set(true);
    await fixture.whenStable();
    expect(element.querySelector('.oxa-avatar-td__title')).toBeNull();
    expect(element.querySelector('.oxa-avatar-td__description')).toBeNull();
    expect(element.querySelector('.oxa-avatar-td--inline')).not.toBeNull();
  });
});
