import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../foundation/logger';
import { useAccountMixin, type AccountMixin } from '../../mixins/account_mixin';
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
  const { mixin } = useAccountMixin({ onSuspendedAccountConfirmEnter: pauseThenOpenHome });
  const field = useRef<HTMLTextAreaElement>(null);
  const shown = useRef(true);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [storedShowBottomText, setShowBottomText] = useState<boolean | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const length = trimFeedback(text).length;

  useEffect(() => {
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

  const submit = async () => {
    const content = trimFeedback(text);
    const check = checkFeedbackLength(content.length);
    if (check === 'tooShort') return Toast.show({ text: `至少输入${FEEDBACK_MIN_LENGTH}个字` });
    if (check === 'tooLong') return Toast.show({ text: `最多可输入${FEEDBACK_MAX_LENGTH}个字` });
    unFocus();
    setSubmitting(true);
    try {
      await mixin.postAccountCancellationReport({
        uid: account.currentUser?.uid ?? '',
        from: isOther ? '5' : '6',
        content,
      });
    } catch (error) {
      setSubmitting(false);
      if (shown.current) Toast.show({ text: failureMessage(error), timeout: RESULT_TOAST_MS });
      return;
    }
    setSubmitting(false);
    if (!shown.current) return;
    if (isOther) {
      mixin.showCancellationOrSuspendedAccountConfirmDialog();
      return;
    }
    void mixin.openHomePage();
    Toast.show({ text: '成功提交，感谢你的反馈！', timeout: RESULT_TOAST_MS });
  };

  return (
    <PageFeedbackView
      title={args?.title ?? ''}
      hint={isOther ? '请告诉我们原因' : '请输入内容'}
      text={text}
      length={length}
      showBottomText={storedShowBottomText ?? isOther}
      focused={focused}
      submitting={submitting}
      field={field}
      onText={setText}
      onFocusChange={onFocusChange}
      onSubmit={() => void submit()}
      onBack={() => Navigator.pop()}
      onPageTap={unFocus}
    />
  );
}
