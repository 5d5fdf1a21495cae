import { readFileSync } from 'node:fs';
import { featuredPng, iconPng } from './png.mjs';
import { sendJson, sendWrapped } from './http-util.mjs';

/** Picture records as the pictures resource answers them, drawn once from the data file's colours. */
function buildPictures(specs) {
  const pictures = new Map();
  for (const [name, spec] of Object.entries(specs)) {
    if (spec.empty) {
      // Known to the server, but without any image data.
      pictures.set(name, { pictureType: 'image/png', pictureData: '' });
      continue;
    }
    const png = spec.kind === 'featured' ? featuredPng(spec) : iconPng(spec);
    pictures.set(name, { pictureType: 'image/png', pictureData: `data:image/png;base64,${png.toString('base64')}` });
  }
  return pictures;
}

/** The health apps catalogue and the named pictures its entries show. */
export function healthAppsRoutes({ apiPrefix, dataDir, authenticated }) {
  const { catalogue, pictures: specs } = JSON.parse(readFileSync(new URL('health-apps.json', dataDir), 'utf8'));
  const pictures = buildPictures(specs);
  return [
    {
      method: 'GET',
      pattern: new RegExp(`^${apiPrefix}/configuration/healthapps$`),
      handle: authenticated((req, res) => sendWrapped(res, catalogue)),
    },
    {
      method: 'GET',
      // Only the catalogue's own pictures (other features serve theirs under the same resource); one
      // path segment, as the app sends the name encoded.
      pattern: new RegExp(
        `^${apiPrefix}/pictures/(${[...pictures.keys()].map((name) => escapeRegExp(encodeURIComponent(name))).join('|')})$`,
      ),
      handle: authenticated((req, res, { match }) => {
        let name;
        try {
          name = decodeURIComponent(match[1]);
        } catch {
          sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültiger Bildname' });
          return;
        }
        const picture = pictures.get(name);
        if (!picture) {
          sendJson(res, 404, { messageType: 'ERROR', message: 'Bild nicht gefunden' });
          return;
        }
        sendWrapped(res, [picture]);
      }),
    },
  ];
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
