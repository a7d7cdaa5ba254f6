// Records the demo backend's short videos (our own moving pattern) in Chromium and writes them with
// their duration: node scripts/make_demo_videos.mjs
import { writeFile } from 'node:fs/promises';
import { createServer } from 'vite';

/**
 * `seconds` sets both the recording time and the duration written into the file, so 3 means a 3000
 * ms wait and 3000 ms in the header.
 */
const CLIPS = [
  { name: 'clip_3s.webm', seconds: 3, hue: 265 },
  { name: 'clip_4s.webm', seconds: 4, hue: 30 },
];

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
try {
  const { launch } = await server.ssrLoadModule('/e2e/launch.ts');
  const { withWebmDuration, webmDurationMs } = await server.ssrLoadModule('/devhost/backend/media/webm_duration.ts');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    for (const clip of CLIPS) {
      // This function runs in the page and can't see the script's variables, so the clip is passed
      // as an argument and the video returns as base64 text.
      const base64 = await page.evaluate(async ({ seconds, hue }) => {
        const canvas = document.createElement('canvas');
        canvas.width = 360;
        canvas.height = 640;
        const context = canvas.getContext('2d');
        const started = performance.now();
        let running = true;
        const draw = () => {
          // Motion follows the clock, not a frame count, so slow frames don't slow the ball or the
          // counter.
          const t = (performance.now() - started) / 1000;
          context.fillStyle = `hsl(${hue}, 70%, 78%)`;
          context.fillRect(0, 0, 360, 640);
          context.fillStyle = `hsl(${hue}, 60%, 45%)`;
          context.beginPath();
          // The centre stays within x 70 to 290 and y 120 to 520, so with radius 60 the ball never
          // leaves the 360 × 640 canvas.
          context.arc(180 + Math.sin(t * 2.4) * 110, 320 + Math.cos(t * 1.7) * 200, 60, 0, Math.PI * 2);
          context.fill();
          context.fillStyle = '#fff';
          context.font = 'bold 56px sans-serif';
          context.textAlign = 'center';
          context.fillText(`${t.toFixed(1)} s`, 180, 90);
          if (running) requestAnimationFrame(draw);
        };
        draw();
        const recorder = new MediaRecorder(canvas.captureStream(25), {
          mimeType: 'video/webm;codecs=vp8',
          videoBitsPerSecond: 600_000,
        });
        const chunks = [];
        recorder.ondataavailable = (event) => chunks.push(event.data);
        // The handler is set before `stop()` is called. The recorder delivers its last data before
        // the stop event, so after this promise `chunks` is complete.
        const stopped = new Promise((resolve) => (recorder.onstop = resolve));
        recorder.start();
        await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
        recorder.stop();
        await stopped;
        // The same page records the next clip, so without this the old animation loop would go on
        // running beside the new one.
        running = false;
        const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
        let text = '';
        // `btoa` needs a string with one character per byte. Building it byte by byte avoids
        // passing a whole video as call arguments, which can exceed the engine's limit.
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      }, clip);
      // Chromium's recorder writes WebM as a live stream without a duration, so the planned length
      // is put in here and read back for the log line.
      const fixed = withWebmDuration(new Uint8Array(Buffer.from(base64, 'base64')), clip.seconds * 1000);
      await writeFile(new URL(`../devhost/backend/media/${clip.name}`, import.meta.url), fixed);
      console.log(`${clip.name}: ${fixed.length} bytes, ${webmDurationMs(fixed)} ms`);
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
