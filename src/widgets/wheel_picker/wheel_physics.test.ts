import { describe, expect, it } from 'vitest';
import { glideOffset, indexAt, restingOffset, rubberBand } from './wheel_physics';

const EXTENT = 40;
const COUNT = 10;

describe('wheel motion', () => {
  it.each([
    ['at rest', 85, 0, 80],
    ['a slow release rounds to the nearest item', 100, 0.01, 120],
    ['a flick glides on several items', 80, 0.5, 240],
    ['a flick past the end stops on the last item', 300, 5, 360],
    ['a flick before the start stops on the first item', 40, -5, 0],
  ])('%s', (_case, offset, velocity, rest) => {
    expect(restingOffset(offset, velocity, EXTENT, COUNT)).toBe(rest);
  });

  it('resists drags beyond either end', () => {
    expect(rubberBand(-100, 360)).toBeGreaterThan(-100);
    expect(rubberBand(-100, 360)).toBeLessThan(0);
    expect(rubberBand(460, 360)).toBeLessThan(460);
    expect(rubberBand(200, 360)).toBe(200);
  });

  it('glides towards its target and never past it', () => {
    const points = [0, 50, 200, 1000, 3000].map((t) => glideOffset(0, 120, t));
    expect(points[0]).toBe(0);
    for (let i = 1; i < points.length; i++) expect(points[i]).toBeGreaterThan(points[i - 1]);
    expect(points.at(-1)).toBeLessThanOrEqual(120);
    expect(indexAt(points.at(-1)!, EXTENT, COUNT)).toBe(3);
  });
});
