/** The school search's look: the title bar, the search field and the matching schools. */
import { useMemo, type Ref } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { OptionModel } from '../../models/option_model';
import { useTapRecognizer } from '../../platform/gestures';
import { useScreenMetrics } from '../../platform/screen';
import { SliverChildBuilderDelegate } from '../../views/sliver_child_delegate';
import { SliverListView } from '../../views/sliver_list_view';
import { Icon } from '../../widgets/icon';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { SearchBar, type SearchBarState } from '../../widgets/search_bar';
import { ellipsis } from '../../widgets/text_style';
import { View } from '../../widgets/view';

const CLOSE_GLYPH = 0xe90b;
/**
 * Serves as both the row's real height and the list's estimate, so the two change together.
 */
const ROW_HEIGHT = 60;
/**
 * Added under the last row inside the list, so that item is 80 design units high where the
 * estimate says 60.
 */
const LIST_END_MARGIN = 20;
/**
 * Shared by the close button and the empty box on the other side of the title bar. Equal widths on
 * both sides keep the centred title in the middle; changing just one would shift it.
 */
const CLOSE_BOX = Sizes.iconButton;

export interface PageSearchSchoolViewProps {
  readonly schools: readonly OptionModel<string>[];
  readonly searchBar: Ref<SearchBarState>;
  /**
   * Receives typed text and also the empty string from the clear button, so clearing follows the
   * same path as deleting the last character.
   */
  readonly onQuery: (text: string) => void;
  readonly onSelected: (school: OptionModel<string>) => void;
  readonly onClose: () => void;
  /** A tap that no control took. */
  readonly onUnfocus: () => void;
}

/**
 * The name is given as the label too, which is how the tests find a row as a button, while the
 * school's code goes into the data attribute.
 */
function SchoolRow({ school, onTap }: { school: OptionModel<string>; onTap: () => void }) {
  return (
    <View
      label={school.name}
      height={rem(ROW_HEIGHT)}
      backgroundColor={0xffffffff}
      highlightColor={Palette.lightFill}
      onTap={onTap}
      child={
        <div
          data-school-row={school.value}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            borderBottom: `0.5px solid ${argbToCss(Palette.faintGrey)}`,
          }}
        >
          {/* The system's text size does not enlarge the names. */}
          <span style={{ ...ellipsis, color: argbToCss(Palette.mainText), fontSize: rem(16) }}>{school.name}</span>
        </div>
      }
    />
  );
}

/**
 * Hands the list a builder instead of ready rows, so a row's element is made when its index is
 * asked for. An empty match gives a child count of 0 and thus no index to build.
 */
function SchoolList({ schools, onSelected }: Pick<PageSearchSchoolViewProps, 'schools' | 'onSelected'>) {
  // The builder closes over one schools array and one callback, so both are dependencies: leaving
  // out schools would keep drawing the previous matches. The parent memoizes both, which keeps the
  // delegate unchanged across unrelated renders.
  const delegate = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => {
          const school = schools[index];
          const row = <SchoolRow school={school} onTap={() => onSelected(school)} />;
          // The end margin wraps the last row instead of enlarging it, so the tappable part keeps
          // its height. With five schools index 4 gets it; with a single school index 0 does.
          return index === schools.length - 1 ? <div style={{ paddingBottom: rem(LIST_END_MARGIN) }}>{row}</div> : row;
        },
        { childCount: schools.length },
      ),
    [schools, onSelected],
  );
  return (
    <SliverListView
      label="学校"
      delegate={delegate}
      cacheExtent={0}
      estimatedItemExtent={rem(ROW_HEIGHT)}
      style={{ flex: '1 1 0', minHeight: 0, boxSizing: 'border-box', padding: `0 ${rem(Sizes.pageInset)}px` }}
    />
  );
}

/**
 * Stacks a title bar above a body that takes the remaining height. The body is itself a flex
 * column with a minimum height of 0, so the list shrinks and scrolls inside it while the search
 * field stays in place.
 */
export function PageSearchSchoolView({ schools, searchBar, onQuery, onSelected, onClose, onUnfocus }: PageSearchSchoolViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  // Covers the body below the title bar; the title passes the same callback through its own tap
  // prop, so either place drops the field's focus.
  const bodyTap = useTapRecognizer(onUnfocus);
  return (
    <div
      data-page="search_school"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageTitleBar
        title="选择学校"
        backgroundColor={Palette.lightFill}
        centerTitle
        onTitleTap={onUnfocus}
        leading={
          <View
            label="关闭"
            width={rem(CLOSE_BOX)}
            height={rem(CLOSE_BOX)}
            onTap={onClose}
            child={<Icon codePoint={CLOSE_GLYPH} size={rem(CLOSE_BOX)} color={Palette.mainText} />}
          />
        }
        actions={[<div key="balance" style={{ width: rem(CLOSE_BOX) }} />]}
      />
      <div
        onPointerDown={bodyTap.onPointerDown}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: screen.paddingBottom,
        }}
      >
        <SearchBar
          ref={searchBar}
          hintText="搜索"
          margin={{ top: rem(10), right: rem(Sizes.pageInset), bottom: rem(10), left: rem(Sizes.pageInset) }}
          onChanged={onQuery}
          onClear={() => onQuery('')}
        />
        <SchoolList schools={schools} onSelected={onSelected} />
      </div>
    </div>
  );
}
