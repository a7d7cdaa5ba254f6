/*
 * Draws the appeal form from its props and keeps no form state itself. Typing, focus, picking and
 * submitting go up through callbacks and return as new props. The app bar lies outside the busy
 * overlay, so going back stays possible while an appeal is being posted.
 */
import type { RefObject } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Media } from '../../models/media';
import { useTapRecognizer } from '../../platform/gestures';
import { useScreenMetrics } from '../../platform/screen';
import type { EvidenceEntry } from '../../views/evidence/evidence_entries';
import { EvidenceGrid } from '../../views/evidence/evidence_grid';
import {
  Counter,
  FormTextArea,
  REQUIRED_RED,
  SectionRow,
  SectionTitle,
  SubmitPill,
} from '../../views/report_form/report_form_parts';
import { CustomHUD } from '../../widgets/custom_hud';
import { ZelAppBar } from '../../widgets/zel_app_bar';
import { APPEAL_MAX_LENGTH, APPEAL_MAX_PICTURES } from './appeal_rules';

/**
 * Read as ARGB: alpha, red and green are ff and blue is fe, an opaque colour one step off pure
 * white.
 */
const PAGE_BACKGROUND = 0xfffffffe;
/**
 * The line limit handed to the text area; the limit on characters is separate.
 */
const REASON_LINES = 7;

export interface PageAppealViewProps {
  readonly entries: readonly EvidenceEntry<Media>[];
  /**
   * The text as typed, outer blanks included, so it can be longer than the count shown: two spaces
   * and one character are 3 here but 1 in length.
   */
  readonly text: string;
  /** The trimmed reason's length. */
  readonly length: number;
  /**
   * Picks the button's colours only; a tap calls onSubmit in either case.
   */
  readonly looksComplete: boolean;
  readonly submitting: boolean;
  /**
   * Created by the caller and passed on to the text area, which lets the caller reach the element
   * to manage its focus.
   */
  readonly field: RefObject<HTMLTextAreaElement | null>;
  /**
   * Receives the scrolling element when it mounts and null when it goes, as React callback refs
   * do.
   */
  readonly attachScroll: (element: HTMLElement | null) => void;
  readonly onText: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onPageTap: () => void;
  readonly onAdd: () => void;
  /**
   * Takes the entry's id, not its position in the list.
   */
  readonly onRemove: (id: number) => void;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
}

/**
 * A vertical spacer in design units, scaled by rem().
 */
const gap = (height: number) => <div style={{ height: rem(height) }} />;
/**
 * One element shared by both section headings. The brackets are written as string expressions
 * because JSX would drop the leading space at the edge of a line.
 */
const required = (
  <>
    {' ('}
    <span style={{ color: argbToCss(REQUIRED_RED) }}>必填</span>
    {')'}
  </>
);

/** "申诉认证失败": proof pictures, the reason and "提交", under the busy overlay while posting. */
export function PageAppealView({
  entries,
  text,
  length,
  looksComplete,
  submitting,
  field,
  attachScroll,
  onText,
  onFocusChange,
  onPageTap,
  onAdd,
  onRemove,
  onSubmit,
  onBack,
}: PageAppealViewProps) {
  // Comes before the rem() calls of this render, inset among them.
  useScreenUtilInit();
  const screen = useScreenMetrics();
  // Attached to the area below the app bar, so a tap on the bar does not call onPageTap. The page
  // uses that callback to take the focus off the text area.
  const pageTap = useTapRecognizer(onPageTap);
  // Side padding, and the base of the bottom padding. If rem(24) gives 24 px and the screen
  // reports 34 px at the bottom, the content ends 58 px above the edge, so the button can scroll
  // clear of that strip.
  const inset = rem(24);
  return (
    <div
      data-page="appeal"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argbToCss(PAGE_BACKGROUND) }}
    >
      <ZelAppBar titleText="申诉认证失败" leftPadding={{ left: 0, top: 0, right: 0, bottom: 0 }} leftIconOnClick={onBack} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }} onPointerDown={pageTap.onPointerDown}>
        <CustomHUD
          inShowHUD={submitting}
          opacity={0}
          tipText="提交中..."
          child={
            <div
              ref={attachScroll}
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                padding: `${rem(37)}px ${inset}px ${inset + screen.paddingBottom}px`,
                boxSizing: 'border-box',
              }}
            >
              <SectionTitle>图片证明</SectionTitle>
              <SectionRow counter={<Counter name="pictures" count={entries.length} limit={APPEAL_MAX_PICTURES} />}>
                建议上传证件和资料证明{required}
              </SectionRow>
              {gap(26)}
              <EvidenceGrid entries={entries} onAdd={onAdd} onRemove={onRemove} />
              {gap(44)}
              <SectionRow counter={<Counter name="characters" count={length} limit={APPEAL_MAX_LENGTH} />}>
                <SectionTitle>申诉理由</SectionTitle>
                {required}
              </SectionRow>
              {gap(26)}
              <FormTextArea
                field={field}
                hint="请告诉我们不少于10字的有力理由，来帮助你申诉成功"
                hintSize={12}
                text={text}
                radius={8}
                maxLines={REASON_LINES}
                onText={onText}
                onFocusChange={onFocusChange}
              />
              <SubmitPill
                background={looksComplete ? Palette.brandPurple : Palette.lightFill}
                textColor={looksComplete ? 0xffffffff : Palette.mainText}
                onTap={onSubmit}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}
