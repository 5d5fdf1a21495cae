/** The texts the inquiry about a letter is built from. */
export interface InquiryTexts {
  readonly title: string;
  readonly date: string;
  readonly vnName: string;
}

/** Three lines, title, date and policyholder, then an empty line for the customer's own words. */
export function buildInquiryText(
  texts: InquiryTexts,
  document: { readonly title: string; readonly dateFormatted: string },
  customer: { readonly firstName: string; readonly lastName: string },
): string {
  return (
    `${texts.title}: ${document.title}\n` +
    `${texts.date}: ${document.dateFormatted}\n` +
    `${texts.vnName}: ${customer.firstName} ${customer.lastName}\n\n`
  );
}
