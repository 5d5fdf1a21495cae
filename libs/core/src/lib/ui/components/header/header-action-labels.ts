/** Translation key of the toolbar button's accessible name when its icon is not in the table. */
export const HEADER_ACTION_FALLBACK_KEY = 'header.actions.default';

/** Icons the pages put into the toolbar, with the key of what the button does. */
const HEADER_ACTION_KEYS: Readonly<Record<string, string>> = {
  checkmark: 'header.actions.checkmark',
  trash: 'header.actions.trash',
  send: 'header.actions.send',
  add: 'header.actions.add',
  create: 'header.actions.create',
  'ellipsis-vertical': 'header.actions.ellipsis-vertical',
  'log-out-outline': 'header.actions.log-out-outline',
};

/** A toolbar button shows only an icon, so screen readers need a name derived from that icon. */
export function headerActionLabelKey(icon: string): string {
  return Object.prototype.hasOwnProperty.call(HEADER_ACTION_KEYS, icon) ? HEADER_ACTION_KEYS[icon] : HEADER_ACTION_FALLBACK_KEY;
}
