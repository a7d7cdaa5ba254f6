import { withBalancedIsolates } from '../foundation/bidi_isolation';

/**
 * A text a person wrote (a nickname, a company, a profession, a school, a message, an answer),
 * laid out on its own for bidirectional text: its direction marks never reorder the text beside it.
 */
export function IsolatedText({ text }: { text: string | null | undefined }) {
  return <bdi>{withBalancedIsolates(text ?? '')}</bdi>;
}
