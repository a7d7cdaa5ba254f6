/** The confirm dialogs of the account actions: logout, the cancellation reasons and advice, and the pause. */
import { settings } from '../config/settings';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { Palette, Sizes } from '../foundation/tokens';
import {
  CustomDialog,
  CustomDialogButton,
  CustomDialogOption,
  type CustomDialogPressedDetails,
} from '../widgets/custom_dialog/custom_dialog';
import { adviceParagraphs, CANCELLATION_REASONS, FOUND_SOMEONE, ownOptionOf, type OwnOptionAction } from './cancellation_reasons';

type OptionDetails = CustomDialogPressedDetails<CustomDialogOption>;

const WHITE = 0xffffffff;

/** A full-width row that leaves its dialog open: its handler says whether it closes. */
function option(text: string, onPressed: (details: OptionDetails) => void): CustomDialogOption {
  return new CustomDialogOption({
    text,
    fontSize: 17,
    fontWeight: 600,
    textAlign: 'center',
    textColor: Palette.mainText,
    backgroundColor: WHITE,
    width: Number.MAX_VALUE,
    radius: 0,
    onPressedAutoClose: false,
    onPressed,
  });
}

/** A button that closes its dialog after its handler. */
function button(text: string, look: 'cancel' | 'primary', onPressed?: () => void, fontSize = 17): CustomDialogButton {
  return new CustomDialogButton({
    text,
    fontSize,
    fontWeight: 600,
    radius: 0,
    textColor: look === 'cancel' ? Palette.mainText : WHITE,
    backgroundColor: look === 'cancel' ? Palette.lightFill : Palette.warmOrange,
    onPressedAutoClose: true,
    onPressed: onPressed && (() => onPressed()),
  });
}

const closing = (details: OptionDetails, then: () => void) => {
  details.closeDialog(true);
  then();
};

/** "退出提示": "退出" runs `onLogout`; both buttons close it. */
export function showLogoutConfirmDialog(onLogout: () => void): Promise<void> {
  return CustomDialog.confirm({
    title: '退出提示',
    subTitle: '退出登录后将无法收到私信消息，是否退出登录？',
    buttons: [button('退出', 'primary', onLogout, 15), button('取消', 'cancel', undefined, 15)],
  }).then(() => undefined);
}

/** "注销账号": one option per reason, handed to `onReason` with the dialog (which stays open). */
export function showReasonsDialog(onReason: (reason: string, details: OptionDetails) => void): Promise<void> {
  return CustomDialog.confirm({
    title: '注销账号',
    subTitle: '请选择你注销账号的原因：',
    subTitleTextAlign: 'center',
    dialogOptions: CANCELLATION_REASONS.map((reason) => option(reason, (details) => onReason(reason, details))),
    buttons: [button('取消', 'cancel')],
  }).then(() => undefined);
}

export interface AdviceHandlers {
  /** The reason's own option; "openFeedback" leaves the dialog open beneath the feedback screen. */
  readonly onOwnOption: (action: OwnOptionAction) => void;
  readonly onPause: () => void;
  readonly onCancelAccount: () => void;
}

const adviceText = { fontSize: rem(14), lineHeight: 1.4 } as const;

/** The advice content, the contact line (not for the first reason) and the rule below them. */
function AdviceBody({ reason, paused }: { reason: string; paused: boolean }) {
  const foundSomeone = reason === FOUND_SOMEONE;
  return (
    <div data-advice="" style={{ alignSelf: 'stretch' }}>
      <div
        style={{
          padding: `${rem(8)}px ${rem(Sizes.dialogInset)}px ${rem(10)}px`,
          color: argbToCss(Palette.mainText),
          textAlign: 'left',
          ...adviceText,
        }}
      >
        {adviceParagraphs(reason, paused).map(({ text, gapBelow }) => (
          <p key={text} data-gap-below={gapBelow} style={{ margin: 0, marginBottom: rem(gapBelow) }}>
            {text}
          </p>
        ))}
      </div>
      {foundSomeone ? null : (
        <div data-contact="" style={{ textAlign: 'center', color: argbToCss(Palette.secondaryText), ...adviceText }}>
          官方客服QQ：{settings.customerService}
        </div>
      )}
      <div
        data-advice-rule=""
        style={{ marginTop: rem(foundSomeone ? 14 : 24), height: rem(1), background: argbToCss(Palette.lightFill) }}
      />
    </div>
  );
}

/**
 * The advice for one reason, with its own option, "暂停账号" unless `paused`, and "注销账号".
 * Completes with false when closed by "取消", with nothing when closed otherwise.
 */
export function showAdviceDialog(reason: string, paused: boolean, handlers: AdviceHandlers): Promise<false | undefined> {
  const own = ownOptionOf(reason);
  const options = [
    ...(own === null
      ? []
      : [
          option(own.text, (details) => {
            if (own.action === 'openFeedback') handlers.onOwnOption(own.action);
            else closing(details, () => handlers.onOwnOption(own.action));
          }),
        ]),
    ...(paused ? [] : [option('暂停账号', (details) => closing(details, handlers.onPause))]),
    option('注销账号', (details) => closing(details, handlers.onCancelAccount)),
  ];
  const cancel = new CustomDialogButton({
    text: '取消',
    fontSize: 17,
    fontWeight: 600,
    radius: 0,
    textColor: Palette.mainText,
    backgroundColor: Palette.lightFill,
    onPressedAutoClose: false,
    onPressed: (details) => details.context.route?.remove(false),
  });
  return CustomDialog.confirm<false>({
    title: reason,
    children: [<AdviceBody key="advice" reason={reason} paused={paused} />],
    dialogOptions: options,
    buttons: [cancel],
  });
}

/** "确定要暂停账号？" with the default buttons: "确定" runs `onEnter`. */
export function showPauseConfirmDialog(onEnter: () => void): Promise<void> {
  return CustomDialog.confirm({
    title: '确定要暂停账号？',
    subTitle: '暂停账号后，新用户将不会再看见你。',
    onEnter: () => onEnter(),
  }).then(() => undefined);
}

/** "试试暂停账号？": "注销账号" runs `onCancelAccount`, "暂停账号" runs `onPause`; both close it. */
export function showTryPausingDialog(onCancelAccount: () => void, onPause: () => void): Promise<void> {
  return CustomDialog.confirm({
    title: '试试暂停账号？',
    subTitle: '暂停账号后，新用户将不会再看见你。注销账号再创建账号，可能会降低你的被推荐范围。',
    buttons: [button('注销账号', 'cancel', onCancelAccount), button('暂停账号', 'primary', onPause)],
  }).then(() => undefined);
}
