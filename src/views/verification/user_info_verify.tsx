/** The certificate verification of a school or company: the server's state, two certificate cards, the submission. */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Media } from '../../models/media';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { useCloseOwnRoute } from '../../platform/navigator';
import { useScreenMetrics } from '../../platform/screen';
import { CustomHUD } from '../../widgets/custom_hud';
import { Icon } from '../../widgets/icon';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { Toast } from '../../widgets/toast';
import { View } from '../../widgets/view';
import { BrandButton } from '../../widgets/zel_button';
import { ZelCircleIcon } from '../../widgets/zel_circle_icon';
import { ZelImage } from '../../widgets/zel_image';
import { certificatesOf, getCertificateName, typeName } from './certificate_kinds';
import { UserInfoVerifyInputCard } from './user_info_verify_input_card';
import {
  closingStatus,
  shownStatus,
  useUserInfoVerify,
  type UserInfoVerifyProps,
  type UserInfoVerifyState,
} from './use_user_info_verify';
import { verifyStatusLook } from './verify_status_look';

const CLOSE_GLYPH = 0xe90b;
const COMPLETE_GLYPH = 0xe90a;
const BAR_ICON = Sizes.iconButton;
const PICTURE_HEIGHT = 200;

/**
 * Chooses the text by priority: upload, then status request, then submission. The last text is
 * also returned when nothing is running, which does no harm because CustomHUD is told to show only
 * while one of the three flags is set.
 */
function hudTip({ isUploading, isRequesting }: UserInfoVerifyState): string {
  if (isUploading) return '证件上传中....';
  return isRequesting ? '正在请求中...' : '正在提交认证...';
}

function BarIcon({ label, glyph, color, onTap }: { label: string; glyph: number; color: number; onTap: () => void }) {
  return (
    <View
      label={label}
      width={rem(BAR_ICON)}
      height={rem(BAR_ICON)}
      onTap={onTap}
      child={<Icon codePoint={glyph} size={rem(BAR_ICON)} color={color} />}
    />
  );
}

/**
 * The number itself goes into the data attribute, while verifyStatusLook supplies the glyph,
 * colours and text. A new status therefore needs its look there, not here.
 */
function StatusRow({ status }: { status: number }) {
  const look = verifyStatusLook(status);
  return (
    <div
      data-verify-status={status}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rem(6), margin: `${rem(20)}px 0` }}
    >
      <ZelCircleIcon
        iconData={look.glyph}
        circleSize={rem(18)}
        iconSize={rem(18)}
        iconColor={0xffffffff}
        iconBackgroundColor={look.circle}
      />
      <span style={{ color: argbToCss(look.textColor), fontSize: fontSizeRem(14) }}>{look.text}</span>
    </div>
  );
}

/**
 * During a status request the hook supplies a picture with the address "", so the frame is there
 * from the start. Its fixed height of 200 units keeps the row and button below from moving when
 * the photo arrives.
 */
function CertificatePicture({ picture }: { picture: Media }) {
  const address = picture.url ?? '';
  return (
    <div
      data-verify-picture={address}
      style={{
        height: rem(PICTURE_HEIGHT),
        marginTop: rem(16),
        borderRadius: rem(8),
        overflow: 'hidden',
        border: `1px solid ${argbToCss(Palette.faintGrey)}`,
        background: argbToCss(Palette.lightFill),
      }}
    >
      {/* No address, nothing to load: the empty frame. */}
      {address !== '' && <ZelImage imageUrl={picture.coverThumb600} placeholder={picture.coverThumb600} fit="contain" />}
    </div>
  );
}

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks.
 */
const line = (text: string, color: number): ReactNode => (
  <div style={{ marginTop: rem(8), color: argbToCss(color), fontSize: fontSizeRem(13), lineHeight: 1.5 }}>{text}</div>
);

/**
 * The mode follows state.showResult alone: the photo, status row and "重新认证" on one side, the two
 * cards on the other. The hook owns all state; this component derives the texts, the colour and
 * the closing value from it at each render.
 */
export function UserInfoVerify(props: UserInfoVerifyProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  const { content, type, status: openerStatus } = props;
  const { state, onImageChanged, onImageUploaded, onUploadFailed, reverify } = useUserInfoVerify(props);
  const closeOwnRoute = useCloseOwnRoute();
  // Until something is learnt this is the opener's status, so the row has a value while the first
  // request is still running.
  const status = shownStatus(state, openerStatus);
  // Hands the closing status to whoever opened the route. With an opener's status of 1, a learnt 2
  // closes with 2, while a refused 4 closes with 1. Unlike complete, it does not wait for an
  // upload or a submission; answers that arrive after the route is left are dropped by the hook.
  const close = () => closeOwnRoute(closingStatus(state, openerStatus));
  // Refuses to leave while a photo is on its way. The end of the upload sets isUploading to false
  // and isSubmitting to true in one change, so there is no gap between the two in which a tap
  // would close the view. A running status request does not hold it back.
  const complete = () => {
    if (state.isUploading) Toast.show({ text: '正在上传中，请稍等...' });
    else if (state.isSubmitting) Toast.show({ text: '正在提交认证，请稍等...' });
    else close();
  };
  // Colour only; the tap works either way. "重新认证" resets hasSubmitted, so with an opener's status
  // of 0 the icon turns faint again, though the learnt status is kept for closing.
  const completeColor = state.hasSubmitted || openerStatus !== 0 ? Palette.mainText : Palette.faintGrey;
  const [first, second] = certificatesOf(type);
  // Builds one card for a certificate; both share the same three callbacks. The card passes its
  // type and certificate back with the photo, so the hook knows which kind to submit. The promise
  // can be dropped with void because the hook catches a failed submission itself.
  const card = (certificate: typeof first) => (
    <UserInfoVerifyInputCard
      title={getCertificateName(certificate)}
      type={type}
      certificate={certificate}
      onChanged={onImageChanged}
      onUploaded={(media, kind, chosen) => void onImageUploaded(media, kind, chosen)}
      onFailed={onUploadFailed}
    />
  );

  // The title bar keeps its height and the area below takes the rest; minHeight 0 lets that area
  // shrink below its content, so the inner box scrolls instead of pushing the page. Its bottom
  // padding adds the screen's own inset to the 40 scaled units, unscaled, to keep the last button
  // clear of the edge. The HUD wraps only this area, which leaves the bar's icons outside it.
  return (
    <div
      data-user-info-verify={type}
      data-verify-mode={state.showResult ? 'result' : 'input'}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageTitleBar
        title={`${typeName(type)}认证`}
        backgroundColor={Palette.lightFill}
        centerTitle
        leading={<BarIcon label="关闭" glyph={CLOSE_GLYPH} color={Palette.mainText} onTap={close} />}
        actions={[<BarIcon key="complete" label="完成" glyph={COMPLETE_GLYPH} color={completeColor} onTap={complete} />]}
      />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <CustomHUD
          inShowHUD={state.isUploading || state.isSubmitting || state.isRequesting}
          opacity={0}
          tipText={hudTip(state)}
          child={
            <div
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                boxSizing: 'border-box',
                padding: `${rem(24)}px ${rem(Sizes.pageInset)}px ${rem(40) + screen.paddingBottom}px`,
              }}
            >
              <div style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(18), fontWeight: mediumWeight() }}>
                {`认证${typeName(type)}：${content}`}
              </div>
              {state.showResult ? (
                <div data-verify-result="">
                  {line('该资料将严格保密，仅作认证使用。', Palette.secondaryText)}
                  {state.picture !== null && <CertificatePicture picture={state.picture} />}
                  <StatusRow status={status} />
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <div style={{ width: rem(240) }}>
                      <BrandButton
                        buttonText="重新认证"
                        fontColor={0xffffffff}
                        margin={EdgeInsets.only({ top: rem(8) })}
                        onPressed={reverify}
                      />
                    </div>
                  </div>
                </div>
              ) : (
                <div data-verify-input="">
                  {line('通过以下任一方式，正面资料真实性，将帮你获得更多匹配', Palette.secondaryText)}
                  <div
                    style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rem(24), marginTop: rem(24) }}
                  >
                    {card(first)}
                    {card(second)}
                  </div>
                </div>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
}
