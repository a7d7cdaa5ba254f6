/*
 * Shows the dislike, like and report controls of a profile and turns presses into calls on the
 * owner. Like and dislike go straight to onForwardCallback, while a report passes through the
 * reason dialog, a post to the report store and a toast, and asks for a swipe to the left only
 * once the post succeeds. Callbacks are read through `latest` when they are needed, so a slow
 * answer uses the props of the last render. Statistics are sent alongside these steps and are not
 * awaited.
 */
import { argbToCss } from '../../foundation/color';
import { debugPrint, describe } from '../../foundation/logger';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { OptionModel } from '../../models/option_model';
import { Report } from '../../models/report';
import type { User } from '../../models/user';
import { ReportMixin } from '../../mixins/report_mixin';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { mediumWeight } from '../../platform/device';
import { useStoreInstance } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreReport } from '../../store/store_report';
import { Icon } from '../../widgets/icon';
import { Toast } from '../../widgets/toast';
import { View } from '../../widgets/view';
import { profileEventData } from './profile_statistics';
import { useGlobalLists } from './use_global_lists';

/** Asks the owner to send the card away: -1 to the left (dislike), 1 to the right (like). */
export type ForwardCallback = (direction: number, options: { from: string; isReport: boolean }) => void;

export interface UserProfileBottomActionProps {
  user: User;
  onForwardCallback?: ForwardCallback;
  /** Read-only: a blank strip only. */
  isPreview: boolean;
  /**
   * Called just before a report is posted; onHideLoading follows when the post succeeds or fails.
   */
  onShowLoading: () => void;
  onHideLoading: () => void;
}

/** The page name the owner reports with the swipe. */
const FROM_PROFILE = 'personal_page';
const REPORT_FROM_PROFILE = '1';
/**
 * Compared with the name of the chosen option, so it must match the dialog's wording exactly;
 * otherwise the general success text is shown.
 */
const HIDE_REASON = '屏蔽不被对方看到';
const HIDE_SUCCESS = '设置成功，对方将不会看到你。';
const REPORT_SUCCESS = '举报成功，我们将在24小时内审核，如有不恰当内容对方将受到惩罚，你已不会再看到该用户。';
const SUCCESS_TOAST_MS = 2000;
const DISLIKE_GLYPH = 0xe907;
const LIKE_GLYPH = 0xe916;
const DEFAULT_LINK_COLOR = 0xffffffff;

/**
 * A round button: the radius is half the side, so size 80 gives a radius of 40. The glyph is drawn
 * at the full size of the button.
 */
function IconButton({
  label,
  color,
  size,
  icon,
  onPressed,
}: {
  label: string;
  color: number;
  size: number;
  icon: number;
  onPressed: () => void;
}) {
  return (
    <View
      label={label}
      onTap={onPressed}
      width={rem(size)}
      height={rem(size)}
      radius={rem(size / 2)}
      backgroundColor={color}
      child={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
          <Icon codePoint={icon} size={rem(size)} color={0xffffffff} />
        </div>
      }
    />
  );
}

/** The foot of a profile: dislike and like, and the anonymous report under them; a blank strip when read-only. */
export function UserProfileBottomAction(props: UserProfileBottomActionProps) {
  useScreenUtilInit();
  const global = useGlobalLists();
  const reports = useStoreInstance(StoreReport);
  const settings = useStoreInstance(StoreNotificationSetting);
  // A report's answer may come after this view has gone; it still reaches the owner.
  const latest = useLatest(props);
  const { user, isPreview } = props;
  const linkColor = global.getIdentityById(user.identity).fontColor ?? DEFAULT_LINK_COLOR;

  // This return stays below the hooks, so that their order is the same when isPreview changes
  // between renders.
  if (isPreview) return <div data-bottom-spacer="" style={{ height: rem(48) }} />;

  // With no owner the optional call does nothing.
  const forward = (direction: number, isReport = false) =>
    latest.current.onForwardCallback?.(direction, { from: FROM_PROFILE, isReport });

  // The order matters: the loading sign goes away before the toast appears, and the swipe comes
  // last. A failed post skips the swipe, so the card stays. Failures of the post are handled here,
  // which is why the caller can drop the promise.
  const postReport = async (report: Report, successText: string) => {
    latest.current.onShowLoading();
    try {
      await reports.postReportDate(report);
      latest.current.onHideLoading();
      Toast.show({ text: successText, timeout: SUCCESS_TOAST_MS });
      forward(-1, true);
    } catch (error) {
      debugPrint(`_submitReport ${describe(error)}`);
      latest.current.onHideLoading();
      // A thrown value that is not an Error is shown in its string form. No timeout is passed,
      // unlike the 2000 ms of the success toast.
      Toast.show({ text: error instanceof Error ? error.message : String(error) });
    }
  };

  // The option's name picks the success text and its value is what gets posted. For example,
  // '虚假资料' with value '2' posts reason '2' and ends with REPORT_SUCCESS.
  const onReason = (option: OptionModel<string>) => {
    debugPrint(`_handleReportOptionPresseds ${option.name}`);
    const successText = option.name === HIDE_REASON ? HIDE_SUCCESS : REPORT_SUCCESS;
    // postReport runs up to its await before the next line, so loading is already showing when the
    // event is sent. The event does not wait for the answer and therefore also counts reports that
    // are refused.
    void postReport(new Report({ uid: user.uid, from: REPORT_FROM_PROFILE, reason: option.value }), successText);
    void StatisticBridge.eventStatistic({ event: 'me_report_sort', data: { type: option.name } });
  };

  // Counts openings of the dialog, including those that are cancelled. The reason event is sent
  // separately, from onReason.
  const onReport = () => {
    void ReportMixin.showStrangerReportDialog(user.uid ?? '', { onOptionPressed: onReason });
    void StatisticBridge.eventStatistic({ event: 'me_report', data: profileEventData(user, settings) });
  };

  return (
    <div data-bottom-action="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', isolation: 'isolate' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        <IconButton label="不喜欢" color={0xffadcbd8} size={80} icon={DISLIKE_GLYPH} onPressed={() => forward(-1)} />
        <IconButton label="喜欢" color={0xffff5a69} size={80} icon={LIKE_GLYPH} onPressed={() => forward(1)} />
      </div>
      <View
        label="举报"
        onTap={onReport}
        child={<span style={{ color: argbToCss(linkColor), fontSize: fontSizeRem(14), fontWeight: mediumWeight() }}>举报</span>}
      />
    </div>
  );
}
