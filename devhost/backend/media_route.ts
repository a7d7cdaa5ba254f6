/** Serves the generated pictures: /__demo/media/<kind>/<name>.svg. */
import { identities } from './world/catalog.ts';
import { albumSvg, avatarSvg, identitySvg } from './world/media_svg.ts';

const pattern = /^(avatar|album|identity)\/([A-Za-z0-9-]{1,40})\.svg$/;

/** The SVG text for a media path below /__demo/media/, or null when there is no such picture. */
export function mediaSvg(path: string): string | null {
  const match = pattern.exec(path);
  if (!match) return null;
  const [, kind, name] = match;
  if (kind === 'avatar') {
    const gender = /-(w|m)$/.exec(name);
    return gender ? avatarSvg(name, gender[1] === 'w') : null;
  }
  if (kind === 'album') return albumSvg(name);
  const identity = identities().find((item) => item.id === name);
  return identity ? identitySvg(String(identity.name), String(identity.background_color)) : null;
}
