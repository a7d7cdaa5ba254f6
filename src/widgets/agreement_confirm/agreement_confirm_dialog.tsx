/*
 * Draws the consent dialog's body and turns its two buttons into answers for the owner. A local
 * status selects the view: "0" gives the short refused message, anything else the full terms. The
 * upper button accepts or returns to the terms, the lower one refuses or closes. Nothing is stored
 * or closed here; the owner does both in onEnter and onCancel.
 */
import { useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { isIOS } from '../../platform/device';
import { CustomDialogButton } from '../custom_dialog/custom_dialog_items';
import { CustomDialogTitle, CustomeDialogContent } from '../custom_dialog/dialog_blocks';
import { View } from '../view';
import { openAgreementPage } from './agreement_page';
import { Palette, Sizes } from '../../foundation/tokens';

export interface AgreementConfirmDialogProps {
  /** The stored answer when the dialog opened: null or "0". */
  status: string | null;
  /**
   * Receives "1" on acceptance, or null when the user goes back from the refused view to the
   * terms; the dialog must stay open for null.
   */
  onEnter?: (status: string | null) => void;
  /**
   * Receives "0" from both views, so closing the refused view stores the refusal again.
   */
  onCancel?: (status: string | null) => void;
}

/**
 * The first two characters of each paragraph ("1.", "2.", "3.") serve as its React key, so every
 * entry must begin with a different pair.
 */
const TERMS = [
  '1. 在你使用 Zelvora 产品或服务时，我们会收集你登记的昵称、头像、性别、出生年月日、手机号码、拟使用的用户名和密码用于创建Kavro帐号。',
  '2. 在注册与使用服务过程中，如果你提供以下额外信息补全个人资料，将有助于我们给你提供更好的服务和体验：你的家乡、情感状态、星座、职业、学校、你本人的真实头像。但如果你不提供这些信息，将不会影响使用 Zelvora 产品或服务的基本功能。',
  '3. 我们提供的服务可能需要你在你的设备中开启你的位置信息 （地理位置）、摄像头（相机）、相册（图片库）、麦克风（语音）的访问权限，以实现这些权限所涉及信息的收集和使用。我们会在你使用相关服务时弹窗提示你是否要开启相应权限。你可在你的设备设置 “我-设置-隐私—系统权限”中逐项查看上述权限的状态，并可自行决定这些权限随时的开启或关闭。',
];

/**
 * Builds the button's description, not an element; the caller gets the element from builder, where
 * it also supplies the tap handler.
 */
function pillButton(text: string, textColor: number, backgroundColor: number): CustomDialogButton {
  return new CustomDialogButton({
    text,
    textColor,
    backgroundColor,
    width: 224,
    radius: 48,
    fontWeight: 600,
    opacity: 1.0,
    fontSize: rem(16),
  });
}

/**
 * The block has a fixed height per platform. The lead line keeps its natural height and the
 * paragraphs scroll in what remains, so the buttons below stay in place however long the terms
 * are.
 */
function TermsText() {
  return (
    <div data-terms="" style={{ height: rem(isIOS() ? 437 : 390), display: 'flex', flexDirection: 'column' }}>
      <View
        onTap={() => void openAgreementPage()}
        child={
          <div style={{ padding: `${rem(8)}px ${rem(Sizes.dialogInset)}px`, fontSize: fontSizeRem(12) }}>
            {'在你使用Zelvora之前，请认真阅读 '}
            <span style={{ color: argbToCss(0xff4c95f0) }}>《用户协议和隐私政策》</span>
          </div>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${rem(Sizes.dialogInset)}px ${rem(16)}px`,
          color: '#000',
          fontSize: fontSizeRem(12),
        }}
      >
        {TERMS.map((paragraph, index) => (
          <p key={paragraph.slice(0, 2)} style={{ margin: `${index === 0 ? 0 : rem(8)}px 0 0` }}>
            {paragraph}
          </p>
        ))}
      </div>
    </div>
  );
}

function RefusedText() {
  return (
    <div
      data-refused=""
      style={{
        padding: `${rem(8)}px ${rem(Sizes.dialogInset)}px`,
        marginBottom: rem(10),
        color: argbToCss(Palette.secondaryText),
        fontSize: fontSizeRem(14),
      }}
    >
      请同意并接受用户协议和隐私政策后，再继续使用 Zelvora。
    </div>
  );
}

/** The consent body: the terms with "同意并继续" / "不同意", or, after a refusal, "重新查看" / "关闭". */
export function AgreementConfirmDialog({ status: initialStatus, onEnter, onCancel }: AgreementConfirmDialogProps) {
  useScreenUtilInit();
  // The prop only seeds this state; a later change of it while the dialog is mounted has no
  // effect.
  const [status, setStatus] = useState(initialStatus);
  const isNotAgreed = status === '0';

  const onPrimary = () => {
    const next = isNotAgreed ? null : '1';
    // Switches to the terms at once, without waiting for the owner to clear the stored answer. On
    // acceptance the state is left alone, since the view need not change before the owner closes
    // it.
    if (isNotAgreed) setStatus(next);
    onEnter?.(next);
  };
  const onSecondary = () => {
    onCancel?.('0');
  };

  return (
    <CustomeDialogContent>
      <CustomDialogTitle title="用户协议和隐私政策" />
      {isNotAgreed ? <RefusedText /> : <TermsText />}
      <div style={{ padding: `0 ${rem(Sizes.dialogInset)}px`, marginBottom: rem(8), display: 'flex', justifyContent: 'center' }}>
        {pillButton(isNotAgreed ? '重新查看' : '同意并继续', 0xffffffff, Palette.brandPurple).builder({ onTap: onPrimary })}
      </div>
      <div style={{ padding: `0 ${rem(Sizes.dialogInset)}px`, marginBottom: rem(10), display: 'flex', justifyContent: 'center' }}>
        {pillButton(isNotAgreed ? '关闭' : '不同意', 0xffbbbbbb, 0xffffffff).builder({ onTap: onSecondary })}
      </div>
    </CustomeDialogContent>
  );
}
