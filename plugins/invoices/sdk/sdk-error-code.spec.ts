/*
 * Pins how the leading number of an SDK failure message becomes an error code, and that a
 * malformed message raises a warning while a well-formed one with an unlisted number does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { TSdkErrorCode, UNEXPECTED_ERROR_FORMAT, extractSdkErrorCode } from './sdk-error-code';

describe('extractSdkErrorCode', () => {
  // The third column says whether a warning is due. '99: Unknown code' parses to 99, which the
  // enum lacks, so it ends at -1 silently; '21: text: with a second colon' splits into three
  // parts, so its 21 is never read.
  it.each([
    ['21: Submitting failed', TSdkErrorCode.SUBMITTING_SUBMISSION_FAILED, false],
    ['34: Barcode already scanned', TSdkErrorCode.BARCODE_ALREADY_SCANNED, false],
    ['-1: Something odd', TSdkErrorCode.UNKNOWN_ERROR, false],
    [' 30 : Barcode incomplete', TSdkErrorCode.BARCODE_SCAN_FAILED, false],
    ['+71: not confirmed', TSdkErrorCode.DELETE_SUBMISSION_NO_CONFIRMATION, false],
    ['99: Unknown code', TSdkErrorCode.UNKNOWN_ERROR, false],
    ['abc: no digits', TSdkErrorCode.UNKNOWN_ERROR, true],
    ['no colon at all', TSdkErrorCode.UNKNOWN_ERROR, true],
    ['21: text: with a second colon', TSdkErrorCode.UNKNOWN_ERROR, true],
    ['', TSdkErrorCode.UNKNOWN_ERROR, false],
  ])('%j gives %i (warning: %s)', (message, code, warned) => {
    const warn = vi.fn();
    expect(extractSdkErrorCode(message, warn)).toBe(code);
    if (warned) {
      expect(warn).toHaveBeenCalledWith(UNEXPECTED_ERROR_FORMAT + message);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('gives -1 for a missing message', () => {
    expect(extractSdkErrorCode(undefined)).toBe(TSdkErrorCode.UNKNOWN_ERROR);
    expect(extractSdkErrorCode(null)).toBe(TSdkErrorCode.UNKNOWN_ERROR);
  });
});
