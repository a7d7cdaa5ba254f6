import { useLayoutEffect, useRef, useState } from 'react';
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

/** One fact of a profile as a pill: a white glyph and label on the identity's colour. */
export function UserTag({ label, color, icon }: UserTagProps) {
  useScreenUtilInit();
  const text = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = text.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, [label]);
  const fade = overflows ? 'linear-gradient(to left, transparent, #000 1.2em)' : undefined;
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
          // A label too long for the card fades out at its end.
          maskImage: fade,
          WebkitMaskImage: fade,
        }}
      >
        <IsolatedText text={label} />
      </span>
    </div>
  );
}
