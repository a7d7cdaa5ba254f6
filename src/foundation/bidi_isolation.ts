/** Keeping a text's direction marks inside it when it is laid out on its own for bidirectional text. */

const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);
const ISOLATE_END = '\u2069';

/**
 * The text without the isolate ends (U+2069) that close no isolate the text itself opened: laid
 * out as an isolate, such an end would close the isolate around it and let the marks after it
 * reorder the text beside it. Every other character stays.
 */
export function withBalancedIsolates(text: string): string {
  if (!text.includes(ISOLATE_END)) return text;
  let open = 0;
  let kept = '';
  for (const character of text) {
    if (ISOLATE_OPENERS.has(character)) open++;
    else if (character === ISOLATE_END) {
      if (open === 0) continue;
      open--;
    }
    kept += character;
  }
  return kept;
}
