/** Our own pictures: SVG avatars, album pictures and identity logos drawn from a seed. */
import { createRandom, hashText } from './random.ts';

const palettes: readonly [string, string][] = [
  ['#ffd6e0', '#c2aaff'],
  ['#c9f2e7', '#5b7cfa'],
  ['#fff1c1', '#f2a33a'],
  ['#d9ecff', '#2fb39a'],
  ['#f4e1ff', '#f08bb0'],
  ['#e8f5d0', '#7a5cff'],
];
const skins: readonly string[] = ['#f6d5bf', '#eec1a2', '#e2ad8c', '#f9e0cf'];
const hairs: readonly string[] = ['#2b2233', '#5a3b2e', '#7b4b2a', '#1d1d28'];

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Gradient ids are unique per picture, so pictures inlined in one page keep their own. */
function gradient(id: string, [from, to]: [string, string]): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A portrait: head and shoulders; long hair for the women of the world. */
export function avatarSvg(name: string, woman: boolean): string {
  const seed = hashText(`avatar:${name}`);
  const random = createRandom(seed);
  const background = `bg${seed}`;
  const skin = random.pick(skins);
  const hair = random.pick(hairs);
  const shirt = random.pick(palettes)[1];
  const longHair = woman ? `<path d="M170 250 Q160 470 230 520 L370 520 Q440 470 430 250 Z" fill="${hair}"/>` : '';
  return svg(
    600,
    600,
    `${gradient(background, random.pick(palettes))}<rect width="600" height="600" fill="url(#${background})"/>` +
      longHair +
      `<path d="M110 600 Q120 450 300 440 Q480 450 490 600 Z" fill="${shirt}"/>` +
      `<rect x="265" y="360" width="70" height="90" rx="30" fill="${skin}"/>` +
      `<ellipse cx="300" cy="290" rx="115" ry="130" fill="${skin}"/>` +
      `<path d="M185 270 Q190 150 300 150 Q410 150 415 270 Q360 ${woman ? 200 : 215} 300 210 Q240 205 185 270 Z" fill="${hair}"/>` +
      `<circle cx="258" cy="300" r="10" fill="#2b2233"/><circle cx="342" cy="300" r="10" fill="#2b2233"/>` +
      `<path d="M265 350 Q300 ${random.int(368, 380)} 335 350" stroke="#b5535d" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  );
}

/** A landscape with sun and hills, 750 × 1000. */
export function albumSvg(name: string): string {
  const seed = hashText(`album:${name}`);
  const random = createRandom(seed);
  const sky = `sky${seed}`;
  const palette = random.pick(palettes);
  const hills = [0, 1, 2]
    .map((layer) => {
      const y = 620 + layer * 110;
      const peak = y - random.int(80, 220);
      const x = random.int(150, 600);
      return `<path d="M0 ${y} Q${x} ${peak} 750 ${y - random.int(0, 60)} L750 1000 L0 1000 Z" fill="${palette[1]}" opacity="${0.35 + layer * 0.25}"/>`;
    })
    .join('');
  return svg(
    750,
    1000,
    `${gradient(sky, palette)}<rect width="750" height="1000" fill="url(#${sky})"/>` +
      `<circle cx="${random.int(150, 600)}" cy="${random.int(180, 380)}" r="${random.int(60, 110)}" fill="#fff7e0" opacity="0.9"/>` +
      hills,
  );
}

/** A round logo with the first character of the identity's name. */
export function identitySvg(label: string, color: string): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${color}"/>` +
      `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml([...label][0] ?? '')}</text>`,
  );
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.codePointAt(0)};`);
}
