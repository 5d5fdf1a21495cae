/*
 * Checks the questionnaire link and the service that opens it through single sign-on. The first
 * test pins the exact encoding of the target, the others run the service against a fake sign-on
 * that records its calls. No browser is involved.
 */
import { TestBed } from '@angular/core/testing';
import { SINGLE_SIGN_ON_WEB_SERVICE_API } from '@oxa/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeCustomerDataService, questionnaireTarget } from './change-customer-data.service';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';
import { TEST_PROFILE_CONFIG } from './testing/fake-commons-http';

describe('ChangeCustomerDataService', () => {
  it('encodes the target of questionnaire 42 twice where the portal expects it', () => {
    // The slash of the inner path becomes %2F in the first encoding and %252F in the second, while
    // the slash before kundenprofil is encoded once only.
    expect(questionnaireTarget('42', true, 'de.korvana.meinekorv:/oauth2')).toBe(
      '%2Fkundenprofil%3FredirectUrl%3D%252Fquestionnaire%252F42%26consumer%3Ddazizadod%26exitUrl%3Dde.korvana.meinekorv%253A%252Foauth2',
    );
    // One decoding takes off the outer layer and leaves the inner query values encoded, as the
    // portal is to read them.
    expect(decodeURIComponent(questionnaireTarget('42', false, 'x:/y'))).toBe(
      '/kundenprofil?redirectUrl=%2Fquestionnaire-channel%2F42&consumer=dazizadod&exitUrl=x%3A%2Fy',
    );
  });

  describe('openHomeInsuranceQuestionnaire', () => {
    let openSsoUrlInWeb: ReturnType<typeof vi.fn>;
    let service: ChangeCustomerDataService;
    beforeEach(() => {
      openSsoUrlInWeb = vi.fn(() => Promise.resolve());
      TestBed.configureTestingModule({
        providers: [
          { provide: SINGLE_SIGN_ON_WEB_SERVICE_API, useValue: { openSsoUrlInWeb, getUUID: vi.fn() } },
          { provide: KORV_PROFILE_CONFIG, useValue: TEST_PROFILE_CONFIG },
        ],
      });
      service = TestBed.inject(ChangeCustomerDataService);
    });

    // All three ids are falsy, so the method returns before it touches the sign-on.
    it.each([undefined, null, ''])('opens nothing without an id (%s)', async (id) => {
      await service.openHomeInsuranceQuestionnaire(id);
      expect(openSsoUrlInWeb).not.toHaveBeenCalled();
    });

    it('opens the reminder path by default and the channel path after a move', async () => {
      await service.openHomeInsuranceQuestionnaire('7');
      await service.openHomeInsuranceQuestionnaire('7', false);
      // Two decodings undo both layers, so the path can be compared in plain form. The trailing &
      // proves that nothing follows the id.
      expect(openSsoUrlInWeb.mock.calls.map(([target]) => decodeURIComponent(decodeURIComponent(target as string)))).toEqual([
        expect.stringContaining('redirectUrl=/questionnaire/7&'),
        expect.stringContaining('redirectUrl=/questionnaire-channel/7&'),
      ]);
    });

    it('resolves even when the portal cannot be opened', async () => {
      // Rejects the next call only; the default made in beforeEach resolves.
      openSsoUrlInWeb.mockRejectedValueOnce(new Error('no browser'));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(service.openHomeInsuranceQuestionnaire('7')).resolves.toBeUndefined();
      // The arguments are flattened and joined, so the test does not depend on which one holds the
      // text.
      expect(errors.mock.calls.flat().join(' ')).toContain('Error while opening questionnaire with SSO: ');
    });
  });
});
