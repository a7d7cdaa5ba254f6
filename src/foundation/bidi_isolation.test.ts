import { describe, expect, it } from 'vitest';
import { withBalancedIsolates } from './bidi_isolation';

describe('withBalancedIsolates', () => {
  it.each([
    ['小美', '小美'],
    // Overrides and embeddings end with the isolate around the text: they stay.
    ['小美\u202e', '小美\u202e'],
    ['\u202e会计', '\u202e会计'],
    // An end that closes nothing the text opened would close the isolate around it.
    ['小美\u2069\u202e', '小美\u202e'],
    ['\u2069\u2069a', 'a'],
    // Ends of the text's own isolates stay; only the surplus goes.
    ['\u2067عربي\u2069 21', '\u2067عربي\u2069 21'],
    ['\u2068a\u2069\u2069b', '\u2068a\u2069b'],
    ['', ''],
  ])('%j → %j', (text, kept) => {
    expect(withBalancedIsolates(text)).toBe(kept);
  });
});
