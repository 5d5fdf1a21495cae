/*
 * Tests the avatar modifier through a host template that uses it as an attribute on a div and as
 * an element of its own. The host's signals feed the inputs, and its changes array collects what
 * the directive emits without writing it back, so a click can be seen to report a wish and leave
 * the selection as it is. The other tests compare the modifier classes on the element with the
 * size and states given.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AvatarBaseComponent } from './avatar-base.component';
import { AvatarModifierDirective } from './avatar-modifier.directive';

/**
 * The #mod reference compiles only while the directive is exported as oxaAvatarModifier. The
 * second avatar has a fixed size, so it stays at xs whatever the signals hold.
 */
@Component({
  imports: [AvatarModifierDirective, AvatarBaseComponent],
  template: `
    <div
      class="host"
      oxaAvatarModifier
      #mod="oxaAvatarModifier"
      [size]="size()"
      [selected]="selected()"
      [disabled]="disabled()"
      [secondary]="secondary()"
      (isSelectedChange)="changes.push($event)"
    >
      <oxa-avatar-base>EM</oxa-avatar-base>
    </div>
    <oxa-avatar-modifier class="element" size="xs"><oxa-avatar-base>AB</oxa-avatar-base></oxa-avatar-modifier>
  `,
})
class ModifierHostComponent {
  readonly size = signal<string | undefined>('m');
  readonly selected = signal<boolean | undefined>(undefined);
  readonly disabled = signal<boolean | undefined>(undefined);
  readonly secondary = signal<boolean | undefined>(undefined);
  readonly changes: boolean[] = [];
}

describe('AvatarModifierDirective', () => {
  let fixture: ComponentFixture<ModifierHostComponent>;
  let host: ModifierHostComponent;

  // A new host for each test also means an empty changes array, so the expected lists need no
  // reset.
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ModifierHostComponent] });
    fixture = TestBed.createComponent(ModifierHostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  const element = () => (fixture.nativeElement as HTMLElement).querySelector('.host') as HTMLElement;
  // Drops classes without the prefix, such as the host class the div has from the template.
  const modifierClasses = (el: Element) => Array.from(el.classList).filter((name) => name.startsWith('oxa-avatar-mod--'));

  // An undefined selected means the avatar is not selectable, so its click emits nothing.
  it.each<[boolean | undefined, boolean[]]>([
    [undefined, []],
    [false, [true]],
    [true, [false]],
  ])('with selected %s a click emits %j and leaves selected alone', async (selected, emitted) => {
    host.selected.set(selected);
    // The new value has to reach the directive's input before the click; otherwise the click would
    // still see the old one.
    await fixture.whenStable();
    element().click();
    expect(host.changes).toEqual(emitted);
    expect(host.selected()).toBe(selected);
  });

  it('still emits while disabled', async () => {
    host.selected.set(false);
    host.disabled.set(true);
    await fixture.whenStable();
    element().click();
    expect(host.changes).toEqual([true]);
  });

  // An explicitly bound undefined replaces the input's default of m, so it gives no size class,
  // just like the unknown xl.
  it.each<[string | undefined, string[]]>([
    ['xs', ['oxa-avatar-mod--size-xs']],
    ['s', ['oxa-avatar-mod--size-s']],
    ['m', ['oxa-avatar-mod--size-m']],
    ['l', ['oxa-avatar-mod--size-l']],
    ['xl', []],
    [undefined, []],
  ])('size %s gives the classes %j', async (size, classes) => {
    host.size.set(size);
    await fixture.whenStable();
    expect(modifierClasses(element())).toEqual(classes);
  });

  it('marks selected, disabled and secondary while each is true', async () => {
    // Removes the size class, which would otherwise appear among the expected state classes.
    host.size.set(undefined);
    host.selected.set(true);
    host.disabled.set(true);
    host.secondary.set(true);
    await fixture.whenStable();
    // Sorted, because the order of classes on the element does not matter.
    expect(modifierClasses(element()).sort()).toEqual([
      'oxa-avatar-mod--disabled',
      'oxa-avatar-mod--secondary',
      'oxa-avatar-mod--selected',
    ]);
    host.selected.set(false);
    host.disabled.set(false);
    await fixture.whenStable();
    expect(modifierClasses(element())).toEqual(['oxa-avatar-mod--secondary']);
  });

  it('works as an element, with "m" as its default size elsewhere', () => {
    const asElement = (fixture.nativeElement as HTMLElement).querySelector('oxa-avatar-modifier') as HTMLElement;
    expect(modifierClasses(asElement)).toEqual(['oxa-avatar-mod--size-xs']);
    // Built without a template, so nothing is bound and the default shows. The injection context
    // is needed because output() injects while the directive is constructed.
    expect(TestBed.runInInjectionContext(() => new AvatarModifierDirective()).size()).toBe('m');
  });

  it('projects its content into the round frame', () => {
    expect(element().querySelector('oxa-avatar-base .oxa-avatar-base')?.textContent).toBe('EM');
  });
});
