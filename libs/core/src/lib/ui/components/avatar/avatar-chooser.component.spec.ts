/*
 * Renders the avatar chooser with different inputs and checks which kind of content ends up in its
 * round frame. The render helper creates the component with its inputs and waits until it is
 * stable; shown then reduces the frame to a short string such as icon:person, so a table of cases
 * can compare plain text. The later tests change inputs on a fixture that is already rendered and
 * check when the choice follows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AvatarChooserComponent } from './avatar-chooser.component';
import { AVATAR_PLACEHOLDER_IMAGE } from './avatar-type';
import { gravatarUrl } from './gravatar-url';

const IMAGE = 'assets/theme/img/agent.png';
const EMAIL = 'erika.mustermann@example.de';

/** What the frame shows: the kind by its element class, and its source, icon or text. */
function shown(fixture: ComponentFixture<AvatarChooserComponent>): string | null {
  // The frame's div comes from the template of the base component and the content is projected
  // into it, so the query searches the whole rendered tree.
  const frame = (fixture.nativeElement as HTMLElement).querySelector('.oxa-avatar-base') as HTMLElement;
  const child = frame.firstElementChild as (HTMLElement & { name?: string }) | null;
  if (!child) {
    // An empty frame gives null, which the table expects wherever no kind is available.
    return null;
  }
  // Works because each child carries exactly one class. The placeholder's class ends in
  // placeholder, so the result differs from the type's own text, placeholder_image.
  const kind = child.className.replace('oxa-avatar-chooser__', '');
  // The src must be asked for first, because an img also has a name property, empty when unset.
  // The icon has no src but a name property; a span has neither and falls through to its text.
  const value = child.getAttribute('src') ?? child.name ?? child.textContent;
  return `${kind}:${value}`;
}

describe('AvatarChooserComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [AvatarChooserComponent] }));

  async function render(inputs: Record<string, unknown>): Promise<ComponentFixture<AvatarChooserComponent>> {
    const fixture = TestBed.createComponent(AvatarChooserComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs are set before the first change detection, so the first rendering already sees them
      // all.
      fixture.componentRef.setInput(name, value);
    }
    // From here on a changed input renders by itself, and a test only has to await whenStable.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it.each<[string, Record<string, unknown>, string | null]>([
    ['default order, image and e-mail: the image', { imageSrc: IMAGE, email: EMAIL }, `image:${IMAGE}`],
    ['an icon before the e-mail', { iconName: 'person', email: EMAIL, textAvatarText: 'em' }, 'icon:person'],
    ['the e-mail before the text', { email: EMAIL, textAvatarText: 'em' }, `gravatar:${gravatarUrl(EMAIL)}`],
    ['gravatar ignored: the text in capitals', { email: EMAIL, textAvatarText: 'em', ignoreGravatar: true }, 'text:EM'],
    [
      'gravatar ignored, no text: the placeholder',
      { email: EMAIL, textAvatarText: '', ignoreGravatar: true },
      `placeholder:${AVATAR_PLACEHOLDER_IMAGE}`,
    ],
    ['nothing given: the placeholder', {}, `placeholder:${AVATAR_PLACEHOLDER_IMAGE}`],
    ['an e-mail of blanks is no e-mail', { email: '  ', textAvatarText: 'EM' }, 'text:EM'],
    ['image ignored', { imageSrc: IMAGE, ignoreImage: true, iconName: 'person' }, 'icon:person'],
    ['icon ignored', { iconName: 'person', ignoreIcon: true, textAvatarText: 'ab' }, 'text:AB'],
    ['text ignored', { textAvatarText: 'ab', ignoreText: true }, `placeholder:${AVATAR_PLACEHOLDER_IMAGE}`],
    ['placeholder ignored: empty frame', { ignorePlaceholderImage: true }, null],
    ['no placeholder source: empty frame', { placeholderImageSrc: '' }, null],
    ['another placeholder', { placeholderImageSrc: 'assets/p.png' }, 'placeholder:assets/p.png'],
    [
      'own order text before image, both available',
      { typesToConsider: ['text', 'image'], imageSrc: IMAGE, textAvatarText: 'em' },
      'text:EM',
    ],
    ['own order without an available kind', { typesToConsider: ['image'], textAvatarText: 'em' }, null],
    ['an unknown kind is never available', { typesToConsider: ['video', 'text'], textAvatarText: 'em' }, 'text:EM'],
    ['an empty list: empty frame', { typesToConsider: [], imageSrc: IMAGE }, null],
    ['no list: empty frame', { typesToConsider: null, imageSrc: IMAGE }, null],
  ])('%s', async (_case, inputs, expected) => {
    expect(shown(await render(inputs))).toBe(expected);
  });

  it('chooses again when an input changes', async () => {
    const fixture = await render({ textAvatarText: 'em' });
    expect(shown(fixture)).toBe('text:EM');
    fixture.componentRef.setInput('imageSrc', IMAGE);
    await fixture.whenStable();
    expect(shown(fixture)).toBe(`image:${IMAGE}`);
    // The image source is still set, so only the ignore flag can bring the text back.
    fixture.componentRef.setInput('ignoreImage', true);
    await fixture.whenStable();
    expect(shown(fixture)).toBe('text:EM');
  });

  it('does not choose again when only a field inside the list changes', async () => {
    const types = ['text', 'image'];
    const fixture = await render({ typesToConsider: types, imageSrc: IMAGE, textAvatarText: 'em' });
    // Reversing in place keeps the same array reference, and setting the same text is no change
    // either, so nothing prompts a new choice. A fresh run over the reversed list would pick the
    // image.
    types.reverse();
    fixture.componentRef.setInput('textAvatarText', 'em');
    await fixture.whenStable();
    expect(shown(fixture)).toBe('text:EM');
  });

  it('hides its pictures and icon from screen readers', async () => {
    // One input set for each kind drawn as an img: image, gravatar and, with nothing given, the
    // placeholder.
    for (const inputs of [{ imageSrc: IMAGE }, { email: EMAIL }, {}]) {
      expect((await render(inputs)).nativeElement.querySelector('img').getAttribute('alt')).toBe('');
    }
    expect((await render({ iconName: 'person' })).nativeElement.querySelector('ion-icon').getAttribute('aria-hidden')).toBe('true');
  });
});
