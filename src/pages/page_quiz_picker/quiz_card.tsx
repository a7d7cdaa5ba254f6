/** A question of the picker: filled with its colour, its icon faint behind the title, and its save state or description. */
import type { ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { mediumWeight } from '../../platform/device';
import { QuizStatus } from '../../models/quiz';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';

const WHITE = 0xffffffff;
const CLOSE_GLYPH = 0xe90b;
const SAVED_GLYPH = 0xe92f;

export interface QuizCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * A glyph's code point, drawn large in the top right corner.
   */
  readonly iconData: number;
  readonly color: number;
  /** None: the description shows. */
  readonly status: QuizStatus | null;
  /**
   * Called on every tap, whatever the status; the picker's state decides whether a tap opens the
   * reply, asks about cancelling or does nothing.
   */
  readonly onPressed: () => void;
}

/**
 * Text and mark start as the description without a mark, and each save state replaces both. With a
 * null status the description therefore stays, and a finished or failed save hides it until its
 * state is removed.
 */
function StatusLine({ status, description }: Pick<QuizCardProps, 'status' | 'description'>) {
  let mark: ReactNode = null;
  let text = description;
  if (status === QuizStatus.error) {
    text = '保存失败';
    mark = (
      <span
        style={{
          display: 'inline-flex',
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.4)',
          width: rem(14),
          height: rem(14),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon codePoint={CLOSE_GLYPH} size={rem(12)} color={WHITE} />
      </span>
    );
  } else if (status === QuizStatus.loading) {
    text = '保存中...';
    mark = <CircularProgressIndicator size={rem(12)} strokeWidth={rem(1.5)} color={WHITE} />;
  } else if (status === QuizStatus.success) {
    text = '保存成功';
    mark = <Icon codePoint={SAVED_GLYPH} size={rem(14)} color={WHITE} />;
  }
  // A question with neither a save state nor a description gets no line at all, which also avoids
  // the line's top margin under the title.
  if (text === '') return null;
  return (
    <div
      data-quiz-status={status ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: rem(4), marginTop: rem(8), opacity: 0.5, fontSize: fontSizeRem(13) }}
    >
      {mark}
      <span>{text}</span>
    </div>
  );
}

/**
 * The icon is positioned 8 units beyond the top right corner and cut off by the clipping of the
 * surrounding `View`. The title is given `position: relative` so that it paints above the icon; as
 * plain flow content it would lie beneath it. Keep the icon first and the title second, since the
 * tests find the title by that order.
 */
export function QuizCard({ title, description, iconData, color, status, onPressed }: QuizCardProps) {
  return (
    <div style={{ padding: `${rem(6)}px ${rem(16)}px` }}>
      <View
        label={title}
        width={Infinity}
        radius={rem(12)}
        childClipRect
        backgroundColor={color}
        onTap={onPressed}
        child={
          <div data-quiz-card="" style={{ position: 'relative', padding: `${rem(20)}px ${rem(16)}px`, color: argbToCss(WHITE) }}>
            <div style={{ position: 'absolute', top: rem(-8), right: rem(-8), opacity: 0.06 }}>
              <Icon codePoint={iconData} size={rem(80)} color={WHITE} />
            </div>
            <div style={{ position: 'relative', fontSize: fontSizeRem(17), fontWeight: mediumWeight(), lineHeight: 1.4 }}>
              {title}
            </div>
            <StatusLine status={status} description={description} />
          </div>
        }
      />
    </div>
  );
}
