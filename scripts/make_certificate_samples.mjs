// Draws the sample certificates of the verification cards (our own drawings, no real document) in
// Chromium and writes them as PNG: node scripts/make_certificate_samples.mjs
import { writeFile } from 'node:fs/promises';
import { createServer } from 'vite';

/**
 * A pill-shaped bar that stands for a line of text. The corner radius is half the height, so the
 * default height of 10 gives round ends of radius 5.
 */
const line = (x, y, width, colour = '#c9ccd6', height = 10) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${colour}"/>`;
/**
 * A portrait placeholder whose parts scale with the box. For `person(70, 224, 66, 82)` the head is
 * centred at (103, 255.16) with radius 13.2, and the shoulders are a half ellipse on the bottom
 * edge, y = 306, rising 24.6 to y = 281.4.
 */
const person = (x, y, width, height, fill) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="8" fill="${fill}"/>` +
  `<circle cx="${x + width / 2}" cy="${y + height * 0.38}" r="${width * 0.2}" fill="#fff"/>` +
  `<path d="M${x + width * 0.18} ${y + height} a${width * 0.32} ${height * 0.3} 0 0 1 ${width * 0.64} 0Z" fill="#fff"/>`;
/**
 * A ring around a five-pointed star drawn with relative moves from its top tip, clockwise. With r
 * = 46 at cy = 250 the top tip lies at y = 224.7. The minus signs are literal text in the path, so
 * r must be positive, or a doubled sign would break the path data.
 */
const seal = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#e0605a" stroke-width="5"/>` +
  `<path d="M${cx} ${cy - r * 0.55} l${r * 0.16} ${r * 0.42} h${r * 0.44} l-${r * 0.36} ${r * 0.26} l${r * 0.14} ${r * 0.44} l-${r * 0.38} -${r * 0.28} l-${r * 0.38} ${r * 0.28} l${r * 0.14} -${r * 0.44} l-${r * 0.36} -${r * 0.26} h${r * 0.44}Z" fill="#e0605a"/>`;

/**
 * Shapes paint in the order they are joined, so backgrounds come first and seals last, over the
 * signature line. Each background rectangle repeats the sample's width and height: change them
 * together, or the picture is cut or left partly unpainted.
 */
const SAMPLES = [
  {
    name: 'diploma.png',
    width: 531,
    height: 345,
    svg:
      `<rect width="531" height="345" fill="#fbf3df"/>` +
      `<rect x="14" y="14" width="503" height="317" fill="none" stroke="#c79b4a" stroke-width="6"/>` +
      `<rect x="26" y="26" width="479" height="293" fill="none" stroke="#e4c88c" stroke-width="2"/>` +
      line(175, 56, 181, '#b5853a', 20) +
      line(70, 112, 390) +
      line(70, 140, 340) +
      line(70, 168, 390) +
      line(70, 196, 280) +
      person(70, 224, 66, 82, '#c9b38a') +
      line(300, 262, 150, '#c9ccd6') +
      seal(400, 250, 46),
  },
  {
    name: 'student_id_card.png',
    width: 531,
    height: 345,
    svg:
      `<rect width="531" height="345" fill="#eef3fb"/>` +
      `<rect x="20" y="20" width="491" height="305" rx="22" fill="#fff" stroke="#b9c8e6" stroke-width="3"/>` +
      `<path d="M20 42a22 22 0 0 1 22-22h447a22 22 0 0 1 22 22v48H20Z" fill="#6f8fd8"/>` +
      line(48, 46, 200, '#ffffff', 18) +
      person(48, 118, 130, 166, '#9fb4e4') +
      line(206, 128, 240) +
      line(206, 164, 190) +
      line(206, 200, 260) +
      line(206, 236, 150) +
      `<rect x="206" y="268" width="250" height="22" fill="#d6def0"/>`,
  },
  {
    name: 'work_card.png',
    width: 279,
    height: 345,
    svg:
      `<rect width="279" height="345" fill="#f3f0fb"/>` +
      `<rect x="104" y="6" width="70" height="30" rx="6" fill="#8a78c8"/>` +
      `<rect x="28" y="30" width="223" height="300" rx="20" fill="#fff" stroke="#cfc6ec" stroke-width="3"/>` +
      `<rect x="114" y="46" width="50" height="10" rx="5" fill="#e3def4"/>` +
      person(82, 76, 115, 132, '#b8a8e8') +
      line(70, 228, 139, '#8a78c8', 16) +
      line(86, 258, 107) +
      line(60, 286, 159, '#e3def4', 18),
  },
  {
    name: 'work_certificate.png',
    width: 279,
    height: 345,
    svg:
      `<rect width="279" height="345" fill="#f4f4f6"/>` +
      `<rect x="26" y="12" width="227" height="321" fill="#fff" stroke="#d8d8e0" stroke-width="2"/>` +
      line(84, 34, 111, '#5d6474', 16) +
      line(48, 80, 183) +
      line(48, 104, 160) +
      line(48, 128, 183) +
      line(48, 152, 120) +
      line(48, 176, 170) +
      line(48, 200, 140) +
      line(130, 262, 100, '#c9ccd6') +
      seal(180, 280, 34),
  },
];

/**
 * Middleware mode opens no port. The server is here to load the TypeScript launch helper, which
 * `ssrLoadModule` transforms for this plain script.
 */
const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
try {
  const { launch } = await server.ssrLoadModule('/e2e/launch.ts');
  // Launching inside the outer `try` means the server is still closed when the browser fails to
  // start.
  const browser = await launch();
  try {
    // At scale 1 a CSS pixel is one PNG pixel, so the diploma comes out at exactly 531 × 345.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const sample of SAMPLES) {
      await page.setViewportSize({ width: sample.width, height: sample.height });
      // The zero margin matters: the browser's default body margin would push the drawing partly
      // outside a viewport of the same size. Each call replaces the document, so the locator below
      // finds a single `svg`.
      await page.setContent(
        `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${sample.width}" height="${sample.height}">${sample.svg}</svg></body>`,
      );
      const png = await page.locator('svg').screenshot({ type: 'png' });
      // The path is resolved from the script, not the working directory. The folder must already
      // exist, and an older picture of the same name is overwritten.
      await writeFile(new URL(`../public/assets/images/${sample.name}`, import.meta.url), png);
      console.log(`${sample.name}: ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
