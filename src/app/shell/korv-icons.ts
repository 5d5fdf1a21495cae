/*
 * The insurer's own icons that the configuration names ("logo-korv-…"), drawn in the icon set's
 * manner: a 512 grid, filled shapes and 32-wide strokes in the current text colour. The profile's
 * and the services' tiles register their own pictures ("logo-korv-profil", "logo-korv-service"):
 * the icon set keeps the first picture of a name, so a second one here would never show.
 */
const STROKE = 'class="ionicon-fill-none ionicon-stroke-width" stroke-linecap="round" stroke-linejoin="round"';

function icon(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">${body}</svg>`;
}

export const KORV_ICONS: Readonly<Record<string, string>> = {
  'logo-korv-ellipsis': icon('<circle cx="256" cy="256" r="44"/><circle cx="400" cy="256" r="44"/><circle cx="112" cy="256" r="44"/>'),
  'logo-korv-complaint': icon(
    `<path d="M96 96h320a32 32 0 0 1 32 32v208a32 32 0 0 1-32 32H208l-96 80v-80H96a32 32 0 0 1-32-32V128a32 32 0 0 1 32-32z" ${STROKE}/><path d="M256 160v96" ${STROKE}/><circle cx="256" cy="312" r="20"/>`,
  ),
  'logo-korv-complaint-small': icon(
    `<path d="M128 144h256a32 32 0 0 1 32 32v144a32 32 0 0 1-32 32H224l-72 56v-56h-24a32 32 0 0 1-32-32V176a32 32 0 0 1 32-32z" ${STROKE}/><path d="M256 192v64" ${STROKE}/><circle cx="256" cy="300" r="18"/>`,
  ),
  'logo-korv-attestation': icon(
    `<path d="M128 48h176l96 96v288a32 32 0 0 1-32 32H128a32 32 0 0 1-32-32V80a32 32 0 0 1 32-32z" ${STROKE}/><path d="M304 48v96h96" ${STROKE}/><path d="M176 304l56 56 104-120" ${STROKE}/>`,
  ),
  'logo-korv-flash': icon(`<path d="M296 48L112 288h128l-24 176 184-240H272z" ${STROKE}/>`),
  'logo-korv-health-apps': icon(
    `<rect x="144" y="48" width="224" height="416" rx="40" ${STROKE}/><path d="M256 184v128M192 248h128" ${STROKE}/><circle cx="256" cy="408" r="16"/>`,
  ),
  'logo-korv-medical-visit': icon(
    `<path d="M144 64v128a80 80 0 0 0 160 0V64" ${STROKE}/><path d="M224 272v56a96 96 0 0 0 192 0v-48" ${STROKE}/><circle cx="416" cy="248" r="32" ${STROKE}/>`,
  ),
  'logo-korv-preventive-check-up': icon(
    `<path d="M256 48l176 64v128c0 112-80 192-176 224C160 432 80 352 80 240V112z" ${STROKE}/><path d="M184 256l48 48 96-104" ${STROKE}/>`,
  ),
  'logo-korv-telemedicine': icon(
    `<rect x="48" y="80" width="416" height="272" rx="32" ${STROKE}/><path d="M176 432h160M256 352v80" ${STROKE}/><path d="M256 160v112M200 216h112" ${STROKE}/>`,
  ),
};
