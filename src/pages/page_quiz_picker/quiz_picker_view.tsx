/** The picker's look: the back control and title panel over the list of question cards. */
import { useMemo } from 'react';
import { rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Quiz, QuizStatus } from '../../models/quiz';
import { SliverListView } from '../../views/sliver_list_view';
import {
  StatisticSliverChildBuilderDelegate,
  type VisibilityMonitorForStatistic,
} from '../../views/statistic_sliver_child_delegate';
import { Icon } from '../../widgets/icon';
import { TitlePanel } from '../../widgets/title_panel';
import { View } from '../../widgets/view';
import { QuizCard } from './quiz_card';

const BACK_GLYPH = 0xe90b;

export interface QuizPickerViewProps {
  readonly quizzes: readonly Quiz[];
  /**
   * Null when the question has no save state; the card then falls back to its description.
   */
  readonly statusOf: (quiz: Quiz) => QuizStatus | null;
  readonly exposureMonitor: VisibilityMonitorForStatistic;
  readonly onQuizTap: (quiz: Quiz) => void;
  readonly onBack: () => void;
}

/**
 * The delegate builds a card for an index on demand and reports what comes into view to
 * `exposureMonitor`. Those reports are indexes, later turned into ids against the picker's current
 * list, so the cards must keep the order of `quizzes`.
 */
function QuizList({ quizzes, statusOf, exposureMonitor, onQuizTap }: Omit<QuizPickerViewProps, 'onBack'>) {
  // `statusOf` belongs among the dependencies: a save state can change while the questions stay
  // the same, and a delegate kept from before would go on showing the old status.
  const delegate = useMemo(
    () =>
      new StatisticSliverChildBuilderDelegate(
        (index) => {
          const quiz = quizzes[index];
          return (
            <QuizCard
              title={quiz.title ?? ''}
              description={quiz.description ?? ''}
              iconData={quiz.iconData}
              color={quiz.color}
              status={statusOf(quiz)}
              onPressed={() => onQuizTap(quiz)}
            />
          );
        },
        { childCount: quizzes.length, visibilityMonitor: exposureMonitor },
      ),
    [quizzes, statusOf, exposureMonitor, onQuizTap],
  );
  // With no cache extent, cards outside the visible area are not built ahead, which keeps them out
  // of the exposure history. The item extent is an estimate, as a card grows by its status line or
  // a longer title.
  return <SliverListView delegate={delegate} cacheExtent={0} estimatedItemExtent={rem(80)} label="私人专访问题" />;
}

/**
 * The empty box after the title panel is as wide as the back control, which keeps the panel
 * centred. The list's container takes the remaining height, and `minHeight: 0` lets it shrink
 * below its content so that the list scrolls inside it.
 */
export function QuizPickerView({ onBack, ...list }: QuizPickerViewProps) {
  useScreenUtilInit();
  return (
    <div
      data-page="quiz_picker"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${rem(12)}px` }}>
        <View
          label="返回"
          width={rem(Sizes.iconButton)}
          height={rem(Sizes.iconButton)}
          onTap={onBack}
          child={<Icon codePoint={BACK_GLYPH} size={rem(Sizes.iconButton)} color={Palette.mainText} />}
        />
        <div style={{ flex: '1 1 0' }}>
          <TitlePanel title="开始私人专访" subtitle="这是你展示个性绝佳的机会" />
        </div>
        <div style={{ width: rem(Sizes.iconButton) }} />
      </div>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <QuizList {...list} />
      </div>
    </div>
  );
}
