/*
 * Draws the anonymous report form and keeps none of its values itself: the texts, pictures and
 * enabled flag come in as props, and what the user does goes back out through callbacks. The
 * report mode decides whether the picture section is drawn, while the type name changes the
 * wording of the description section. The two counters take their limits from report_rules, where
 * the submit checks use the same numbers. The pill's colour and its disabled state both follow the
 * enabled prop, so this code judges no input.
 */
import type { RefObject } from 'react';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { ReportPageType } from '../../models/report';
import { useTapRecognizer } from '../../platform/gestures';
import { useScreenMetrics } from '../../platform/screen';
import type { EvidenceEntry } from '../../views/evidence/evidence_entries';
import { EvidenceGrid } from '../../views/evidence/evidence_grid';
import { Counter, FormTextArea, SectionRow, SectionTitle, SubmitPill } from '../../views/report_form/report_form_parts';
import { Icon } from '../../widgets/icon';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { View } from '../../widgets/view';
import { OTHER_TYPE_NAME, REPORT_MAX_LENGTH, REPORT_MAX_PICTURES } from './report_rules';

const CLOSE_GLYPH = 0xe90b;

export interface PageReportViewProps {
  readonly reportPageType: ReportPageType;
  readonly typeName: string;
  /**
   * The length of this list is what the picture counter shows, so with three entries the counter
   * gets 3 against the limit of 8.
   */
  readonly entries: readonly EvidenceEntry<string>[];
  /**
   * Its length goes to the character counter in UTF-16 units, the measure reportRefusal also uses:
   * one emoji outside the basic plane counts as 2 of the 200.
   */
  readonly content: string;
  /**
   * An enabled pill does not mean the text will be accepted. For 201 characters in an idle SIMPLE
   * form reportButtonEnabled still gives true, and it is reportRefusal that answers with the
   * toast.
   */
  readonly enabled: boolean;
  readonly field: RefObject<HTMLTextAreaElement | null>;
  /**
   * Used as a callback ref, so React passes the scroll element on mount and null on unmount. A new
   * function identity on a later render makes React detach and attach again, so the caller should
   * hand in a stable one.
   */
  readonly attachScroll: (element: HTMLElement | null) => void;
  readonly onText: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onPageTap: () => void;
  readonly onAdd: () => void;
  readonly onRemove: (id: number) => void;
  readonly onSubmit: () => void;
  readonly onClose: () => void;
}

/**
 * A plain helper called inside the JSX, not a component, so it must not use hooks.
 */
const gap = (height: number) => <div style={{ height: rem(height) }} />;

/** "匿名举报": the evidence pictures (full mode), the description and "提交". */
export function PageReportView({
  reportPageType,
  typeName,
  entries,
  content,
  enabled,
  field,
  attachScroll,
  onText,
  onFocusChange,
  onPageTap,
  onAdd,
  onRemove,
  onSubmit,
  onClose,
}: PageReportViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  // Bound to the scrolling body alone, so a press on the title bar does not start this tap.
  const pageTap = useTapRecognizer(onPageTap);
  // The same comparison as isOtherType, made on the bare name. It adds the "required" mark and
  // swaps the hint for the one that states the minimum of 10 characters.
  const isOther = typeName === OTHER_TYPE_NAME;
  const full = reportPageType === ReportPageType.FULL;
  // Kept as a number so that the screen's bottom padding can be added before "px" is appended: an
  // inset of 24 and a bottom padding of 34 give 58px under the pill.
  const inset = rem(24);
  return (
    <div
      data-page="report"
      data-report-mode={full ? 'full' : 'simple'}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageTitleBar
        title="匿名举报"
        titlePadding={{ left: 0, top: 0, right: rem(55), bottom: 0 }}
        leading={
          <View
            label="关闭"
            width={rem(20)}
            height={rem(40)}
            onTap={onClose}
            child={<Icon codePoint={CLOSE_GLYPH} size={rem(40)} color={0xff000000} />}
          />
        }
      />
      <div
        ref={attachScroll}
        onPointerDown={pageTap.onPointerDown}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${rem(37)}px ${inset}px ${inset + screen.paddingBottom}px`,
          boxSizing: 'border-box',
        }}
      >
        {full && (
          <>
            <SectionTitle>图片证据</SectionTitle>
            <SectionRow counter={<Counter name="pictures" count={entries.length} limit={REPORT_MAX_PICTURES} />}>
              建议上传微信等聊天截图（必填）
            </SectionRow>
            {gap(26)}
            <EvidenceGrid entries={entries} onAdd={onAdd} onRemove={onRemove} />
            {gap(44)}
          </>
        )}
        <SectionTitle>举报描述</SectionTitle>
        <SectionRow counter={<Counter name="characters" count={content.length} limit={REPORT_MAX_LENGTH} />}>
          把情况描述清楚有助于我们更快处理问题哦{isOther ? '（必填）' : ''}
        </SectionRow>
        {gap(26)}
        <FormTextArea
          field={field}
          hint={isOther ? '请告诉我们举报原因，不少于10个字' : '请告诉我们更多...'}
          hintSize={14}
          text={content}
          radius={4}
          onText={onText}
          onFocusChange={onFocusChange}
        />
        <SubmitPill
          background={enabled ? Palette.brandPurple : Palette.secondaryText}
          textColor={0xffffffff}
          disabled={!enabled}
          onTap={onSubmit}
        />
      </div>
    </div>
  );
}
