/*
 * Holds the state of the report form and carries a report from the tap to the return to the
 * messages. One form object, rebuilt on each render, feeds the button rule, the refusal check and
 * the report that is posted. A submit is checked first, then built, then run through
 * useSubmission, whose phase turns the button off. After success the conversation is removed and
 * the page leaves after a delay; after a failure the form stays for another try.
 */
import { useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { usePageStatistic } from '../../mixins/page_statistic';
import { returnToMessages } from '../../mixins/return_after_report';
import { useSubmission } from '../../mixins/use_submission';
import type { Report } from '../../models/report';
import { useCloseOwnRoute, useRoute, useRouteArgs } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { IMBridge } from '../../plugin/im_bridge';
import { StoreChat } from '../../store/store_chat';
import { StoreReport } from '../../store/store_report';
import { ADDRESS_LIST, useEvidenceEntries } from '../../views/evidence/evidence_entries';
import { useFormFocus } from '../../views/report_form/use_form_focus';
import { Toast } from '../../widgets/toast';
import { PageReportView } from './page_report_view';
import { buildReport, REPORT_MAX_LENGTH, reportButtonEnabled, reportRefusal, successToast } from './report_rules';

const RETURN_AFTER_MS = 1500;

function failureText(error: unknown): string {
  // Anything can be thrown, so a value that is not an Error is turned into text instead of being
  // read for a message.
  return error instanceof Error ? error.message : String(error);
}

/** "/report": an anonymous report with a description and, in the full mode, evidence pictures. */
export function PageReport() {
  const args = useRouteArgs('/report');
  const route = useRoute();
  const close = useCloseOwnRoute();
  const reports = useStoreInstance(StoreReport);
  const chat = useStoreInstance(StoreChat);
  const { entries, pick, remove } = useEvidenceEntries(ADDRESS_LIST);
  const focus = useFormFocus('PageReport');
  const [content, setContent] = useState('');
  const submission = useSubmission();
  usePageStatistic('msg_report_page');

  const form = { args, entries: entries.map((item) => item.entry), content, phase: submission.phase };

  const onText = (text: string) => {
    // Text over the limit is kept, not cut: 201 characters stay in the field with a toast at each
    // change, and the submit refuses them.
    setContent(text);
    if (text.length > REPORT_MAX_LENGTH) Toast.show({ text: `最多可输入${REPORT_MAX_LENGTH}个字` });
  };

  /** The conversation with the reported user goes; the host's delete is not waited for. */
  const removeConversation = (report: Report) => {
    const uid = report.uid ?? '';
    // Without a row there is nothing to remove, and the host is not asked either.
    if (chat.getRecordIndex(uid) < 0) return;
    IMBridge.deleteConversation({ uid, onError: (error) => debugPrint(`deleteConversation error ${describe(error)}`) }).catch(
      (error: unknown) => debugPrint(`deleteConversation error ${describe(error)}`),
    );
    // Runs without waiting for the host, so the row goes even if the delete fails later.
    chat.removeRecordByUserId(uid);
  };

  /** Posts the report; once taken, the form sends nothing more and leaves 1.5 s later. */
  const send = async (report: Report): Promise<boolean> => {
    try {
      await reports.postReportDate(report);
    } catch (error) {
      debugPrint(`_submitReport ${describe(error)}`);
      // The answer may come after the user has left, and then the error is only logged.
      if (route.isActive) Toast.show({ text: failureText(error), timeout: 1500 });
      return false;
    }
    Toast.show({ text: successToast(args), timeout: 2000 });
    removeConversation(report);
    setTimeout(() => {
      // The user may have left during the delay; returning then would disturb the page they are
      // on.
      if (route.isActive) returnToMessages();
    }, RETURN_AFTER_MS);
    return true;
  };

  const submit = () => {
    debugPrint(`_submitReport ${describe(args)}`);
    const refusal = reportRefusal(form);
    // A refusal stops here, before useSubmission is involved, so the form stays open for changes.
    if (refusal !== null) return Toast.show({ text: refusal });
    const report = buildReport(form, reports.report);
    void submission.submit(() => send(report));
  };

  return (
    <PageReportView
      reportPageType={args.reportPageType}
      typeName={args.typeName}
      entries={entries}
      content={content}
      enabled={reportButtonEnabled(form)}
      field={focus.field}
      attachScroll={focus.attachScroll}
      onText={onText}
      onFocusChange={focus.onFocusChange}
      onPageTap={focus.unFocus}
      onAdd={() => void pick()}
      onRemove={remove}
      onSubmit={submit}
      onClose={() => void close()}
    />
  );
}
