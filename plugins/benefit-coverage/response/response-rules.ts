import { DateHelper } from '@oxa/core';
import { base64ToBytes } from '../benefit-coverage.models';

/** "Leistungsbescheid vom DD.MM.YYYY.pdf" */
export function responseFileName(timestamp: number | undefined): string {
  return `Leistungsbescheid vom ${timestamp === undefined ? '' : DateHelper.formatDate(timestamp, 'DD.MM.YYYY')}.pdf`;
}

/** The document's bytes, or nothing when the answer is empty or no base64 (a failed load). */
export function documentBytes(answer: unknown): Uint8Array | undefined {
  if (typeof answer !== 'string' || answer.length === 0) {
    return undefined;
  }
  try {
    return base64ToBytes(answer);
  } catch {
    return undefined;
  }
}
