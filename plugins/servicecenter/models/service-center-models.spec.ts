/*
 * These specs pin down how a product becomes a contract, how a mail becomes JSON, and how a list
 * is read from configuration entries. The functions are called directly, with plain objects and no
 * Angular test setup. The mapping cases cover the choice between a given contract number and one
 * joined from source-system keys, and the mail cases cover a message with and without an attached
 * contract.
 */
import { describe, expect, it } from 'vitest';
import { configList } from './kind-of-inquiry';
import { ServiceCenterProductSource, mapContracts } from './service-center-contract';
import { ServiceCenterMailMessage } from './service-center-mail-message';

const lob = { key: 'Krankenversicherung' };

describe('mapContracts', () => {
  // The last two rows differ on purpose. With `VNR: ''` no key holds a value, so the keys are
  // dropped and the number stays null; with GK 4 and RINR 5 the keys count, but without VNR the
  // number becomes the empty text.
  it.each<[string, ServiceCenterProductSource, string | null]>([
    [
      'a contract number wins over the keys',
      { lineOfBusiness: lob, contractNumber: 'KV-1', sorKeys: { VNR: '123', GK: '4', RINR: '5' } },
      'KV-1',
    ],
    ['VNR alone', { lineOfBusiness: lob, sorKeys: { VNR: '123' } }, '123'],
    ['VNR, GK and RINR', { lineOfBusiness: lob, sorKeys: { VNR: '123', GK: '4', RINR: '5' } }, '123/4/5'],
    ['VNR and RINR without GK', { lineOfBusiness: lob, sorKeys: { VNR: '123', RINR: '5' } }, '123/5'],
    ['no number and no keys', { lineOfBusiness: lob, sorKeys: null }, null],
    ['keys without any value count as none', { lineOfBusiness: lob, sorKeys: { VNR: '' } }, null],
    ['GK and RINR without VNR name no contract', { lineOfBusiness: lob, sorKeys: { GK: '4', RINR: '5' } }, ''],
  ])('%s', (_name, product, number) => {
    // `toBe` keeps null and the empty text apart.
    expect(mapContracts(product).contractNumber).toBe(number);
  });

  it('takes the line-of-business key, the name and the keys as they are', () => {
    const sorKeys = { VNR: '123', VZNR: '1' };
    expect(mapContracts({ lineOfBusiness: lob, name: 'Komfort', contractNumber: 'KV-1', sorKeys })).toEqual({
      lineOfBusiness: 'Krankenversicherung',
      name: 'Komfort',
      contractNumber: 'KV-1',
      sorKeys,
    });
  });
});

describe('ServiceCenterMailMessage.toJson', () => {
  it('writes the keys in their order, with every source-system key field', () => {
    const message = new ServiceCenterMailMessage();
    message.attachContract({
      lineOfBusiness: 'Krankenversicherung',
      name: null,
      contractNumber: '123/4',
      sorKeys: { VNR: '123', GK: '4' },
    });
    message.kindOfInquiry = 'GENERAL';
    message.messageText = 'Hallo';
    const json = message.toJson();
    // Comparing the key list as an array checks the order too, which `toEqual` on the whole object
    // would not.
    expect(Object.keys(json)).toEqual(['contractNumber', 'lineOfBusiness', 'name', 'kindOfInquiry', 'messageText', 'sorKeys']);
    expect(json['name']).toBeNull();
    expect(json['sorKeys']).toEqual({
      RFRN_RINR: '',
      RFRN_GSNR: '',
      RFRN_VZ: '',
      NUM_VNR: '',
      GK: '4',
      SGNR: '',
      RINR: '',
      VNR: '123',
      VZNR: '',
      PAID: '',
      PANR: '',
    });
  });

  it('leaves the contract keys out without a contract and writes no keys as null', () => {
    const message = new ServiceCenterMailMessage();
    message.kindOfInquiry = 'FEEDBACK';
    message.messageText = 'Gut';
    // Comparing the serialized text shows that `sorKeys` is written as null rather than dropped,
    // as an undefined value would be.
    expect(JSON.stringify(message.toJson())).toBe('{"kindOfInquiry":"FEEDBACK","messageText":"Gut","sorKeys":null}');
  });
});

describe('configList', () => {
  it.each([
    ['the entry of the key', [{ key: 'kinds', value: [{ key: 'A' }] }], [{ key: 'A' }]],
    ['a missing key', [{ key: 'other', value: [1] }], []],
    ['a value that is no list', [{ key: 'kinds', value: null }], []],
  ])('%s', (_name, items, list) => {
    // A missing key and a null value both have to end in an empty list, so a caller can iterate
    // without a check.
    expect(configList(items, 'kinds')).toEqual(list);
  });
});
