/*
 * Checks that each insurer icon named in the configuration has a picture, and that each picture is
 * well-formed inline SVG.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { KORV_ICONS } from './korv-icons';

/** Every "logo-korv-…" name anywhere in a configuration tree. */
function korvIconNames(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith('logo-korv-')) {
    found.add(value);
  } else if (value && typeof value === 'object') {
    // Arrays and nested objects are walked alike; the shared set gathers the names and drops
    // repeats.
    Object.values(value).forEach((member) => korvIconNames(member, found));
  }
  return found;
}

describe('KORV_ICONS', () => {
  it('has a picture for every insurer icon the configuration and the contact footer name', () => {
    const named = [...korvIconNames(environment), 'logo-korv-ellipsis'];
    // Guards the next check, which would prove little if the walk found no names.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((name) => !(name in KORV_ICONS))).toEqual([]);
  });

  it.each(Object.entries(KORV_ICONS))('%s is an SVG data address the icon element reads without fetching', (_name, url) => {
    expect(url.startsWith('data:image/svg+xml;utf8,')).toBe(true);
    const svg = new DOMParser().parseFromString(url.slice(url.indexOf(',') + 1), 'image/svg+xml');
    // DOMParser does not throw on malformed XML but returns a document holding a parsererror
    // element.
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.documentElement.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.documentElement.children.length).toBeGreaterThan(0);
  });
});
