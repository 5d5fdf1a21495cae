/** What an accordion item reports when the user opens or closes it. */
export const ACCORDION_ITEM_OPENED = 'ACCORDION_ITEM_OPENED';
export const ACCORDION_ITEM_CLOSED = 'ACCORDION_ITEM_CLOSED';

export type AccordionItemEvent = typeof ACCORDION_ITEM_OPENED | typeof ACCORDION_ITEM_CLOSED;
