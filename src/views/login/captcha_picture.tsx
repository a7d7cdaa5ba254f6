import { useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { View } from '../../widgets/view';

const WIDTH = 100;
const HEIGHT = 37;

export interface CaptchaPictureProps {
  /** The picture's address; a new one loads a new picture. */
  src: string;
  onRefresh: () => void;
}

/** The captcha picture; a tap loads a new one. A picture that fails to load leaves a tile saying so. */
export function CaptchaPicture({ src, onRefresh }: CaptchaPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const size = { display: 'block', width: rem(WIDTH), height: rem(HEIGHT) };
  return (
    <View
      label="换一张图片"
      onTap={onRefresh}
      child={
        failedSrc === src ? (
          <div
            data-captcha-failed=""
            style={{
              ...size,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: rem(4),
              background: argbToCss(Palette.lightFill),
              color: argbToCss(Palette.mainText),
              fontSize: fontSizeRem(13),
            }}
          >
            点击刷新
          </div>
        ) : (
          <img
            src={src}
            alt="图形验证码"
            draggable={false}
            onError={() => setFailedSrc(src)}
            style={{ ...size, objectFit: 'contain' }}
          />
        )
      }
    />
  );
}
