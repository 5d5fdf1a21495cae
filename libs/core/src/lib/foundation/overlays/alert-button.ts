/** Role of an alert button; the value is the role string handed to the alert component. */
export enum AlertButtonType {
  OK = 'ok',
  YES = 'yes',
  NO = 'no',
  CANCEL = 'cancel',
  CUSTOM = '',
}

/** Called when the button is tapped; returning false keeps the alert open. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AlertButtonHandler = (value?: any) => unknown;

/** A button as built by AlertService.createButton. */
export interface OxaAlertButton {
  handler: AlertButtonHandler;
  cssClass: string;
  text: string;
  role: AlertButtonType;
}

/** Default button texts, keyed by role. */
export interface AlertDefaultTexts {
  ok: string;
  yes: string;
  no: string;
  cancel: string;
}
