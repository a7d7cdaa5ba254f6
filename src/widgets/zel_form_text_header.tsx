import { fontSizeRem, rem } from '../foundation/screen_util';
import { mediumWeight } from '../platform/device';
import type { EdgeInsets } from '../platform/geometry';
import { edgeInsetsCss } from './box_style';
import { textStyleCss, type TextStyle } from './text_style';
import { Palette } from '../foundation/tokens';

export interface ZelFormTextHeaderProps {
  title?: string;
  /** The hint at the right; empty shows nothing. */
  subtitle?: string;
  /** Style of both texts, instead of the defaults. */
  textStyle?: TextStyle;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

const CAPTION_COLOR = Palette.secondaryText;

/** The grey caption above a group of form rows, with an optional hint at its right. */
export function ZelFormTextHeader({ title, subtitle, textStyle, margin, padding }: ZelFormTextHeaderProps) {
  const inner = padding ?? { left: rem(24), top: rem(23), right: rem(24), bottom: rem(12) };
  const captionStyle = textStyleCss(textStyle ?? { color: CAPTION_COLOR, fontSize: fontSizeRem(13), fontWeight: mediumWeight() });
  const hintStyle = textStyleCss(textStyle ?? { color: CAPTION_COLOR, fontSize: fontSizeRem(12), fontWeight: 400 });
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        margin: edgeInsetsCss(margin),
        padding: edgeInsetsCss(inner),
      }}
    >
      <span style={{ ...captionStyle, flex: '1 1 0', minWidth: 0, textAlign: 'left' }}>{title}</span>
      {subtitle ? <span style={{ ...hintStyle, textAlign: 'right' }}>{subtitle}</span> : null}
    </div>
  );
}
