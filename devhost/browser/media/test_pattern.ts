/** A moving test picture in a canvas, standing in for a camera that the browser cannot open. */
export interface TestPattern {
  readonly canvas: HTMLCanvasElement;
  stop(): void;
}

export function startTestPattern(width = 720, height = 1280): TestPattern {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.setAttribute('data-devhost-test-pattern', '');
  const context = canvas.getContext('2d')!;
  const started = performance.now();
  let frame = 0;
  const draw = (now: number) => {
    const t = (now - started) / 1000;
    // Eight equal stripes fill the width: 90 pixels each at the default 720.
    const stripe = width / 8;
    for (let i = 0; i < 8; i++) {
      // Neighbouring stripes lie 45 degrees of hue apart and all turn by 60 degrees a second, so
      // the colours repeat after six seconds. Stripe 2 at t = 5 gets (90 + 300) % 360 = 30.
      context.fillStyle = `hsl(${(i * 45 + t * 60) % 360}, 55%, 70%)`;
      // The extra pixel runs under the next stripe, so a width that 8 does not divide shows no
      // seam.
      context.fillRect(i * stripe, 0, stripe + 1, height);
    }
    context.fillStyle = 'rgba(60, 40, 30, 0.85)';
    context.beginPath();
    context.ellipse(width / 2 + Math.sin(t * 1.3) * width * 0.08, height * 0.42, width * 0.22, height * 0.16, 0, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#fff';
    context.font = `bold ${Math.round(width / 14)}px sans-serif`;
    context.textAlign = 'center';
    context.fillText(`测试画面 ${t.toFixed(1)}s`, width / 2, height * 0.85);
    frame = requestAnimationFrame(draw);
  };
  frame = requestAnimationFrame(draw);
  draw(performance.now());
  return { canvas, stop: () => cancelAnimationFrame(frame) };
}
