/** Our own pictures as SVG: the drawings of media_drawings.ts, and identity logos. */
import type { Drawing, PathStep, Shape } from './media_drawings.ts';
import { hashText } from './random.ts';

/**
 * The body goes in as it stands, so callers must escape any free text first. The viewBox equals
 * the size, so shape coordinates are plain picture units.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A move to 0,0 and a Q step give "M0 0 Q5 8 10 0": the control point comes before the end point.
 */
function pathData(steps: readonly PathStep[]): string {
  return steps
    .map((step) => (step.to === 'Q' ? `Q${step.cx} ${step.cy} ${step.x} ${step.y}` : `${step.to}${step.x} ${step.y}`))
    .join(' ');
}

/**
 * An opacity of 1 is SVG's default and is left out. Otherwise the text starts with a space, since
 * it is joined straight onto the fill attribute.
 */
const opacityOf = (opacity: number) => (opacity === 1 ? '' : ` opacity="${opacity}"`);

function shapeSvg(shape: Shape): string {
  switch (shape.kind) {
    case 'path':
      return `<path d="${pathData(shape.steps)} Z" fill="${shape.fill}"${opacityOf(shape.opacity)}/>`;
    case 'ellipse':
      return `<ellipse cx="${shape.cx}" cy="${shape.cy}" rx="${shape.rx}" ry="${shape.ry}" fill="${shape.fill}"${opacityOf(shape.opacity)}/>`;
    case 'rect':
      return `<rect x="${shape.x}" y="${shape.y}" width="${shape.width}" height="${shape.height}" rx="${shape.radius}" fill="${shape.fill}"/>`;
    case 'line':
      // Without the "none" fill, SVG would paint the area inside a bent line black.
      return `<path d="${pathData(shape.steps)}" stroke="${shape.color}" stroke-width="${shape.width}" fill="none" stroke-linecap="round"/>`;
  }
}

/** A drawing as SVG text; its gradient's id is unique per picture, so pictures inlined in one page keep their own. */
export function drawingSvg(drawing: Drawing): string {
  // Equal drawings share an id, which does no harm as their gradients are equal too. The leading
  // letter is needed because an XML id may not start with a digit.
  const id = `g${hashText(JSON.stringify(drawing))}`;
  const [from, to] = drawing.gradient;
  const { width, height } = drawing;
  // SVG paints in document order, so the background comes before the shapes.
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      drawing.shapes.map(shapeSvg).join(''),
  );
}

/** A round logo with the first character of the identity's name. */
export function identitySvg(label: string, color: string): string {
  // Spreading the label splits it by code points, so an emoji is not cut into half a surrogate
  // pair; an empty label gives an empty text.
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
