import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { ZelButton } from '../../widgets/zel_button';

export const DEFAULT_UPGRADE_MESSAGE = '我们已经不再支持旧版本的ZelvoraAPP。请立即更新至最新版，体验全新玩法';
export const DEFAULT_UPGRADE_BUTTON = '下载最新版本';

const WHITE = 0xffffffff;
const SPLASH = 0x40ffffff;
/** The button's corners, in screen units whatever the screen. */
const BUTTON_RADIUS = 50;

export interface CompulsoryUpgradingViewProps {
  /** The server's explanation; the default one when none. */
  message: string | null;
  /** The server's caption; the default one when none. */
  buttonText: string | null;
  onUpgrade: () => void;
}

/** The forced-upgrade screen: the picture, the explanation and the one button, centred. */
export function CompulsoryUpgradingView({ message, buttonText, onUpgrade }: CompulsoryUpgradingViewProps) {
  useScreenUtilInit();
  return (
    <div
      data-page="compulsory_upgrading"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/images/logo_upg.png" alt="" style={{ width: rem(201), height: 'auto', display: 'block' }} />
      <p
        style={{
          width: rem(298),
          margin: `${rem(22)}px 0 ${rem(24)}px`,
          textAlign: 'center',
          color: argbToCss(Palette.secondaryText),
          fontSize: rem(14),
          lineHeight: 1.428 * rem(1),
        }}
      >
        {message ?? DEFAULT_UPGRADE_MESSAGE}
      </p>
      <ZelButton
        buttonText={buttonText ?? DEFAULT_UPGRADE_BUTTON}
        onPressed={onUpgrade}
        width={rem(240)}
        height={rem(60)}
        borderRadius={BUTTON_RADIUS}
        color={Palette.brandPurple}
        fontColor={WHITE}
        splashColor={SPLASH}
        fontSize={fontSizeRem(16)}
      />
    </div>
  );
}
