/*
 * Holds the appeal form's state and takes it from input to posting. The typed text is kept raw for
 * the box, while its trimmed form feeds the counter, the checks and the request. A tap on submit
 * runs the checks first; only a form that passes reaches send, which posts it and either leaves
 * the page or shows why it was not taken.
 */
import { useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { StringUtils } from '../../foundation/string_utils';
import { usePageStatistic } from '../../mixins/page_statistic';
import { returnToUserSettings } from '../../mixins/return_after_report';
import { useSubmission } from '../../mixins/use_submission';
import { useCloseOwnRoute, useRoute } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreReport } from '../../store/store_report';
import { MEDIA_LIST, useEvidenceEntries } from '../../views/evidence/evidence_entries';
import { useFormFocus } from '../../views/report_form/use_form_focus';
import { Toast } from '../../widgets/toast';
import { APPEAL_MAX_LENGTH, APPEAL_PATH, appealLooksComplete, appealRefusal, appealRequest } from './appeal_rules';
import { PageAppealView } from './page_appeal_view';

const TOAST_MS = 1500;

/** "/appeal": an appeal of a failed live face check with proof pictures and a reason. */
export function PageAppeal() {
  const reports = useStoreInstance(StoreReport);
  const route = useRoute();
  const close = useCloseOwnRoute();
  const { entries, pick, remove } = useEvidenceEntries(MEDIA_LIST);
  const focus = useFormFocus('PageAppeal');
  const [text, setText] = useState('');
  const submission = useSubmission();
  usePageStatistic('msg_report_page');
  const reason = StringUtils.trim(text);
  // The bare media without their list ids, as the rules and the request need them.
  const media = entries.map((item) => item.entry);

  const onText = (next: string) => {
    // Text over the limit is kept, not cut. At 201 trimmed characters the toast appears, again on
    // each further change, and the submit check refuses the form until it is shortened.
    setText(next);
    if (StringUtils.trim(next).length > APPEAL_MAX_LENGTH) Toast.show({ text: `最多可输入${APPEAL_MAX_LENGTH}个字` });
  };

  /** Posts the appeal; once taken, the form goes back to the user settings. */
  const send = async (): Promise<boolean> => {
    try {
      const { meta } = await reports.api.post(APPEAL_PATH, appealRequest(media, reason));
      const taken = meta.code === 200;
      // The user may have left while the request ran. The outcome is still returned, but no toast
      // or navigation may then disturb the route now on top.
      if (!route.isActive) return taken;
      if (taken) {
        focus.unFocus();
        returnToUserSettings();
      } else {
        Toast.show({ text: meta.msg ?? '', timeout: TOAST_MS });
      }
      return taken;
    } catch (error) {
      debugPrint(`submitAppeal ${describe(error)}`);
      // Covers a post that throws instead of answering with a code; the form stays open with its
      // text.
      if (route.isActive) Toast.show({ text: error instanceof Error ? error.message : String(error), timeout: TOAST_MS });
      return false;
    }
  };

  const submitAppeal = () => {
    const refusal = appealRefusal(media, reason);
    // The submit button is not disabled for an incomplete form, so this check is what stops the
    // post.
    if (refusal !== null) return Toast.show({ text: refusal, timeout: TOAST_MS });
    // send keeps the pictures and reason of the render in which the button was tapped; later edits
    // do not alter this request.
    void submission.submit(send);
  };

  return (
    <PageAppealView
      entries={entries}
      text={text}
      length={reason.length}
      looksComplete={appealLooksComplete(media, reason)}
      submitting={submission.phase === 'sending'}
      field={focus.field}
      attachScroll={focus.attachScroll}
      onText={onText}
      onFocusChange={focus.onFocusChange}
      onPageTap={focus.unFocus}
      onAdd={() => void pick()}
      onRemove={remove}
      onSubmit={submitAppeal}
      onBack={() => void close()}
    />
  );
}
