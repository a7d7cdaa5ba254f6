/*
 * Lays out the account settings page from its props alone and passes each tap back through a
 * callback. The header stands outside the overlay and the body inside it, so a running request
 * blocks the switch and both buttons but not the header.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { SettingControlCell } from '../../views/settings/setting_control_cell';
import { SettingHeader } from '../../views/settings/setting_header';
import { Button } from '../../widgets/button';
import { CustomHUD } from '../../widgets/custom_hud';

/**
 * Doubles as the accessible name by which the switch is found.
 */
export const SUSPEND_LABEL = '暂停账号';

export interface PageAccountSettingViewProps {
  readonly suspendAccount: boolean;
  /**
   * True while a request runs; it shows the overlay and does not change the switch's value.
   */
  readonly isRequesting: boolean;
  /**
   * Handed to the cell as it is, so its parameters must keep the order the cell reports them in:
   * label, then the new value.
   */
  readonly onSuspendChanged: (label: string, value: boolean) => void;
  readonly onLogout: () => void;
  readonly onCancelAccount: () => void;
}

/** A centred 240-unit pill with a 16-unit label. */
function ActionButton({ text, fill, textColor, onTap }: { text: string; fill: number; textColor: number; onTap: () => void }) {
  // The height comes from the text: a 16-unit font at line height 1.375 gives 22, and 13 of
  // padding above and below makes 48 where both scales agree. The radius of 24 is half of that,
  // which rounds the ends fully; change one and the other has to follow.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        label={text}
        width={rem(240)}
        radius={rem(24)}
        backgroundColor={fill}
        onTap={onTap}
        child={
          <span
            style={{
              display: 'block',
              padding: `${rem(13)}px 0`,
              color: argbToCss(textColor),
              fontSize: fontSizeRem(16),
              fontWeight: mediumWeight(),
              lineHeight: 1.375,
            }}
          >
            {text}
          </span>
        }
      />
    </div>
  );
}

function Body({ children }: { children: ReactNode }) {
  // A zero minHeight lets this flex child become smaller than its content, so a long body scrolls
  // here instead of stretching the page. The sides differ on purpose of layout: 16 units on the
  // right, 24 on the left.
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `0 ${rem(16)}px 0 ${rem(24)}px` }}>{children}</div>
  );
}

/** "账号设置": the pause switch, then logout and cancellation, under the busy overlay while a request runs. */
export function PageAccountSettingView({
  suspendAccount,
  isRequesting,
  onSuspendChanged,
  onLogout,
  onCancelAccount,
}: PageAccountSettingViewProps) {
  // Called ahead of the rem() sizes, which are worked out during this same render.
  useScreenUtilInit();
  return (
    <div
      data-page="account_setting"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SettingHeader title="账号设置" />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex' }}>
        <CustomHUD
          inShowHUD={isRequesting}
          opacity={0}
          tipText="请求中..."
          child={
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <Body>
                <SettingControlCell label={SUSPEND_LABEL} value={suspendAccount} onChanged={onSuspendChanged} />
                <div style={{ height: rem(250) }} />
                <ActionButton text="退出登录" fill={Palette.errorRed} textColor={0xffffffff} onTap={onLogout} />
                <div style={{ height: rem(16) }} />
                <ActionButton text="注销账号" fill={Palette.lightFill} textColor={Palette.mainText} onTap={onCancelAccount} />
              </Body>
            </div>
          }
        />
      </div>
    </div>
  );
}
