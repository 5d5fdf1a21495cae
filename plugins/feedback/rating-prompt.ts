/** Texts of the prompt's dialogs; "%@" stands for the app's name. */
export interface RatingPromptTexts {
  readonly appRatePromptTitle: string;
  readonly yesButtonLabel: string;
  readonly noButtonLabel: string;
  readonly title: string;
  readonly message: string;
  readonly rateButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly laterButtonLabel: string;
  readonly feedbackPromptTitle: string;
}

export interface RatingPromptHandlers {
  onRateDialogShow(): void;
  /** Index 0 is a dialog closed without a button. */
  onButtonClicked(index: number, label: string, dialogName: RatingDialogName): void;
  handleNegativeFeedback(): void;
}

export type RatingDialogName = 'AppRatingPrompt' | 'StoreRatingPrompt' | 'FeedbackPrompt';

export interface RatingPromptSettings {
  readonly displayAppName: string;
  /** Hand the rating to the system's in-app review dialog where the platform offers one. */
  readonly useInAppReview: boolean;
  readonly promptAgainForEachNewVersion: boolean;
  /** Uses before the prompt shows by itself. */
  readonly usesUntilPrompt: number;
  readonly texts: RatingPromptTexts;
  readonly handlers: RatingPromptHandlers;
  /** Store pages: iOS by the App Store id, Android by the Google Play address. */
  readonly storeAppUrl: { readonly ios: string; readonly android: string };
}

/** What the prompt remembers across runs. */
export interface RatingPromptState {
  readonly usesCount: number;
  /** The customer rated, declined or gave feedback: no prompt by itself any more. */
  readonly done: boolean;
}

export const RATING_PROMPT_STATE_KEY = 'appRatePrompt';
