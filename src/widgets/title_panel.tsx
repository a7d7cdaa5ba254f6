/*
 * Stacks two centred spans, with sizes scaled by the screen helpers and colours taken from the
 * palette. Both spans are rendered even when `title` or `subtitle` is absent, so their margins
 * still take up room.
 */
import { argbToCss } from '../foundation/color';
import { fontSizeRem, rem } from '../foundation/screen_util';
import { Palette } from '../foundation/tokens';

/** A page headline with a grey line below it. */
export function TitlePanel({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          marginTop: rem(15),
          fontSize: fontSizeRem(20),
          fontWeight: 600,
          color: argbToCss(Palette.mainText),
          lineHeight: 1,
        }}
      >
        {title}
      </span>
      <span style={{ margin: `${rem(6)}px 0`, fontSize: fontSizeRem(14), color: argbToCss(Palette.secondaryText) }}>
        {subtitle}
      </span>
    </div>
  );
}
