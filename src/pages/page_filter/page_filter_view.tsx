/*
 * Draws the filter screen purely from its props and declares no state of its own. A touch on a
 * slider, tab, checkbox or identity leaves through a callback, and its effect comes back as a new
 * form on the next render. Labels, ranges and slider settings are taken from filter_form, so what
 * is drawn follows the same constants as the form logic. The app bar stays outside the scrolling
 * area, which holds the sliders, the gender tabs, the pinned identity header and the identity map
 * in that order.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Identity } from '../../models/identity';
import { EdgeInsets } from '../../platform/geometry';
import { FilterCheckbox } from '../../views/filter_checkbox/filter_checkbox';
import { FilterIdentityCity } from '../../views/filter_identity_city/filter_identity_city';
import { FilterSliderTheme } from '../../views/filter_slider_theme/filter_slider_theme';
import { CustomHUD } from '../../widgets/custom_hud';
import { SegmentedTabBar, SegmentedTabBarItem } from '../../widgets/segmented_tab_bar';
import { RangeSlider, Slider, type RangeValues } from '../../widgets/slider';
import { StickyAppBar } from '../../widgets/sticky_app_bar';
import { ZelAppBar } from '../../widgets/zel_app_bar';
import {
  AGE,
  AGE_SLIDER,
  ageLabels,
  DISTANCE,
  DISTANCE_SLIDER,
  distanceLabel,
  GENDER_LABELS,
  type FilterForm,
} from './filter_form';

/**
 * Both glyphs are private-use code points, which show the intended icon only in a font that
 * defines them.
 */
const CLOSE_GLYPH = 0xe90b;
const CHECK_GLYPH = 0xe90a;
const WHITE = 0xffffffff;
/**
 * Colours are ARGB with the alpha byte first: 0x80 is 128 of 255, so this is white at about half
 * strength.
 */
const FAINT_WHITE = 0x80ffffff;
/**
 * In design units, scaled by rem() where it is used. It is given as both the minimum and the
 * maximum height, so the header keeps its size while it is pinned.
 */
const IDENTITY_HEADER_HEIGHT = 66;

export interface PageFilterViewProps {
  form: FilterForm;
  /**
   * The list that form.identityIndex points into; the two must come from the same moment.
   */
  identities: readonly Identity[];
  submitting: boolean;
  /**
   * Kept apart from the form because it is a passing display state that is never saved.
   */
  allIdentityTipVisible: boolean;
  onDistance: (value: number) => void;
  onAgeRange: (range: RangeValues) => void;
  /**
   * The index is a position in GENDER_LABELS.
   */
  onGender: (index: number) => void;
  onAllIdentity: () => void;
  onIdentity: (index: number) => void;
  onComplete: () => void;
  onClose: () => void;
}

/**
 * Evaluated once at import, unlike the inline styles below, which are worked out on each render.
 * Sections that need a margin spread it into a new object, so the shared one is never changed.
 */
const heading: CSSProperties = { fontSize: fontSizeRem(14), fontWeight: 700, color: '#fff' };

/** An end label of the distance: a purple chip while the distance is at that end. */
function EndLabel({ text, chosen }: { text: string; chosen: boolean }) {
  // The chosen state changes padding, background and text colour together: a chosen label is white
  // on purple with 4 units of padding, the other is half-strength white on nothing. The data
  // attributes expose the same state in the DOM.
  return (
    <span
      data-filter-distance-end={text}
      data-chosen={chosen}
      style={{
        padding: chosen ? rem(4) : 0,
        borderRadius: rem(4),
        background: chosen ? argbToCss(Palette.brandPurple) : 'transparent',
        color: argbToCss(chosen ? WHITE : FAINT_WHITE),
        fontSize: fontSizeRem(11),
      }}
    >
      {text}
    </span>
  );
}

function LabelRow({ children }: { children: ReactNode }) {
  // The minimum height reserves room for a chip: 11 units of text with 4 of padding above and
  // below make 19 before line spacing, within the 22 given. The slider underneath is thus less
  // likely to shift when a chip appears.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: rem(8), minHeight: rem(22) }}
    >
      {children}
    </div>
  );
}

/**
 * An end label is chosen only when the distance equals that end exactly; any value in between
 * leaves both faint. The age ends are plain text, and the "+" marks the upper one as open-ended.
 * In both sliders the constants are spread first, so the value, labels and handler written after
 * them win over equal keys.
 */
function SliderSection({ form, onDistance, onAgeRange }: Pick<PageFilterViewProps, 'form' | 'onDistance' | 'onAgeRange'>) {
  const faint = { color: argbToCss(FAINT_WHITE), fontSize: fontSizeRem(11) };
  return (
    <section style={{ width: rem(355), margin: `${rem(16)}px auto 0` }}>
      <div style={heading}>距离</div>
      <LabelRow>
        <EndLabel text={DISTANCE.minText} chosen={form.distance === DISTANCE.min} />
        <EndLabel text={DISTANCE.maxText} chosen={form.distance === DISTANCE.max} />
      </LabelRow>
      <FilterSliderTheme
        child={
          <Slider
            {...DISTANCE_SLIDER}
            value={form.distance}
            label={distanceLabel(form.distance)}
            onChanged={onDistance}
            ariaLabel="距离"
          />
        }
      />
      <div style={{ ...heading, marginTop: rem(24) }}>年龄</div>
      <LabelRow>
        <span style={faint}>{AGE.min}</span>
        <span style={faint}>{`${AGE.max}+`}</span>
      </LabelRow>
      <FilterSliderTheme
        child={
          <RangeSlider
            {...AGE_SLIDER}
            values={form.ageRange}
            labels={ageLabels(form.ageRange)}
            onChanged={onAgeRange}
            ariaLabel="年龄"
            thumbNames={{ start: '最小年龄', end: '最大年龄' }}
          />
        }
      />
    </section>
  );
}

/**
 * Built once, as the items depend on constants only. Their order is that of GENDER_LABELS, which
 * is what gives genderIndex its meaning, so reordering the labels changes what an index selects.
 * Text is white in both states; only the bar's purple background tells the selected tab.
 */
const genderTabs = GENDER_LABELS.map(
  (text) =>
    new SegmentedTabBarItem({
      text,
      width: 102,
      height: 40,
      radius: 8,
      fontSize: 14,
      selectedFontSize: 14,
      fontWeight: 700,
      textColor: WHITE,
      selectedTextColor: WHITE,
    }),
);

function GenderSection({ genderIndex, onGender }: { genderIndex: number; onGender: (index: number) => void }) {
  // The selected tab comes from the form, and a tap only reports an index. The bar's fill
  // 0x1affffff has an alpha of 26 of 255, about a tenth, so it shows as dark grey on the black
  // page.
  return (
    <section data-filter-gender={genderIndex} style={{ width: rem(327), margin: `${rem(24)}px auto ${rem(24)}px` }}>
      <div style={{ ...heading, marginBottom: rem(12) }}>性别</div>
      <SegmentedTabBar
        tabIndex={genderIndex}
        onSelected={onGender}
        height={48}
        padding={EdgeInsets.zero}
        backgroundColor={0x00000000}
        tabBarBackgroundColor={0x1affffff}
        tabBarRadius={rem(12)}
        tabItemSpacing={6.5}
        selectedItemBackgroundColor={Palette.brandPurple}
        duration={0}
      >
        {genderTabs}
      </SegmentedTabBar>
    </section>
  );
}

function IdentityHeader({
  form,
  allIdentityTipVisible,
  onAllIdentity,
}: Pick<PageFilterViewProps, 'form' | 'allIdentityTipVisible' | 'onAllIdentity'>) {
  // The black background has to be opaque, because the identity map scrolls beneath this header
  // once it is pinned. The full height fills the space StickyAppBar gives it. The checkbox shows
  // form.allIdentitySelected and its handler takes no value: a tap while all are selected leaves
  // it ticked, and the page answers with a tip instead.
  return (
    <div
      style={{
        height: '100%',
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${rem(10)}px 0 ${rem(24)}px`,
      }}
    >
      <div>
        <div style={heading}>身份牌</div>
        <div style={{ marginTop: rem(4), fontSize: fontSizeRem(12), color: 'rgba(255, 255, 255, 0.5)' }}>选择你感兴趣的人</div>
      </div>
      <FilterCheckbox
        value={form.allIdentitySelected}
        text="选择全部身份牌"
        onChanged={onAllIdentity}
        showTooltip={allIdentityTipVisible}
        tooltipText="已选择所有身份牌"
      />
    </div>
  );
}

/** The filter screen: distance and age sliders, the gender tabs and the identity map under its pinned header. */
export function PageFilterView(props: PageFilterViewProps) {
  useScreenUtilInit();
  const { form } = props;
  // The middle area takes the height left by the app bar. Its minHeight of 0 lets it become
  // smaller than its content; without that the column would grow and the inner div would have
  // nothing to scroll. CustomHUD wraps this area alone, so the close and check buttons lie outside
  // it, and the page itself ignores them while a save runs.
  return (
    <div
      data-page="filter"
      style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <ZelAppBar
        brightness="dark"
        titleText="发现"
        titleFontSize={fontSizeRem(20)}
        titleFontWeight={600}
        leftIcon={CLOSE_GLYPH}
        leftIconLabel="关闭"
        leftIconOnClick={props.onClose}
        rightIcon={CHECK_GLYPH}
        rightIconLabel="完成"
        rightIconOnClick={props.onComplete}
      />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <CustomHUD
          inShowHUD={props.submitting}
          opacity={0}
          tipText="设置中..."
          tipColor={Palette.mainText}
          containerBgColor={WHITE}
          child={
            <div
              data-filter-scroll=""
              style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
            >
              <SliderSection form={form} onDistance={props.onDistance} onAgeRange={props.onAgeRange} />
              <GenderSection genderIndex={form.genderIndex} onGender={props.onGender} />
              <StickyAppBar
                minHeight={rem(IDENTITY_HEADER_HEIGHT)}
                maxHeight={rem(IDENTITY_HEADER_HEIGHT)}
                child={
                  <IdentityHeader
                    form={form}
                    allIdentityTipVisible={props.allIdentityTipVisible}
                    onAllIdentity={props.onAllIdentity}
                  />
                }
              />
              <FilterIdentityCity
                identities={props.identities}
                allSelected={form.allIdentitySelected}
                selectedIndex={form.identityIndex}
                onSelected={props.onIdentity}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}
