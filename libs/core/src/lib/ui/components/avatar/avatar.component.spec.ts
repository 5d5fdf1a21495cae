/*
 * Pins down what the avatar component shows in its frame, which texts and style classes it has and
 * what a tap does. The features list and the photoAnswer function are shared by the tests and read
 * late, so a test first changes them and then calls render. The frame helper turns the result into
 * short words that the tables compare. The customer tests also hand a customer to the injected
 * CustomerProvider, before or after rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CONFIG, Feature, FeatureKey } from '../../../foundation/config';
import { CustomerProvider } from '../../../services/customer';
import type { AvatarData } from './avatar-data';
import { AVATAR_PLACEHOLDER_IMAGE } from './avatar-type';
import { AvatarComponent } from './avatar.component';
import { gravatarUrl } from './gravatar-url';
import type { MediaAsset } from './media-asset';
import { MediaAssetService } from './media-asset.service';
import { testCustomer } from '../../../services/customer/testing/test-customer';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Has no main e-mail but a private and a business one; the tests expect the private address to be
 * used then.
 */
const ERIKA = testCustomer({
  uuid: 'c-1',
  firstName: 'Erika',
  lastName: 'Mustermann',
  email: null,
  emailPrivate: 'erika@privat.example.de',
  emailBusiness: 'erika@firma.example.de',
});

/**
 * The photo tests need only the first flag on; the customer picture needs both.
 */
function flags(avatar: boolean, gravatar: boolean): Feature[] {
  return [
    { key: FeatureKey.AVATAR, value: avatar, description: '' },
    { key: FeatureKey.GRAVATAR_IMPORT, value: gravatar, description: '' },
  ];
}

describe('AvatarComponent', () => {
  let features: Feature[];
  // A function, so that each test can replace the answer, and so that an error or a pending
  // Subject can be used as well.
  let photoAnswer: () => Observable<MediaAsset[]>;
  let mediaAssets: { getAdvisorAvatar: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Customer pictures are off by default, so initials and placeholders can be tested without
    // them.
    features = flags(true, false);
    photoAnswer = () => of([{ mediaData: PHOTO }]);
    // The arrow function looks up photoAnswer at the time of the request. Passing photoAnswer
    // itself would tie the mock to the default answer and ignore a test's replacement.
    mediaAssets = { getAdvisorAvatar: vi.fn((_reference: string) => photoAnswer()) };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Besides keeping the output quiet, this spy records the warnings that the test for failed
    // requests reads.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The configuration comes from a factory, which reads features when it is first injected. A
    // plain value would hold the list from this setup, and a test's own flags would have no
    // effect.
    TestBed.configureTestingModule({
      imports: [AvatarComponent],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: COMMON_CONFIG, useFactory: () => ({ iconMap: {}, features, platformStyleModes: {} }) },
        { provide: MediaAssetService, useValue: mediaAssets },
      ],
    });
    // Supplies the two keys used by the title and description tests. This inject call also creates
    // the test module, so providers can no longer be configured after it.
    TestBed.inject(TranslateService).setTranslation('de', {
      contact: { agent: 'Ihr Vermittler', hint: 'Ihr persönlicher Ansprechpartner vor Ort' },
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(inputs: Record<string, unknown>): Promise<ComponentFixture<AvatarComponent>> {
    const fixture = TestBed.createComponent(AvatarComponent);
    // The inputs must be in place before the first rendering, because the component settles its
    // picture once and later inputs do not change that.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  /** The frame's content as short words: picture:src, gravatar:src, more, initials:XY, icon:name. */
  function frame(fixture: ComponentFixture<AvatarComponent>): string[] {
    const root = (fixture.nativeElement as HTMLElement).querySelector('.oxa-avatar__frame') as HTMLElement;
    // Takes the child elements in document order, so the comparisons check order as well as
    // content. An empty frame gives an empty list.
    return Array.from(root.children).map((child) => {
      const kind = child.className.replace('oxa-avatar__', '');
      if (kind === 'picture' || kind === 'gravatar') {
        return `${kind}:${child.getAttribute('src')}`;
      }
      if (kind === 'icon') {
        // The icon's name is read as a property, since the binding need not leave an attribute
        // behind.
        return `icon:${(child as HTMLElement & { name?: string }).name}`;
      }
      // A kind without special handling is returned as the rest of its class name, for example
      // more.
      return kind === 'initials' ? `initials:${child.textContent}` : kind;
    });
  }

  // The placeholder and a loaded photo share the kind picture and differ only in their source.
  const placeholder = `picture:${AVATAR_PLACEHOLDER_IMAGE}`;
  const agentRef = { reference: 'a-17' };

  describe('frame content with the shipped flags', () => {
    // Initials need a first name: Erika alone gives E, Mustermann alone gives nothing. An icon
    // takes the place of both initials and placeholder. Without a record the frame stays empty
    // even with both show inputs on.
    it.each<[string, AvatarData | undefined, Record<string, unknown>, string[]]>([
      ['a person: the initials', { firstName: 'Erika', name: 'Mustermann' }, {}, ['initials:EM']],
      ['lower-case names: capitals', { firstName: 'erika', name: 'mustermann' }, {}, ['initials:EM']],
      ['only a first name', { firstName: 'Erika' }, {}, ['initials:E']],
      ['no first name: no initials', { name: 'Mustermann' }, {}, []],
      ['a person with showMore: nothing', { firstName: 'Erika', name: 'Mustermann' }, { showMore: true }, []],
      ['a bare record with showMore: the marker', {}, { showMore: true }, ['more']],
      ['showMore and a photo reference: nothing', { avatar: agentRef }, { showMore: true }, []],
      ['showMore and showPlaceholder: the picture only', {}, { showMore: true, showPlaceholder: true }, []],
      ['showPlaceholder and no name or icon: the placeholder', { firstName: 'Erika' }, { showPlaceholder: true }, [placeholder]],
      ['showPlaceholder and a name: nothing', { firstName: 'Erika', name: 'Mustermann' }, { showPlaceholder: true }, []],
      ['an icon: only the icon', { firstName: 'Erika', icon: 'call' }, {}, ['icon:call']],
      ['showPlaceholder and an icon: only the icon', { icon: 'mail' }, { showPlaceholder: true }, ['icon:mail']],
      ['no record: an empty frame', undefined, { showPlaceholder: true, showMore: true }, []],
    ])('%s', async (_case, data, inputs, expected) => {
      expect(frame(await render({ data, ...inputs }))).toEqual(expected);
    });

    it('shows the placeholder also with the flag AVATAR off, and asks for no photo then', async () => {
      features = flags(false, false);
      const fixture = await render({ data: { avatar: agentRef }, showPlaceholder: true });
      expect(frame(fixture)).toEqual([placeholder]);
      // The record does have a reference, so only the flag can be holding the request back.
      expect(mediaAssets.getAdvisorAvatar).not.toHaveBeenCalled();
    });

    it('settles the picture once: later input changes do not take it away or bring it', async () => {
      const fixture = await render({ data: {}, showPlaceholder: true });
      // A new avatar with these two inputs would show just the initial E. This one keeps its
      // placeholder, while the initials still follow the new record.
      fixture.componentRef.setInput('showPlaceholder', false);
      fixture.componentRef.setInput('data', { firstName: 'Erika' });
      await fixture.whenStable();
      expect(frame(fixture)).toEqual([placeholder, 'initials:E']);
    });
  });

  describe('agent photo', () => {
    it('replaces the placeholder when the photo arrives', async () => {
      // A Subject stays silent until next is called, which makes the state between request and
      // answer visible.
      const answer = new Subject<MediaAsset[]>();
      photoAnswer = () => answer;
      const fixture = await render({ data: { avatar: agentRef }, showPlaceholder: true });
      expect(mediaAssets.getAdvisorAvatar).toHaveBeenCalledExactlyOnceWith('a-17');
      expect(frame(fixture)).toEqual([placeholder]);

      // The answer comes later, on its own: the avatar has to render it without help.
      answer.next([{ mediaData: PHOTO }, { mediaData: 'data:image/png;base64,other' }]);
      await fixture.whenStable();

      // Only the first asset of the answer is used, and it takes the place of the placeholder
      // instead of joining it.
      expect(frame(fixture)).toEqual([`picture:${PHOTO}`]);
    });

    // The last column tells whether a warning is expected: an answer without a usable photo is
    // normal and stays silent, a failed request is logged.
    it.each<[string, () => Observable<MediaAsset[]>, boolean]>([
      ['an empty answer', () => of([]), false],
      ['an empty mediaData', () => of([{ mediaData: '' }]), false],
      ['a failed request', () => throwError(() => new Error('503')), true],
    ])('keeps the placeholder on %s', async (_case, answer, warned) => {
      photoAnswer = answer;
      const fixture = await render({ data: { avatar: agentRef }, showPlaceholder: true });
      expect(frame(fixture)).toEqual([placeholder]);
      const warnings = vi.mocked(console.warn).mock.calls.map((call) => String(call[0]));
      // Looks for one line among all warnings and compares with the flag, so the silent cases also
      // prove that the line is absent.
      expect(warnings.some((line) => line.includes('setAvatarImg:: Can not fetch avatar image'))).toBe(warned);
    });

    // The photo flag is on here, so the missing request is due to the reference alone. An empty
    // reference counts as none.
    it.each([
      ['no avatar', {}],
      ['an empty reference', { avatar: { reference: '' } }],
    ])('asks for no photo with %s', async (_case, data) => {
      await render({ data, showPlaceholder: true });
      expect(mediaAssets.getAdvisorAvatar).not.toHaveBeenCalled();
    });
  });

  describe('customer picture', () => {
    // The columns after the title are the AVATAR flag, the GRAVATAR_IMPORT flag, the record's
    // name, the customer's last name and whether the picture is taken. The names have to be equal,
    // except that an empty record name is also accepted for a named customer; an undefined one is
    // not.
    it.each<[string, boolean, boolean, string | null | undefined, string | null | undefined, boolean]>([
      ['the customer themselves', true, true, 'Mustermann', 'Mustermann', true],
      ['a record with the empty name', true, true, '', 'Mustermann', true],
      ['both names empty', true, true, '', '', true],
      ['a record without a name for a named customer', true, true, undefined, 'Mustermann', false],
      ['somebody else', true, true, 'Schmidt', 'Mustermann', false],
      ['GRAVATAR_IMPORT off', true, false, 'Mustermann', 'Mustermann', false],
      ['AVATAR off', false, true, 'Mustermann', 'Mustermann', false],
    ])('%s', async (_case, avatar, gravatar, name, lastName, taken) => {
      features = flags(avatar, gravatar);
      // Set before rendering, so the customer is already known when the avatar is created.
      TestBed.inject(CustomerProvider).setCustomer(testCustomer(ERIKA, { lastName: lastName as string }));
      const fixture = await render({ data: { firstName: 'Erika', name } });
      // Without the picture the initials are expected: Schmidt gives ES, and an undefined name
      // leaves just E.
      const expected = taken ? [`gravatar:${gravatarUrl(ERIKA.emailPrivate)}`] : [`initials:E${name?.[0] ?? ''}`];
      expect(frame(fixture)).toEqual(expected);
    });

    it('waits for the first customer and keeps to it', async () => {
      features = flags(true, true);
      const customers = TestBed.inject(CustomerProvider);
      const fixture = await render({ data: { firstName: 'Erika', name: 'Mustermann' } });
      // With no customer yet, the initials fill the frame.
      expect(frame(fixture)).toEqual(['initials:EM']);

      // This customer has a main e-mail as well as the private one, and the main one is expected
      // to win.
      customers.setCustomer(testCustomer(ERIKA, { email: 'erika@example.de' }));
      await fixture.whenStable();
      expect(frame(fixture)).toEqual([`gravatar:${gravatarUrl('erika@example.de')}`]);

      // The second customer has the same last name, so the match still holds; the old picture
      // stays because the first customer was final.
      customers.setCustomer(testCustomer(ERIKA, { email: 'neu@example.de' }));
      await fixture.whenStable();
      expect(frame(fixture)).toEqual([`gravatar:${gravatarUrl('erika@example.de')}`]);
    });

    it('takes no e-mail for a customer without one', async () => {
      features = flags(true, true);
      // The main e-mail is already null in the base record, so no address is left. Flags and name
      // match, yet the initials remain.
      TestBed.inject(CustomerProvider).setCustomer(testCustomer(ERIKA, { emailPrivate: null, emailBusiness: null }));
      expect(frame(await render({ data: { firstName: 'Erika', name: 'Mustermann' } }))).toEqual(['initials:EM']);
    });
  });

  describe('title and description', () => {
    const data: AvatarData = { firstName: 'Max', name: 'Agent', title: 'contact.agent', description: 'contact.hint' };
    // A missing element gives null instead of undefined, so the table can state it plainly.
    // Trimming removes white space around the text in the template.
    const texts = (fixture: ComponentFixture<AvatarComponent>) => ({
      title: (fixture.nativeElement as HTMLElement).querySelector('.oxa-avatar__title')?.textContent?.trim() ?? null,
      description: (fixture.nativeElement as HTMLElement).querySelector('.oxa-avatar__description')?.textContent?.trim() ?? null,
    });

    // With trimSize "10" the key itself is cut, not its translation: the first ten characters of
    // contact.hint are contact.hi. The second case passes no trimSize and so relies on "0" being
    // the default.
    it.each<[string, Record<string, unknown>, { title: string | null; description: string | null }]>([
      ['hidden by default', {}, { title: null, description: null }],
      [
        'translated and whole with trimSize "0"',
        { showTitle: true, showDescription: true },
        { title: 'Ihr Vermittler', description: 'Ihr persönlicher Ansprechpartner vor Ort' },
      ],
      [
        'the first ten characters, untranslated, with trimSize "10"',
        { showDescription: true, trimSize: '10' },
        { title: null, description: 'contact.hi' },
      ],
      ['the title only', { showTitle: true }, { title: 'Ihr Vermittler', description: null }],
    ])('%s', async (_case, inputs, expected) => {
      expect(texts(await render({ data, ...inputs }))).toEqual(expected);
    });

    it('shows no title or description the record lacks', async () => {
      expect(texts(await render({ data: { firstName: 'Max' }, showTitle: true, showDescription: true }))).toEqual({
        title: null,
        description: null,
      });
    });

    it('puts the description beside the frame when inline', async () => {
      const fixture = await render({ data, showDescription: true, inline: true });
      expect((fixture.nativeElement as HTMLElement).querySelector('.oxa-avatar--inline .oxa-avatar__description')).not.toBeNull();
    });
  });

  describe('style states', () => {
    // The double hyphen in the prefix leaves out the frame's own class, which has underscores
    // there. Sorting makes the comparison independent of class order.
    const classes = (fixture: ComponentFixture<AvatarComponent>) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelector('.oxa-avatar__frame')?.classList ?? [])
        .filter((name) => name.startsWith('oxa-avatar--'))
        .sort();

    it.each<[Record<string, unknown>, string[]]>([
      [{}, []],
      [{ size: 'l' }, ['oxa-avatar--size-l']],
      [{ size: 'xs', secondary: true }, ['oxa-avatar--secondary', 'oxa-avatar--size-xs']],
      [{ enabled: false }, ['oxa-avatar--disabled']],
      [{ data: { selected: true } }, ['oxa-avatar--selected']],
      [{ data: { selected: false } }, []],
    ])('%j gives %j', async (inputs, expected) => {
      // The row's inputs are spread last, so a row with its own data replaces the empty record.
      // The selected state comes from that record, not from an input.
      expect(classes(await render({ data: {}, ...inputs }))).toEqual(expected);
    });
  });

  describe('tap', () => {
    // The last column is the selected value after the tap. A tap selects and does not toggle, so
    // true stays true, and a record without the field does not gain one.
    it.each<[string, AvatarData, Record<string, unknown>, boolean | undefined]>([
      ['a record with selected false is selected', { uuid: 'a', selected: false }, {}, true],
      ['a selected record stays selected', { uuid: 'b', selected: true }, {}, true],
      ['a record without the field stays without it', { uuid: 'c' }, {}, undefined],
      ['a disabled avatar still reports', { uuid: 'd', selected: false }, { enabled: false }, true],
    ])('%s and is emitted', async (_case, data, inputs, selected) => {
      const fixture = await render({ data, ...inputs });
      const emitted: AvatarData[] = [];
      // Subscribed before the click, because an output does not repeat earlier events to late
      // subscribers.
      fixture.componentInstance.tapped.subscribe((record) => emitted.push(record));

      (fixture.nativeElement as HTMLElement).click();
      await fixture.whenStable();

      expect(emitted).toEqual([data]);
      // Equality alone would accept a copy. The caller must receive its own object, since the
      // selection is written into it.
      expect(emitted[0]).toBe(data);
      expect(data.selected).toBe(selected);
      // Tells a field that is absent from one that was added with the value undefined.
      expect('selected' in data).toBe(selected !== undefined);
      if (selected) {
        // The record was changed in place, without a new input value, and the frame still has to
        // show the selected class.
        expect((fixture.nativeElement as HTMLElement).querySelector('.oxa-avatar--selected')).not.toBeNull();
      }
    });

    // A click with no record must neither throw nor emit.
    it('does nothing without a record', async () => {
      const fixture = await render({});
      const emitted: AvatarData[] = [];
      fixture.componentInstance.tapped.subscribe((record) => emitted.push(record));
      (fixture.nativeElement as HTMLElement).click();
      expect(emitted).toEqual([]);
    });
  });
});
