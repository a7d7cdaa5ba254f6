/*
 * Turns a row that was already chosen into the one view for it, keeping no state and taking no
 * decision about which row applies. Full-page states are built here from texts, glyphs and
 * callbacks, while the card stack and the avatar upload arrive as ready nodes and are returned as
 * they are. The remaining props only vary details inside a row, such as a caption or a second
 * button.
 */
import type { ReactNode } from 'react';
import { rem } from '../../foundation/screen_util';
import { CustomHUD } from '../../widgets/custom_hud';
import { FullpageAlert } from '../../widgets/fullpage_alert';
import { GreyFullpageCard } from '../../widgets/fullpage_card';
import { ZelLoading } from '../../widgets/zel_loading';
import type { HomeBodyRow } from './home_body_row';

const NETWORK_GLYPH = 0xe924;
const LOCATION_GLYPH = 0xe926;

export interface HomeBodyProps {
  row: HomeBodyRow;
  /**
   * Changes only the caption of the location-off button. Both captions share onLocationOff, so
   * that callback has to tell the two situations apart itself.
   */
  locationSettingOpened: boolean;
  /**
   * Shows the HUD around the paused-account page; it has no part in choosing the row.
   */
  isAccountResuming: boolean;
  /** The network-error page came back after a retry. */
  startRetried: boolean;
  /** The explore card, for the card-stack row. */
  cardStack: ReactNode;
  /** The avatar upload view, for the rejected-avatar row. */
  avatarUpload: ReactNode;
  onLocationOff: () => void;
  onNetworkReload: () => void;
  onSignInAgain: () => void;
  onResumeAccount: () => void;
  onLocationReload: () => void;
  onManualLocate: () => void;
}

/** The loading card: the home animation 196 / 480 of the free height from the top. */
function LoadingCard() {
  // The spacers start from a zero basis and share what the fixed 212 block leaves, in the ratio
  // 196 to 284. With 480 left they take 196 and 284, with 240 left 98 and 142.
  return (
    <GreyFullpageCard
      child={
        <div data-home-loading="" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: '196 1 0' }} />
          <div style={{ flex: '0 0 auto', height: rem(212) }}>
            <ZelLoading />
          </div>
          <div style={{ flex: '284 1 0' }} />
        </div>
      }
    />
  );
}

/** The one thing the home screen's body shows: a full-page state, the card stack or the loading card. */
export function HomeBody(props: HomeBodyProps) {
  // The cases cover every member of HomeBodyRow and there is no default, so a row added to that
  // type needs its own case here.
  switch (props.row) {
    case 'locationOff':
      return (
        <FullpageAlert
          icon={LOCATION_GLYPH}
          title="你需要先开启位置才能使用"
          confirmText={props.locationSettingOpened ? '重新加载' : '打开设置'}
          onConfirm={props.onLocationOff}
        />
      );
    // The second button's text and handler depend on the same flag, so they appear together or not
    // at all.
    case 'networkError':
      return (
        <FullpageAlert
          icon={NETWORK_GLYPH}
          title="网络好像出问题了，请重试"
          confirmText="重新加载"
          onConfirm={props.onNetworkReload}
          secondaryButtonText={props.startRetried ? '重新登录' : undefined}
          secondaryButtonOnClick={props.startRetried ? props.onSignInAgain : undefined}
        />
      );
    // The alert is the HUD's child whether or not a resume is running, so the page stays in the
    // tree during the request.
    case 'accountPaused':
      return (
        <CustomHUD
          inShowHUD={props.isAccountResuming}
          opacity={0}
          tipText="请求中..."
          child={
            <FullpageAlert
              iconTitle="你已暂停账号"
              title="新用户将不会再看到你"
              confirmText="取消暂停"
              confirmButtonColorName="brand"
              onConfirm={props.onResumeAccount}
            />
          }
        />
      );
    case 'avatarRejected':
      return props.avatarUpload;
    case 'locationFailure':
      return (
        <FullpageAlert
          icon={LOCATION_GLYPH}
          mainTitle="你在哪里?"
          title="无法获取你的位置信息"
          confirmText="重新加载"
          onConfirm={props.onLocationReload}
          secondaryButtonText="手动定位"
          secondaryButtonOnClick={props.onManualLocate}
        />
      );
    case 'cardStack':
      return props.cardStack;
    case 'loading':
      return <LoadingCard />;
  }
}
