/*
 * Collects a free text, measures it trimmed, and posts it through the account mixin. The route's
 * title picks the branch: "其他" changes the hint, the `from` code and what follows a success.
 * Control runs from `submit` through `submission.submit` to `send`, which resolves to a boolean
 * and leads on while the screen is mounted. State is held here and handed to the view as values
 * and callbacks; the textarea's ref is shared, so that this side can blur it.
 */
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../foundation/logger';
import { useAccountMixin, type AccountMixin } from '../../mixins/account_mixin';
import { useSubmission } from '../../mixins/use_submission';
import { Navigator, useRouteArgs, useWillPop } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { Toast } from '../../widgets/toast';
import { checkFeedbackLength, FEEDBACK_MAX_LENGTH, FEEDBACK_MIN_LENGTH, trimFeedback } from './feedback_text';
import { PageFeedbackView } from './page_feedback_view';

const OTHER_TITLE = '其他';
const RESULT_TOAST_MS = 2000;

/** "暂停账号" from this screen: the pause without its return home, then a fresh home screen. */
async function pauseThenOpenHome(mixin: AccountMixin): Promise<void> {
  debugPrint('PageFeedback-onSuspendedAccountConfirmEnter');
  // Awaited so that the home screen opens after the status call has settled; a rejection leaves
  // the function before `openHomePage`.
  await mixin.changeAccountSuspendStatus('', true, { isCancellationOther: true });
  void mixin.openHomePage();
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "/feedback": a free text sent as a report; after the reason "其他" it leads on to pause or cancel. */
export function PageFeedback() {
  const args = useRouteArgs('/feedback');
  const isOther = args?.title === OTHER_TITLE;
  const account = useStoreInstance(StoreAccount);
  const { mixin, isRequesting } = useAccountMixin({ onSuspendedAccountConfirmEnter: pauseThenOpenHome });
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref, not state: `send` resumes after its await with an old closure and must still read the
  // current value.
  const shown = useRef(true);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Null until the focus first changes under "其他"; `??` then falls back to `isOther`. A stored
  // false has to win over that fallback, so `||` would not do. With other titles it stays null and
  // the contact block hidden.
  const [storedShowBottomText, setShowBottomText] = useState<boolean | null>(null);
  const submission = useSubmission();
  const length = trimFeedback(text).length;

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once between two setups,
    // which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const unFocus = () => {
    if (field.current !== null && document.activeElement === field.current) field.current.blur();
  };
  useWillPop(() => {
    unFocus();
    return true;
  });

  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    if (isOther) setShowBottomText(!hasFocus);
  };

  /** Where a taken feedback leads: the pause-or-cancel choice after "其他", else home with thanks. */
  const onPostAccountCancellationReportSuccess = () => {
    if (isOther) {
      mixin.showCancellationOrSuspendedAccountConfirmDialog();
      return;
    }
    void mixin.openHomePage();
    Toast.show({ text: '成功提交，感谢你的反馈！', timeout: RESULT_TOAST_MS });
  };

  const send = async (content: string): Promise<boolean> => {
    try {
      await mixin.postAccountCancellationReport({
        uid: account.currentUser?.uid ?? '',
        from: isOther ? '5' : '6',
        content,
      });
    } catch (error) {
      if (shown.current) Toast.show({ text: failureMessage(error), timeout: RESULT_TOAST_MS });
      return false;
    }
    // Leaving the screen skips the navigation, yet the result stays true because the post went
    // through.
    if (shown.current) onPostAccountCancellationReportSuccess();
    return true;
  };

  const submit = () => {
    // A feedback the server took is not sent again: "提交" leads on as its success did.
    if (submission.phase === 'sent') {
      unFocus();
      onPostAccountCancellationReportSuccess();
      return;
    }
    const content = trimFeedback(text);
    const check = checkFeedbackLength(content.length);
    // Both length checks come before `unFocus`, so a refused text keeps its focus for further
    // typing.
    if (check === 'tooShort') return Toast.show({ text: `至少输入${FEEDBACK_MIN_LENGTH}个字` });
    if (check === 'tooLong') return Toast.show({ text: `最多可输入${FEEDBACK_MAX_LENGTH}个字` });
    unFocus();
    void submission.submit(() => send(content));
  };

  return (
    <PageFeedbackView
      title={args?.title ?? ''}
      hint={isOther ? '请告诉我们原因' : '请输入内容'}
      text={text}
      length={length}
      showBottomText={storedShowBottomText ?? isOther}
      focused={focused}
      submitting={submission.phase === 'sending' || isRequesting}
      field={field}
      onText={setText}
      onFocusChange={onFocusChange}
      onSubmit={submit}
      onBack={() => Navigator.pop()}
      onPageTap={unFocus}
    />
  );
}
