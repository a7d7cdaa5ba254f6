import { CustomDialog } from '../widgets/custom_dialog/custom_dialog';

/** The alert of a swipe, like or pass with no swipes left today. */
export function showSlideLimittedAlert(): void {
  void CustomDialog.alert({
    title: '划卡次数已用完',
    subTitle: '当日的滑动次数已经用完了哦~\n明天再来看看吧！',
    subTitleTextAlign: 'center',
  });
}
