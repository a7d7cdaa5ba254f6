/** The rows of the topics list: one bar per topic, or the empty line. */
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { argbToCss } from '../../foundation/color';
import type { Issue } from '../../models/quiz';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';

const CHEVRON_GLYPH = 0xe906;

function TopicRow({ issue, first, onTap }: { issue: Issue; first: boolean; onTap: () => void }) {
  return (
    <View
      label={issue.title ?? ''}
      height={rem(48)}
      radius={rem(12)}
      margin={EdgeInsets.only({ top: first ? 0 : rem(12) })}
      padding={EdgeInsets.only({ left: rem(10), right: rem(4) })}
      backgroundColor={issue.color}
      highlightOpacity={0.8}
      onTap={onTap}
      child={
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
          <Icon codePoint={issue.iconData} size={rem(26)} color={0xffffffff} />
          <span
            style={{
              flex: '1 1 0',
              minWidth: 0,
              marginLeft: rem(8),
              color: '#fff',
              fontSize: fontSizeRem(14),
              fontWeight: mediumWeight(),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {issue.title}
          </span>
          <Icon codePoint={CHEVRON_GLYPH} size={rem(32)} color={0xffffffff} />
        </div>
      }
    />
  );
}

/** A grey line 20 units below the top of the list area, in place of rows. */
export function ListLine({ text }: { text: string }) {
  return <div style={{ paddingTop: rem(20), color: argbToCss(Palette.secondaryText), fontSize: fontSizeRem(14) }}>{text}</div>;
}

/** One view per topic in order; without topics, the one empty line (which counts as shown). */
export function topicRows(topics: readonly Issue[], onSelected: (issue: Issue) => void) {
  if (topics.length === 0) return [<ListLine key="empty" text="没有获取到开场白~" />];
  return topics.map((issue, index) => (
    <TopicRow key={`${index}:${issue.id ?? ''}`} issue={issue} first={index === 0} onTap={() => onSelected(issue)} />
  ));
}
