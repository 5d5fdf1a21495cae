/*
 * Checks how loosely typed JSON becomes a ConfigItem and how a key is looked up among duplicates.
 */
import { describe, expect, it } from 'vitest';
import { ConfigItem, findConfigItem } from './config-item';

describe('ConfigItem', () => {
  // Keys are checked by type, so the number 12 gives null, not '12'. Values pass through a falsy
  // test: 7 stays 7, but 0 and false become null.
  it.each([
    [{ key: 'landingFooter', value: [{ visible: true }] }, 'landingFooter', [{ visible: true }]],
    [{ key: 'featureIndicator', value: true }, 'featureIndicator', true],
    [{ key: 'a', value: 7 }, 'a', 7],
    [{ key: 'a', value: false }, 'a', null],
    [{ key: 'a', value: 0 }, 'a', null],
    [{ key: 'a', value: '' }, 'a', null],
    [{ key: 'a' }, 'a', null],
    [{ key: '', value: 'x' }, null, 'x'],
    [{ value: 'x' }, null, 'x'],
    [{ key: 12, value: 'x' }, null, 'x'],
    [null, null, null],
    ['menuRoutesToRemove', null, null],
  ])('%j gives key %j and value %j', (json, key, value) => {
    const item = new ConfigItem(json);
    expect(item.key).toBe(key);
    // Compares by content because some values are arrays.
    expect(item.value).toEqual(value);
  });

  it('is found by the first entry with its key', () => {
    const items = [new ConfigItem({ key: 'products', value: 'first' }), new ConfigItem({ key: 'products', value: 'second' })];
    expect(findConfigItem(items, 'products')?.value).toBe('first');
    expect(findConfigItem(items, 'approvals')).toBeUndefined();
  });
});
