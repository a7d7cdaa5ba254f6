import { argbToCss } from '../../foundation/color';
import { Icon } from '../../widgets/icon';

const SIDE = 120;

function SideBadge({ fill, glyph }: { fill: number; glyph: number }) {
  return (
    <div
      style={{
        width: SIDE,
        height: SIDE,
        borderRadius: SIDE / 2,
        background: argbToCss(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={glyph} size={SIDE} color={0xffffffff} />
    </div>
  );
}

/** The badge that grows in while the top card is dragged to the left: pass. */
export function SideSkipIcon({ empty }: { empty: boolean }) {
  return empty ? <div /> : <SideBadge fill={0xffadcbd8} glyph={0xe907} />;
}

/** The badge that grows in while the top card is dragged to the right: like. */
export function SidePassIcon({ empty }: { empty: boolean }) {
  return empty ? <div /> : <SideBadge fill={0xffff5a69} glyph={0xe916} />;
}
