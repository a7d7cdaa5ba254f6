import { useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../../foundation/color';
import type { Color } from '../../foundation/color_utils';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { Icon } from '../../widgets/icon';
import { IsolatedText } from '../../widgets/isolated_text';

export interface UserTagProps {
  label: string;
  /** None: no background. */
  color: Color | null;
  /** Glyph of "Iconfont". */
  icon: number;
}

const FADE = 'linear-gradient(to left, transparent, #000 1.2em)';

/**
 * A label too long for the card fades out at its end. Its widths are read when the frame has laid
 * it out (the resize observer's turn, before that frame paints), never by a layout forced in a commit.
 */
function useFadeWhenClipped(label: string) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      const fade = element.scrollWidth > element.clientWidth ? FADE : '';
      element.style.maskImage = fade;
      element.style.webkitMaskImage = fade;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [label]);
  return text;
}

/** One fact of a profile as a pill: a white glyph and label on the identity's colour. */
export function UserTag({ label, color, icon }: UserTagProps) {
  useScreenUtilInit();
  const text = useFadeWhenClipped(label);
  return (
    <div
      data-user-tag=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        height: rem(30),
        paddingLeft: rem(8),
        paddingRight: rem(10),
        borderRadius: rem(15),
        background: color === null ? undefined : argbToCss(color),
      }}
    >
      <Icon codePoint={icon} size={fontSizeRem(16)} color={0xffffffff} />
      <span
        ref={text}
        style={{
          marginLeft: rem(6),
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          color: '#fff',
          fontSize: fontSizeRem(13),
          lineHeight: 1.2,
        }}
      >
        <IsolatedText text={label} />
      </span>
    </div>
  );
}
