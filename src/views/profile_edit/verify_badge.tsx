/** The verification badge of the school and company rows. */
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { withOpacity } from '../../foundation/color';
import { EdgeInsets } from '../../platform/geometry';
import { IconBadge } from '../../widgets/badge';

/**
 * How one state looks. An empty text means a bare icon; any other text makes a pill.
 */
interface BadgeLook {
  readonly text: string;
  readonly color: number;
  readonly glyph: number;
}

/**
 * Named separately because it serves both as state 1 and as the fallback for states outside the
 * table.
 */
const VERIFIED: BadgeLook = { text: '', color: Palette.brandPurple, glyph: 0xe90a };
const LOOKS: Readonly<Record<number, BadgeLook>> = {
  0: { text: '未认证', color: Palette.warmOrange, glyph: 0xe953 },
  1: VERIFIED,
  2: { text: '认证中', color: Palette.brandPurple, glyph: 0xe954 },
  3: { text: '未通过', color: Palette.errorRed, glyph: 0xe90b },
  4: { text: '', color: Palette.errorRed, glyph: 0xe90b },
};

/** A missing state is none (0); an unknown one looks verified. */
export function verifyBadgeLook(status: number | null): BadgeLook {
  const key = status ?? 0;
  // Tests the table's own keys: null becomes 0 and shows "未认证", 2 shows "认证中", and 7 has no entry
  // and gets the verified look.
  return Object.hasOwn(LOOKS, key) ? LOOKS[key] : VERIFIED;
}

export interface VerifyIconBadgeProps {
  /** The row's stored value: without one ("" or none) there is no badge. */
  readonly value: string | null;
  /**
   * Null is treated as 0, both for the look and in the data attribute.
   */
  readonly status: number | null;
  /** Accessible name ("公司认证"). */
  readonly label: string;
  readonly onTap: () => void;
}

export function VerifyIconBadge({ value, status, label, onTap }: VerifyIconBadgeProps) {
  // A row that holds nothing has nothing to verify, whatever its status says.
  if (value === null || value === '') return null;
  const look = verifyBadgeLook(status);
  // Decides the background, radius, padding and icon gap together. States 1 and 4 have no text, so
  // they show the icon without any of these.
  const pill = look.text !== '';
  return (
    <div data-verify-badge={status ?? 0} style={{ marginLeft: rem(5), flexShrink: 0 }}>
      <IconBadge
        label={label}
        text={look.text}
        textColor={look.color}
        iconData={look.glyph}
        iconBackgroundColor={look.color}
        iconMarginRight={pill ? rem(5) : 0}
        backgroundColor={pill ? withOpacity(look.color, 0.1) : undefined}
        radius={pill ? rem(2) : 0}
        padding={pill ? EdgeInsets.all(rem(5)) : undefined}
        onTap={onTap}
      />
    </div>
  );
}
