/*
 * Checks the identity table at both ends and the scaling of its design units to a screen. The
 * scaling test sets the screen metrics first, because the expected results depend on the width
 * given there.
 */
import { describe, expect, it } from 'vitest';
import { rem, screenUtilInit } from '../foundation/screen_util';
import { identitiesConfig } from './filter_identity_city';

describe('identitiesConfig', () => {
  it('places the ids "2" to "25" only', () => {
    expect([...identitiesConfig.keys()]).toEqual(Array.from({ length: 24 }, (_, i) => String(i + 2)));
    expect(identitiesConfig.get('1')).toBeUndefined();
    expect(identitiesConfig.get('26')).toBeUndefined();
  });

  it('scales a logo position with the screen width', () => {
    screenUtilInit({ width: 414, height: 736, devicePixelRatio: 3, paddingTop: 0, paddingBottom: 0, textScaleFactor: 1 });
    // Both axes scale by 414 / 375 = 1.104: left 248 gives 273.792 and top 544 gives 600.576.
    const { position, borderColor } = identitiesConfig.get('2')!;
    expect(rem(position.left)).toBeCloseTo(273.792, 6);
    expect(rem(position.top)).toBeCloseTo(600.576, 6);
    expect(borderColor).toBe(0xff00ff5f);
  });
});
