import { KindOfInquiry, isFeedbackOrTechnical } from '../models/kind-of-inquiry';
import { ServiceCenterContract, hasSorKeys } from '../models/service-center-contract';
import { ServiceCenterMailMessage } from '../models/service-center-mail-message';

export const STORAGE_KEY_SAVED_FORM = 'MailServiceCenterPage.savedForm';
/** The photos beside the form, for a page that is lost with its photos (a reload of the browser tab). */
export const STORAGE_KEY_SAVED_PICTURES = 'MailServiceCenterPage.savedPictures';

export interface DeviceInfos {
  readonly manufacturer: string;
  readonly model: string;
  readonly platform: string;
  readonly version: string;
  readonly appVersion: string;
}

export interface AdditionalInfoTexts {
  readonly vnr: string;
  readonly device: string;
  readonly os: string;
  readonly appVersion: string;
}

/** The send rule: a kind, a contract with number and keys when the kind needs one, and a text. */
export function canSend(
  kind: KindOfInquiry | null | undefined,
  contract: ServiceCenterContract | null | undefined,
  messageText: string | null | undefined,
): boolean {
  if (!kind || !messageText) {
    return false;
  }
  if (kind.needLOB === true) {
    return !!contract && !!contract.contractNumber && hasSorKeys(contract.sorKeys);
  }
  return kind.needLOB === false;
}

/** The three device lines, as the page shows them under the ticked box. */
export function deviceLines(texts: AdditionalInfoTexts, infos: DeviceInfos): string[] {
  return [
    `${texts.device}: ${infos.manufacturer} ${infos.model}`,
    `${texts.os}: ${infos.platform} ${infos.version}`,
    `${texts.appVersion}: ${infos.appVersion}`,
  ];
}

export interface MailContent {
  readonly kind: KindOfInquiry;
  readonly messageText: string;
  readonly selectedContract: ServiceCenterContract | null;
  /** The service's contracts; the first with keys is attached when none is selected. */
  readonly contracts: readonly ServiceCenterContract[];
  /** Set when the additional information applies (flag on, FEEDBACK or TECHNICAL). */
  readonly additionalInfo?: {
    readonly texts: AdditionalInfoTexts;
    readonly contractNumberClaim: string;
    readonly withDeviceLines: boolean;
    readonly deviceInfos: DeviceInfos;
  };
}

/** The mail as sent; the message field itself keeps the text as typed. */
export function buildMailMessage(content: MailContent): ServiceCenterMailMessage {
  const message = new ServiceCenterMailMessage();
  const contract = content.selectedContract ?? content.contracts.find((candidate) => hasSorKeys(candidate.sorKeys));
  if (contract) {
    message.attachContract(contract);
  }
  message.kindOfInquiry = content.kind.key;
  let text = content.messageText;
  const info = content.additionalInfo;
  if (info && isFeedbackOrTechnical(content.kind.key)) {
    text += `\n\n${info.texts.vnr}: ${info.contractNumberClaim}`;
    if (info.withDeviceLines) {
      text += '\n' + deviceLines(info.texts, info.deviceInfos).join('\n');
    }
  }
  message.messageText = text;
  return message;
}

export interface SavedForm {
  readonly inquiry: string | null;
  readonly contract: string | null;
  readonly messageText?: string;
}

/** Nothing is kept of an empty form without a kind. */
export function savedFormOf(
  kind: string | null | undefined,
  contract: string | null | undefined,
  messageText: string | null | undefined,
): SavedForm | null {
  if (!messageText && !kind) {
    return null;
  }
  return { inquiry: kind ?? null, contract: contract ?? null, ...(messageText ? { messageText } : {}) };
}

/** Null for anything that is not a saved form. */
export function parseSavedForm(text: string | null): SavedForm | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) {
      return null;
    }
    const record = value as Record<string, unknown>;
    const textOrNull = (field: unknown) => (typeof field === 'string' ? field : null);
    const messageText = textOrNull(record['messageText']);
    return {
      inquiry: textOrNull(record['inquiry']),
      contract: textOrNull(record['contract']),
      ...(messageText !== null ? { messageText } : {}),
    };
  } catch {
    return null;
  }
}

export interface SavedPicture {
  readonly name: string;
  /** "data:" + MIME type + ";base64," + the bytes. */
  readonly base64Data: string;
}

const DATA_URL = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/;

/** The kept photos that can be read back; anything else is left out. */
export function parseSavedPictures(text: string | null): SavedPicture[] {
  if (!text) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(
          (entry): entry is SavedPicture =>
            typeof entry?.name === 'string' && typeof entry?.base64Data === 'string' && DATA_URL.test(entry.base64Data),
        )
      : [];
  } catch {
    return [];
  }
}
