import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';

/** The centred title of a settings card: a 28-unit strip, 8 units below the top and 34 above the body. */
export function SettingHeader({ title }: { title: string }) {
  useScreenUtilInit();
  return (
    <h1
      style={{
        margin: `${rem(8)}px 0 ${rem(34)}px`,
        height: rem(28),
        lineHeight: `${rem(28)}px`,
        textAlign: 'center',
        color: argbToCss(Palette.mainText),
        fontSize: fontSizeRem(20),
        fontWeight: mediumWeight(),
        flexShrink: 0,
      }}
    >
      {title}
    </h1>
  );
}
