/** The reply screen's look: the question, the text field, the picture box and counter, and the bottom bar. */
import { BARE_TEXT_AREA_STYLE } from '../../widgets/bare_text_area_style';
import type { RefObject } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { useScreenMetrics } from '../../platform/screen';
import { CustomHUD } from '../../widgets/custom_hud';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';
import { ANSWER_LIMIT } from './quiz_reply_answer';

/**
 * Used twice: at size 16 on the badge that removes the picture, and at size 28 on the bar control
 * that closes the screen.
 */
const CLOSE_GLYPH = 0xe90b;
const PICTURE_GLYPH = 0xe918;
const SUBMIT_GLYPH = 0xe90a;
/**
 * Also the least height of the row with the counter, so the text field doesn't change its size
 * when a picture is added or removed.
 */
const PICTURE_BOX = 72;
/**
 * Half of it is the corner radius, which makes the badge a circle. A third of it, about 6.7, is
 * how far the badge hangs over the top and right edges of the picture box.
 */
const BADGE = 20;
/**
 * The bar doesn't shrink when space is short; the upper area gives way instead. The screen's
 * bottom inset is padding of the page below the bar and not part of this height.
 */
const BAR_HEIGHT = 56;
/**
 * Serves as the text field's class and as the `href` of the style element, the key by which React
 * keeps a single copy of that style in the document.
 */
const FIELD_CLASS = 'quiz-reply-field';
/**
 * A placeholder can't be reached from an inline style, so it needs a real rule. The opacity is set
 * because some browsers dim placeholders by default, which would make the grey paler than the
 * palette's.
 */
const fieldCss = `.${FIELD_CLASS}::placeholder { color: ${argbToCss(Palette.faintGrey)}; opacity: 1; }`;

/**
 * The view keeps no state of its own: text, picture and busy flag come in from the page, and each
 * user action goes back out through a callback. The text field is controlled, so typing shows only
 * once the page has passed the new `text` down.
 */
export interface PageQuizReplyViewProps {
  readonly title: string;
  readonly description: string;
  /** `Quiz.iconData` and `Quiz.color`. */
  readonly iconData: number;
  /**
   * Handed to the icon as a number, without the `argbToCss` step that colours in plain styles
   * need.
   */
  readonly color: number;
  /**
   * The text as typed, white space included, so it can be longer than `length` suggests.
   */
  readonly text: string;
  /** The trimmed text's weighted length. */
  readonly length: number;
  /** "" shows no picture box. */
  readonly imageUrl: string;
  /**
   * Lays the overlay over the question, field and picture only. The bottom bar is outside it, so
   * the screen can still be closed while an upload hangs.
   */
  readonly busy: boolean;
  /**
   * Created by the page, which focuses and blurs the field through it; it has to stay attached to
   * the text area.
   */
  readonly field: RefObject<HTMLTextAreaElement | null>;
  /**
   * Gets the field's complete new value, untrimmed and possibly over the limit, since nothing here
   * cuts the input off.
   */
  readonly onText: (text: string) => void;
  readonly onPreview: () => void;
  /**
   * Like `onPreview`, it can be called only while a picture is shown, because both controls are
   * inside the picture box.
   */
  readonly onRemovePicture: () => void;
  readonly onClose: () => void;
  /**
   * Also called when there is a picture already: the control merely turns grey, and the page has
   * to turn the tap down.
   */
  readonly onPicture: () => void;
  /**
   * Called on each tap of the control, with blank or overlong text too; the page decides whether
   * the answer goes out.
   */
  readonly onSubmit: () => void;
}

/**
 * The badge is a sibling of the tappable picture, not its child: the picture clips its content,
 * which would cut off the part of the badge that hangs over the corner. The outer box is
 * positioned so that the badge's offsets count from it.
 */
function PictureBox({
  imageUrl,
  onPreview,
  onRemovePicture,
}: Pick<PageQuizReplyViewProps, 'imageUrl' | 'onPreview' | 'onRemovePicture'>) {
  return (
    <div data-reply-picture="" style={{ position: 'relative', width: rem(PICTURE_BOX), height: rem(PICTURE_BOX) }}>
      <View
        label="查看图片"
        width={rem(PICTURE_BOX)}
        height={rem(PICTURE_BOX)}
        radius={rem(4)}
        childClipRect
        backgroundColor={Palette.lightFill}
        onTap={onPreview}
        child={<ZelImage imageUrl={imageUrl} width={rem(PICTURE_BOX)} height={rem(PICTURE_BOX)} fit="cover" />}
      />
      <div style={{ position: 'absolute', top: rem(-BADGE / 3), right: rem(-BADGE / 3) }}>
        <View
          label="删除图片"
          width={rem(BADGE)}
          height={rem(BADGE)}
          radius={rem(BADGE / 2)}
          backgroundColor={Palette.faintGrey}
          alignment="center"
          onTap={onRemovePicture}
          child={<Icon codePoint={CLOSE_GLYPH} size={rem(16)} color={0xffffffff} />}
        />
      </div>
    </div>
  );
}

/**
 * The tappable box has the shared icon button size while the glyph is drawn at 28. The label is
 * the control's only wording, and the tests find the button by it.
 */
function BarControl({ label, glyph, color, onTap }: { label: string; glyph: number; color: number; onTap: () => void }) {
  return (
    <View
      label={label}
      width={rem(Sizes.iconButton)}
      height={rem(Sizes.iconButton)}
      alignment="center"
      onTap={onTap}
      child={<Icon codePoint={glyph} size={rem(28)} color={color} />}
    />
  );
}

/**
 * Stacks a flexible body over a fixed bar. The body and the text area may both shrink below their
 * content's height, so a long answer scrolls inside the field instead of pushing the counter or
 * the bar off the screen.
 */
export function PageQuizReplyView({ field, ...props }: PageQuizReplyViewProps) {
  useScreenUtilInit();
  // The insets become padding of a border-box root, so they take room from the content and don't
  // make the page larger than its parent.
  const screen = useScreenMetrics();
  // Exactly 200 is still within the limit and stays grey, 201 turns red. The page refuses a submit
  // by the same comparison.
  const over = props.length > ANSWER_LIMIT;
  // Without a picture an empty span takes its place, because a lone counter in a `space-between`
  // row would move to the left edge.
  const hasPicture = props.imageUrl !== '';
  return (
    <div
      data-page="quiz_reply"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: screen.paddingTop,
        paddingBottom: screen.paddingBottom,
        background: '#fff',
      }}
    >
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <CustomHUD
          inShowHUD={props.busy}
          child={
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                height: '100%',
                boxSizing: 'border-box',
                padding: `0 ${rem(Sizes.pageInset)}px`,
              }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: rem(8),
                  padding: `${rem(16)}px 0 ${rem(12)}px`,
                  borderBottom: `${rem(1)}px solid ${argbToCss(Palette.lightFill)}`,
                }}
              >
                <Icon codePoint={props.iconData} size={rem(24)} color={props.color} />
                <span
                  style={{
                    flex: '1 1 0',
                    color: argbToCss(Palette.mainText),
                    fontSize: fontSizeRem(16),
                    fontWeight: mediumWeight(),
                  }}
                >
                  {props.title}
                </span>
              </div>
              <style href={FIELD_CLASS} precedence="default">
                {fieldCss}
              </style>
              <textarea
                ref={field}
                className={FIELD_CLASS}
                aria-label="回答"
                placeholder="告诉我们…"
                value={props.text}
                enterKeyHint="enter"
                onChange={(event) => props.onText(event.target.value)}
                data-quiz-reply-field=""
                style={{
                  ...BARE_TEXT_AREA_STYLE,
                  flex: '1 1 0',
                  minHeight: 0,
                  width: '100%',
                  margin: `${rem(12)}px 0`,
                  overflowY: 'auto',
                  color: argbToCss(Palette.mainText),
                  fontSize: fontSizeRem(15),
                  lineHeight: 1.5,
                }}
              />
              <div
                style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', minHeight: rem(PICTURE_BOX) }}
              >
                {hasPicture ? (
                  <PictureBox imageUrl={props.imageUrl} onPreview={props.onPreview} onRemovePicture={props.onRemovePicture} />
                ) : (
                  <span />
                )}
                <span
                  data-reply-counter={over ? 'over' : ''}
                  style={{ color: argbToCss(over ? Palette.errorRed : Palette.faintGrey), fontSize: fontSizeRem(12) }}
                >
                  {props.length} / {ANSWER_LIMIT}
                </span>
              </div>
              <div
                style={{
                  padding: `${rem(12)}px 0`,
                  color: argbToCss(Palette.mainText),
                  opacity: 0.3,
                  fontSize: fontSizeRem(12),
                  minHeight: rem(18),
                }}
              >
                {props.description}
              </div>
            </div>
          }
        />
      </div>
      <div
        data-reply-bar=""
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: rem(BAR_HEIGHT),
          flexShrink: 0,
          padding: `0 ${rem(8)}px`,
          borderTop: `${rem(1)}px solid ${argbToCss(Palette.lightFill)}`,
        }}
      >
        <BarControl label="关闭" glyph={CLOSE_GLYPH} color={Palette.mainText} onTap={props.onClose} />
        <div style={{ display: 'flex', gap: rem(8) }}>
          <BarControl
            label="添加图片"
            glyph={PICTURE_GLYPH}
            color={hasPicture ? Palette.faintGrey : Palette.brandPurple}
            onTap={props.onPicture}
          />
          <BarControl label="提交" glyph={SUBMIT_GLYPH} color={Palette.mainText} onTap={props.onSubmit} />
        </div>
      </div>
    </div>
  );
}
