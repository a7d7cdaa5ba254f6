import { useState } from 'react';
import type { User } from '../../models/user';
import { ZelFormTextField, type ZelFormTextFieldProps } from '../../widgets/zel_form_text_field';

export interface WorkingCopyTextFieldProps extends Omit<ZelFormTextFieldProps, 'value' | 'onChanged'> {
  /** The profile store's working copy; replaced (a picker's choice, a new avatar) when it changes. */
  user: User;
  /** The copy's text that this row edits. */
  read: (user: User) => string | null;
  /** Every edit of the row's text, as typed; it writes the copy. */
  onChanged: (text: string) => void;
}

interface Shown {
  /** The copy the text belongs to. */
  readonly copy: User;
  readonly text: string;
}

/**
 * A text row over one field of the working copy. While the person types, the row shows what was
 * typed (the copy holds it trimmed); a new copy shows its own value: the row never shows a text the
 * copy does not hold.
 */
export function WorkingCopyTextField({ user, read, onChanged, ...row }: WorkingCopyTextFieldProps) {
  const [shown, setShown] = useState<Shown>(() => ({ copy: user, text: read(user) ?? '' }));
  let current = shown;
  if (shown.copy !== user) {
    current = { copy: user, text: read(user) ?? '' };
    setShown(current);
  }
  const edited = (text: string) => {
    setShown((before) => (before.copy === user && before.text === text ? before : { copy: user, text }));
    onChanged(text);
  };
  return <ZelFormTextField {...row} value={current.text} onChanged={edited} />;
}
