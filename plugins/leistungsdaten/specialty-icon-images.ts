import { addIcons } from 'ionicons';
import { SPECIALTY_ICONS } from './specialty-icons';

const ICON_FOLDER = 'assets/theme/icons/specialty';

/** Our own simple pictures of the specialties, registered when the visit pages load. */
export function registerSpecialtyIcons(): void {
  const names = new Set(Object.values(SPECIALTY_ICONS));
  addIcons(Object.fromEntries([...names].map((name) => [name, `${ICON_FOLDER}/${name}.svg`])));
}
