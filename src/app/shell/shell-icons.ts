import { addIcons } from 'ionicons';
import { caretForward, documentAttachOutline, globeOutline, imagesOutline } from 'ionicons/icons';
import { KORV_ICONS } from './korv-icons';

/**
 * The configuration still names some icons the way older icon sets did. The ones the side menu
 * shows get today's pictures under those names, so the menu never shows an empty icon.
 */
export const SHELL_ICON_ALIASES: Readonly<Record<string, string>> = {
  'md-globe': globeOutline,
  'md-arrow-dropright': caretForward,
  'md-submissions': documentAttachOutline,
  photos: imagesOutline,
};

/** The aliases and the insurer's own icons, so no entry shows an empty square. */
export function registerShellIcons(): void {
  addIcons({ ...SHELL_ICON_ALIASES, ...KORV_ICONS });
}
