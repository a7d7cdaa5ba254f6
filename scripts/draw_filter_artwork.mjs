// Draws the filter screen's pictures (our own artwork) on a canvas in Chromium and writes them to
// public/assets/images: node scripts/draw_filter_artwork.mjs
import { writeFile } from 'node:fs/promises';
import { createServer } from 'vite';

/** Each picture: its file, its size in pixels (3× the design units it is shown at) and how it is drawn. */
const PICTURES = [
  { name: 'identity_city_bg.jpg', type: 'image/jpeg', width: 750, height: 1200, draw: 'city' },
  { name: 'identity_logo_default.png', type: 'image/png', width: 90, height: 90, draw: 'logo' },
  { name: 'identity_logo_particle.webp', type: 'image/webp', width: 180, height: 180, draw: 'particles' },
  { name: 'filter_tooltip.png', type: 'image/png', width: 384, height: 114, draw: 'tooltip' },
];

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
try {
  const { launch } = await server.ssrLoadModule('/e2e/launch.ts');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      const base64 = await page.evaluate(({ type, width, height, draw }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const c = canvas.getContext('2d');
        // A fixed sequence, so the pictures come out the same on every run.
        let seed = 7;
        const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

        const city = () => {
          const sky = c.createLinearGradient(0, 0, 0, height);
          sky.addColorStop(0, '#1b1533');
          sky.addColorStop(1, '#0d0b1c');
          c.fillStyle = sky;
          c.fillRect(0, 0, width, height);
          // Blocks between the streets, each with a few buildings seen from above.
          const streets = 24;
          for (let top = 20; top < height; top += 150) {
            for (let left = 14; left < width; left += 125) {
              const blockW = 125 - streets;
              const blockH = 150 - streets;
              const park = random() < 0.12;
              c.fillStyle = park ? '#1d3a34' : '#2a2350';
              c.beginPath();
              c.roundRect(left, top, blockW, blockH, 10);
              c.fill();
              if (park) continue;
              for (let i = 0; i < 3; i++) {
                const w = 22 + random() * 40;
                const h = 22 + random() * 50;
                const x = left + 6 + random() * (blockW - w - 12);
                const y = top + 6 + random() * (blockH - h - 12);
                c.fillStyle = `hsl(${250 + random() * 30}, 40%, ${24 + random() * 14}%)`;
                c.beginPath();
                c.roundRect(x, y, w, h, 4);
                c.fill();
              }
            }
          }
          // A river across the map.
          c.strokeStyle = 'rgba(40, 70, 130, 0.85)';
          c.lineWidth = 46;
          c.beginPath();
          c.moveTo(-20, 700);
          c.bezierCurveTo(220, 620, 420, 860, 780, 760);
          c.stroke();
          // Street lights.
          for (let i = 0; i < 160; i++) {
            c.fillStyle = `rgba(255, 225, 160, ${0.25 + random() * 0.5})`;
            c.beginPath();
            c.arc(random() * width, random() * height, 1.5 + random() * 2, 0, Math.PI * 2);
            c.fill();
          }
        };

        const logo = () => {
          const disc = c.createLinearGradient(0, 0, width, height);
          disc.addColorStop(0, '#d9c9ff');
          disc.addColorStop(1, '#9d7bff');
          c.fillStyle = disc;
          c.beginPath();
          c.arc(45, 45, 43, 0, Math.PI * 2);
          c.fill();
          // A name badge: a card with a head and two lines.
          c.fillStyle = '#ffffff';
          c.beginPath();
          c.roundRect(22, 26, 46, 38, 7);
          c.fill();
          c.fillStyle = '#9d7bff';
          c.beginPath();
          c.arc(36, 40, 6, 0, Math.PI * 2);
          c.fill();
          c.beginPath();
          c.roundRect(27, 48, 18, 9, 4);
          c.fill();
          c.fillRect(49, 38, 14, 4);
          c.fillRect(49, 47, 10, 4);
        };

        const particles = () => {
          // A halo of sparks around the dot (at 1.2h, 0.3h of the picture), a few drifting below it.
          const spark = (x, y, r) => {
            const glow = c.createRadialGradient(x, y, 0, x, y, r * 3);
            glow.addColorStop(0, 'rgba(255, 255, 255, 0.95)');
            glow.addColorStop(0.35, 'rgba(214, 196, 255, 0.6)');
            glow.addColorStop(1, 'rgba(194, 170, 255, 0)');
            c.fillStyle = glow;
            c.beginPath();
            c.arc(x, y, r * 3, 0, Math.PI * 2);
            c.fill();
          };
          for (let i = 0; i < 18; i++) {
            const angle = random() * Math.PI * 2;
            const distance = 22 + random() * 24;
            spark(108 + Math.cos(angle) * distance, 27 + Math.sin(angle) * distance, 1.5 + random() * 2.5);
          }
          for (let i = 0; i < 10; i++) spark(70 + random() * 80, 60 + random() * 100, 1 + random() * 2);
        };

        const tooltip = () => {
          // A white bubble whose arrow points up at the box it hangs from (top left).
          c.fillStyle = '#ffffff';
          c.beginPath();
          c.roundRect(0, 18, width, height - 18, 18);
          c.fill();
          c.beginPath();
          c.moveTo(16, 20);
          c.lineTo(30, 0);
          c.lineTo(48, 20);
          c.closePath();
          c.fill();
        };

        ({ city, logo, particles, tooltip })[draw]();
        return canvas.toDataURL(type, 0.86).split(',')[1];
      }, picture);
      const bytes = Buffer.from(base64, 'base64');
      await writeFile(new URL(`../public/assets/images/${picture.name}`, import.meta.url), bytes);
      console.log(`${picture.name}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
