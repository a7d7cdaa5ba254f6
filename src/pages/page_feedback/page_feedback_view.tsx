/*
 * Draws the feedback form from its props and reports typing, focus, taps and submits through
 * callbacks, leaving the length check on submit to the caller. The page is a column: a title bar,
 * then an area that takes the remaining height and holds the text box, the button and the contact
 * block under a progress overlay. The button and the keyboard shortcut share one submit callback.
 * The textarea's ref comes from the caller and also drives the scroll thumb.
 */
import { BARE_TEXT_AREA_STYLE } from '../../widgets/bare_text_area_style';
import type { RefObject } from 'react';
import { settings } from '../../config/settings';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { useTapRecognizer } from '../../platform/gestures';
import { useScreenMetrics } from '../../platform/screen';
import { Button } from '../../widgets/button';
import { CustomHUD } from '../../widgets/custom_hud';
import { FIELD_HINT_CLASS, FieldHintRule, fieldHintStyle } from '../../widgets/field_hint';
import { Icon } from '../../widgets/icon';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { ScrollThumb } from '../../widgets/scroll_thumb';
import { View } from '../../widgets/view';
import { FEEDBACK_MAX_LENGTH } from './feedback_text';

const BACK_GLYPH = 0xe904;
/** Six lines of 14-unit text. */
const VISIBLE_LINES = 6;

export interface PageFeedbackViewProps {
  readonly title: string;
  readonly hint: string;
  /**
   * The text as typed, shown back in the controlled textarea. It may be longer than `length`,
   * which counts the trimmed text.
   */
  readonly text: string;
  /** The trimmed text's length. */
  readonly length: number;
  readonly showBottomText: boolean;
  /**
   * Sets the duration of the contact block's fade; whether the block is visible is decided by
   * `showBottomText`.
   */
  readonly focused: boolean;
  readonly submitting: boolean;
  /**
   * Owned by the caller; `current` is null while the textarea is not mounted.
   */
  readonly field: RefObject<HTMLTextAreaElement | null>;
  readonly onText: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
  /** A tap that no control took. */
  readonly onPageTap: () => void;
}

function TextBox({ hint, text, length, field, onText, onFocusChange, onSubmit }: PageFeedbackViewProps) {
  // A text of exactly the maximum is not over. The textarea has no length limit of its own, so a
  // longer text is kept whole and the counter turns red instead.
  const over = length > FEEDBACK_MAX_LENGTH;
  // The box is 176 units high including its padding, which leaves 176 - 2 * 16 = 144 inside. The
  // inner wrapper gives up 14 of those to the counter at the foot, so 130 remain for six lines of
  // 14 * 1.4 = 19.6, about 118 before any font scaling.
  return (
    <div
      style={{
        position: 'relative',
        height: rem(176),
        boxSizing: 'border-box',
        padding: rem(16),
        borderRadius: rem(8),
        background: argbToCss(Palette.lightFill),
      }}
    >
      <FieldHintRule />
      <div style={{ position: 'relative', maxHeight: `calc(100% - ${rem(14)}px)` }}>
        <textarea
          ref={field}
          aria-label={hint}
          className={FIELD_HINT_CLASS}
          placeholder={hint}
          value={text}
          rows={VISIBLE_LINES}
          enterKeyHint="send"
          onChange={(event) => onText(event.target.value)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          onKeyDown={(event) => {
            // Plain Enter still breaks the line; sending takes Ctrl or Command with it.
            // `enterKeyHint` merely labels the key of an on-screen keyboard and submits nothing.
            if (event.key === 'Enter' && (event.metaKey || event.ctrlKey)) onSubmit();
          }}
          style={{
            ...BARE_TEXT_AREA_STYLE,
            display: 'block',
            width: '100%',
            color: argbToCss(Palette.mainText),
            fontSize: fontSizeRem(14),
            lineHeight: 1.4,
            // The thumb beside it shows how far the text runs; the browser's own bar stays hidden.
            scrollbarWidth: 'none',
            ...fieldHintStyle(Palette.secondaryText),
          }}
        />
        <ScrollThumb target={field} />
      </div>
      <span
        data-feedback-counter={over ? 'over' : ''}
        style={{
          position: 'absolute',
          right: rem(16),
          bottom: rem(16),
          color: argbToCss(over ? Palette.errorRed : Palette.secondaryText),
          fontSize: fontSizeRem(11),
        }}
      >
        {length} / {FEEDBACK_MAX_LENGTH}
      </span>
    </div>
  );
}

/**
 * Stays mounted while hidden so that its opacity can fade both ways. `aria-hidden` keeps the
 * invisible text from screen readers, and without pointer events it never takes a tap meant for
 * what lies beneath. Focusing the field hides it within 10 ms; on blur it returns over 500 ms.
 */
function ContactBlock({ shown, focused }: { shown: boolean; focused: boolean }) {
  return (
    <div
      data-feedback-contact={shown ? 'shown' : 'hidden'}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        width: rem(327),
        transform: 'translateX(-50%)',
        textAlign: 'center',
        fontSize: fontSizeRem(15),
        lineHeight: 1.5,
        opacity: shown ? 1 : 0,
        transition: `opacity ${focused ? 10 : 500}ms linear`,
        pointerEvents: 'none',
      }}
    >
      <div style={{ color: argbToCss(Palette.mainText) }}>联系我们</div>
      <div style={{ color: argbToCss(Palette.secondaryText) }}>官方客服QQ：{settings.customerService}</div>
    </div>
  );
}

/** The feedback form: a text box with its counter, "提交", and the contact block at the foot. */
export function PageFeedbackView(props: PageFeedbackViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  // Attached to the area below the title bar, so a tap on the bar itself does not reach it.
  const pageTap = useTapRecognizer(props.onPageTap);
  // Used twice: as the content's padding and as the offsets of the contact block's wrapper. An
  // absolutely positioned child ignores its parent's padding, so the wrapper has to repeat the
  // inset and the screen's bottom padding; change both together.
  const inset = rem(24);
  // The empty action is as wide as the back button, so both sides of the centred title weigh the
  // same. The area below needs `minHeight: 0` and its own positioning, since its content is
  // absolute and adds no height.
  return (
    <div
      data-page="feedback"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ borderBottom: `${rem(1)}px solid rgba(0, 0, 0, 0.04)` }}>
        <PageTitleBar
          title={props.title}
          centerTitle
          leading={
            <View
              label="返回"
              width={rem(Sizes.iconButton)}
              height={rem(Sizes.iconButton)}
              onTap={props.onBack}
              child={<Icon codePoint={BACK_GLYPH} size={rem(Sizes.iconButton)} color={Palette.mainText} />}
            />
          }
          actions={[<div key="balance" style={{ width: rem(Sizes.iconButton) }} />]}
        />
      </div>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }} onPointerDown={pageTap.onPointerDown}>
        <CustomHUD
          inShowHUD={props.submitting}
          opacity={0}
          tipText="提交中..."
          child={
            <div
              style={{
                position: 'absolute',
                inset: 0,
                padding: `${inset}px ${inset}px ${inset + screen.paddingBottom}px`,
                boxSizing: 'border-box',
              }}
            >
              <TextBox {...props} />
              <div style={{ height: rem(30) }} />
              <Button
                label="提交"
                height={rem(60)}
                width={Infinity}
                backgroundColor={Palette.brandPurple}
                onTap={props.onSubmit}
                child={<span style={{ color: '#fff', fontSize: fontSizeRem(16), fontWeight: mediumWeight() }}>提交</span>}
              />
              <div style={{ position: 'absolute', left: inset, right: inset, bottom: inset + screen.paddingBottom }}>
                <ContactBlock shown={props.showBottomText} focused={props.focused} />
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}
