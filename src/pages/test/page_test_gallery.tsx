/*
 * Lays out the widget kit in titled sections, each showing a widget in several configurations,
 * with and without handlers, badges, icons or fixed widths. Most sections keep their state in a
 * component of their own, so using one doesn't re-render the others; the search text is the
 * exception and lives in the page. Callbacks write to that state, and a readout under the
 * interactive sections prints it as text, so a test can compare what a widget reported with what
 * it displays.
 */
import { useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { AppBar } from '../../widgets/app_bar';
import { CustomSwitch } from '../../widgets/custom_switch';
import { Icon } from '../../widgets/icon';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { CustomScrollbar } from '../../widgets/scrollbar';
import { SearchBar, type SearchBarState } from '../../widgets/search_bar';
import { SegmentedTabBar, SegmentedTabBarItem } from '../../widgets/segmented_tab_bar';
import { RangeSlider, Slider, type RangeValues } from '../../widgets/slider';
import { StickyAppBar } from '../../widgets/sticky_app_bar';
import { View } from '../../widgets/view';
import { ZelAppBar } from '../../widgets/zel_app_bar';
import { ZelFormStaticTextField } from '../../widgets/zel_form_static_text_field';
import { ZelFormTextField } from '../../widgets/zel_form_text_field';
import { ZelFormTextHeader } from '../../widgets/zel_form_text_header';
import { FilterSliderTheme } from '../../views/filter_slider_theme/filter_slider_theme';
import { GallerySection, KitViewSections } from './gallery_kit_views';

/**
 * A packed number with alpha in the top byte, here fully opaque. The widgets take it as it is,
 * while inline CSS needs argbToCss first.
 */
const PURPLE = 0xffc2aaff;

/** A readout the browser tests read. */
function Readout({ id, children }: { id: string; children: ReactNode }) {
  // Callers pass a single template string of key=value pairs, so a test finds one line of text by
  // its test id.
  return (
    <div data-testid={id} style={{ padding: '2px 12px', fontSize: 12, color: '#555', fontFamily: 'monospace' }}>
      {children}
    </div>
  );
}

/**
 * Puts the same switch under owners that behave differently: one stores the new value, one only
 * logs it, one gives no handler, one sits in right-to-left layout and one lies inside a tappable
 * row.
 */
function SwitchRows() {
  const [owned, setOwned] = useState(false);
  const [ownedCalls, setOwnedCalls] = useState(0);
  // Logs each value the switch asked for while its `value` prop stays false, so the readout
  // separates what was requested from what was applied.
  const [ignored, setIgnored] = useState<boolean[]>([]);
  const [rtl, setRtl] = useState(false);
  // Counts taps that reach the row around the last switch. That switch's own handler does nothing,
  // so the counter shows whether a tap on the control also counts as a tap on the row.
  const [rowTaps, setRowTaps] = useState(0);
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on every render, and React would remount the switch and lose its internal state.
  const row = (label: string, control: ReactNode) => (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px', background: '#fff' }}
    >
      <span style={{ fontSize: 14 }}>{label}</span>
      {control}
    </div>
  );
  return (
    <>
      <div data-testid="switch-owner">
        {row(
          '暂停账号',
          <CustomSwitch
            value={owned}
            activeColor={PURPLE}
            onChanged={(value) => {
              setOwned(value);
              // Counted apart from the value, so a handler called twice for one toggle shows up as
              // calls=2 even if `owner` looks right.
              setOwnedCalls((n) => n + 1);
            }}
          />,
        )}
      </div>
      <div data-testid="switch-ignored">
        {row(
          '不更新的主人',
          <CustomSwitch value={false} activeColor={PURPLE} onChanged={(value) => setIgnored((calls) => [...calls, value])} />,
        )}
      </div>
      <div data-testid="switch-inert">{row('不可用', <CustomSwitch value activeColor={PURPLE} />)}</div>
      <div data-testid="switch-rtl" dir="rtl">
        {row('从右到左', <CustomSwitch value={rtl} activeColor={PURPLE} onChanged={setRtl} />)}
      </div>
      <div data-testid="switch-in-row">
        <View
          onTap={() => setRowTaps((n) => n + 1)}
          child={row('可点的行', <CustomSwitch value={false} activeColor={PURPLE} onChanged={() => undefined} />)}
        />
      </div>
      <Readout id="switch-readout">{`owner=${owned} calls=${ownedCalls} ignored=${JSON.stringify(ignored)} rtl=${rtl} rowTaps=${rowTaps}`}</Readout>
    </>
  );
}

/**
 * Shows editable and static form rows side by side, with two buttons that re-render the editable
 * one: one passes a new value, the other the same value again.
 */
function FormRows() {
  // Typing doesn't change this; onChanged only writes to `reports`. The prop stays '小明' until the
  // first button replaces it, so the field itself has to hold what is typed.
  const [value, setValue] = useState<string | null>('小明');
  // The number is never read. Setting it re-renders the rows with an unchanged `value`, which
  // shows what such a rebuild does to text typed in the meantime.
  const [, setRebuilds] = useState(0);
  // Keeps every reported text, while the readout prints the last three and the total: five edits
  // give three strings and count=5.
  const [reports, setReports] = useState<string[]>([]);
  // Raised by the city row alone; the other static rows have no press handler.
  const [pressed, setPressed] = useState(0);
  return (
    <>
      <ZelFormTextHeader title="基本资料" subtitle="完善资料更容易匹配" />
      <ZelFormTextField
        lable="昵称"
        isRequired
        value={value}
        placeholder="请输入昵称"
        maxLength={5}
        onChanged={(text) => setReports((all) => [...all, text])}
        padding={{ top: 0, right: rem(12), bottom: 0, left: rem(24) }}
      />
      <ZelFormStaticTextField
        lable="城市"
        value="北京"
        onPressed={() => setPressed((n) => n + 1)}
        padding={{ top: 0, right: rem(12), bottom: 0, left: rem(24) }}
      />
      <ZelFormStaticTextField
        lable="生日"
        value=""
        placeholder="请选择"
        padding={{ top: 0, right: rem(12), bottom: 0, left: rem(24) }}
      />
      <ZelFormStaticTextField
        lable="学校"
        value=""
        placeholder="请选择"
        readonly
        padding={{ top: 0, right: rem(12), bottom: 0, left: rem(24) }}
      />
      <ZelFormStaticTextField
        lable="公司"
        value="某某科技"
        leftIcon={0xe913}
        badge={<span style={{ fontSize: rem(12), color: argbToCss(PURPLE), padding: `0 ${rem(6)}px` }}>已认证</span>}
        rightIcon={null}
        padding={{ top: 0, right: rem(12), bottom: 0, left: rem(24) }}
      />
      <ZelFormTextHeader title="关于我" />
      <ZelFormTextField maxlines={4} placeholder="介绍一下自己" margin={{ top: 0, right: rem(24), bottom: 0, left: rem(24) }} />
      <div style={{ display: 'flex', gap: 8, padding: '4px 12px' }}>
        <button type="button" data-testid="form-new-value" onClick={() => setValue('新的名字')}>
          换值
        </button>
        <button type="button" data-testid="form-same-value" onClick={() => setRebuilds((n) => n + 1)}>
          同值重建
        </button>
      </div>
      <Readout id="form-readout">{`reports=${JSON.stringify(reports.slice(-3))} count=${reports.length} pressed=${pressed}`}</Readout>
    </>
  );
}

function Sliders() {
  // The track runs from -4 to 105 in 109 divisions, so one step is 1, but the handler rounds and
  // clamps to 1 to 100. Dragging to 104 stores 100 and dragging to -2 stores 1, so the thumb's
  // stored position never reaches either end of the track.
  const [distance, setDistance] = useState(30);
  // Here 19 divisions from 17 to 36 also make steps of 1, with one extra step beyond each accepted
  // limit.
  const [ages, setAges] = useState<RangeValues>({ start: 20, end: 30 });
  return (
    <>
      <FilterSliderTheme
        child={
          <div style={{ padding: '0 10px' }}>
            <Slider
              value={distance}
              min={-4}
              max={105}
              divisions={109}
              label={`${distance}km`}
              onChanged={(v) => setDistance(Math.min(100, Math.max(1, Math.round(v))))}
            />
            <RangeSlider
              values={ages}
              min={17}
              max={36}
              divisions={19}
              labels={{ start: `${ages.start}`, end: `${ages.end}` }}
              onChanged={(v) => {
                const next = { start: Math.round(v.start), end: Math.round(v.end) };
                // Refuses the change instead of clamping it. From 20-30, a drag to 17-30 leaves
                // 20-30 in place, and a pair with one bad end is dropped whole.
                if (next.start >= 18 && next.end <= 35) setAges(next);
              }}
            />
          </div>
        }
      />
      <Readout id="slider-readout">{`distance=${distance} ages=${ages.start}-${ages.end}`}</Readout>
    </>
  );
}

function ScrollbarBox() {
  // Shared by two parties: the inner div attaches to it, and CustomScrollbar gets it as its
  // controller. It has to sit on the element that really scrolls, and it is null until that div is
  // mounted.
  const scroller = useRef<HTMLDivElement>(null);
  // Thirty rows of 30 px make 900 px inside a box of 300 px, so there are 600 px to scroll; with
  // much less content the scrollbar would have nothing to show.
  return (
    <div data-testid="scrollbar-box" style={{ height: 300, margin: '0 12px', background: '#222' }}>
      <CustomScrollbar
        controller={scroller}
        scale={8}
        mainAxisMargin={25}
        crossAxisMargin={12}
        thickness={4}
        radius={4}
        color={0xfff7f7f7}
        trackColor={0x7af7f7f7}
        showImmediately
      >
        <div ref={scroller} data-testid="scrollbar-content" style={{ height: '100%', overflowY: 'auto' }}>
          {Array.from({ length: 30 }, (_, i) => (
            <div key={i} style={{ height: 30, color: '#ccc', fontSize: 13, padding: '0 12px' }}>{`第 ${i + 1} 行`}</div>
          ))}
        </div>
      </CustomScrollbar>
    </div>
  );
}

/**
 * Three bars, each with an index of its own: one with close and complete buttons, one with equal
 * widths and zero durations, and one with a different width per tab.
 */
function TabBars() {
  const [two, setTwo] = useState(0);
  const [three, setThree] = useState(0);
  // Feeds both the bar and its items: the items are rebuilt on each render, and only the one at
  // this index gets the purple selected text colour.
  const [mixed, setMixed] = useState(0);
  // A log of button presses. Each press appends a word and a space, and the readout trims the end,
  // so close and then complete prints "close complete".
  const [buttons, setButtons] = useState('');
  return (
    <>
      <div data-testid="tabs-editor">
        <SegmentedTabBar
          children={[new SegmentedTabBarItem({ text: '编辑资料' }), new SegmentedTabBarItem({ text: '预览' })]}
          tabIndex={two}
          onSelected={setTwo}
          showCloseButton
          showCompleteButton
          onClose={() => setButtons((b) => `${b}close `)}
          onComplete={() => setButtons((b) => `${b}complete `)}
        />
      </div>
      <div data-testid="tabs-gender">
        <SegmentedTabBar
          children={['男生', '女生', '不限'].map((text) => new SegmentedTabBarItem({ text, width: 102, duration: 0 }))}
          tabItemSpacing={6.5}
          duration={0}
          tabIndex={three}
          onSelected={setThree}
          backgroundColor={0x00000000}
        />
      </div>
      <div data-testid="tabs-mixed">
        <SegmentedTabBar
          children={[60, 110, 80].map(
            (width, i) =>
              new SegmentedTabBarItem({ text: `宽${width}`, width, selectedTextColor: i === mixed ? PURPLE : 0xff27292a }),
          )}
          tabIndex={mixed}
          onSelected={setMixed}
        />
      </div>
      <Readout id="tabs-readout">{`editor=${two} gender=${three} mixed=${mixed} buttons=${buttons.trim()}`}</Readout>
    </>
  );
}

function AppBars() {
  // One counter for two controls, the left icon of the dark bar and the title of the centred title
  // bar. One tap on each gives backTaps=2.
  const [taps, setTaps] = useState(0);
  // The bars without a background wrapper differ in which slots they fill. A null `leftIcon` is
  // passed explicitly in one of them, while the first bar leaves all props out to show the
  // defaults.
  return (
    <>
      <div style={{ background: '#fff' }}>
        <ZelAppBar />
      </div>
      <div style={{ background: '#6b5bd2' }}>
        <ZelAppBar brightness="dark" titleText="1/2" rightIcon={0xe90b} leftIconOnClick={() => setTaps((n) => n + 1)} />
      </div>
      <div style={{ background: '#fff' }}>
        <ZelAppBar titleText="这是一个非常非常非常非常非常非常非常长的标题文字" rightIcon={0xe90a} />
      </div>
      <ZelAppBar
        leftIcon={null}
        centerWidget={<span style={{ fontSize: rem(13), color: '#999' }}>centerWidget</span>}
        rightWidget={<span style={{ fontSize: rem(14) }}>跳过</span>}
      />
      <PageTitleBar
        title="学校认证"
        centerTitle
        leading={<Icon codePoint={0xe904} size={rem(40)} />}
        onTitleTap={() => setTaps((n) => n + 1)}
      />
      <PageTitleBar
        title="消息"
        actions={[<Icon key="a" codePoint={0xe92b} size={rem(32)} />]}
        bottom={{ view: <div style={{ height: 1, background: '#eee' }} />, preferredHeight: 1 }}
      />
      <AppBar
        leading={
          <div style={{ display: 'flex', paddingLeft: rem(8) }}>
            <View width={rem(40)} height={rem(40)} child={<Icon codePoint={0xe921} size={rem(40)} />} />
            <View width={rem(40)} height={rem(40)} child={<Icon codePoint={0xe91e} size={rem(40)} />} />
          </div>
        }
        title={<span style={{ color: '#3c3f68' }}>首页</span>}
        centerTitle
        elevation={0}
        backgroundColor={0xffffffff}
        brightness="light"
      />
      <AppBar title="半透明工具栏 0.6" toolbarOpacity={0.6} elevation={4} backgroundColor={0xff6b5bd2} />
      <Readout id="appbar-readout">{`backTaps=${taps}`}</Readout>
    </>
  );
}

function StickyBox() {
  // The 20 px spacer puts the bar below the top edge at first, so its move to the edge can be
  // seen. Twelve rows of 30 px add 360 px in a box of 160 px, which gives enough scrolling to get
  // there.
  return (
    <div data-testid="sticky-box" style={{ height: 160, overflowY: 'auto', margin: '0 12px', background: '#fff' }}>
      <div style={{ height: 20 }} />
      <StickyAppBar
        minHeight={rem(40)}
        maxHeight={rem(66)}
        child={
          <div
            style={{
              flex: 1,
              background: argbToCss(PURPLE),
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
            }}
          >
            筛选
          </div>
        }
      />
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ height: 30, fontSize: 13, padding: '0 12px' }}>{`条目 ${i + 1}`}</div>
      ))}
    </div>
  );
}

/** Developer page with every view of the kit in its states. */
export function PageTestGallery() {
  const search = useRef<SearchBarState>(null);
  // Typing and submitting both write here, so the readout shows the latest text from either one
  // and can't tell them apart.
  const [searched, setSearched] = useState('');
  // The root fills its positioned ancestor and scrolls by itself, so the scrollbar and sticky
  // sections are scrollers nested in another scroller. Their fixed heights are what makes them
  // scroll on their own instead of growing with the page.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#f2f2f2' }}>
      <GallerySection id="gallery-switches" title="CustomSwitch">
        <SwitchRows />
      </GallerySection>
      <GallerySection id="gallery-tabs" title="SegmentedTabBar">
        <TabBars />
      </GallerySection>
      <GallerySection id="gallery-forms" title="Form rows">
        <FormRows />
      </GallerySection>
      <GallerySection id="gallery-search" title="SearchBar">
        <SearchBar
          ref={search}
          width={rem(350)}
          margin={{ top: 0, right: 0, bottom: 0, left: rem(12) }}
          hintText="搜索"
          onChanged={setSearched}
          onSubmited={setSearched}
        />
        <Readout id="search-readout">{`text=${searched}`}</Readout>
      </GallerySection>
      <GallerySection id="gallery-sliders" title="Sliders" dark>
        <Sliders />
      </GallerySection>
      <GallerySection id="gallery-scrollbar" title="CustomScrollbar">
        <ScrollbarBox />
      </GallerySection>
      <GallerySection id="gallery-appbars" title="App bars">
        <AppBars />
      </GallerySection>
      <GallerySection id="gallery-sticky" title="StickyAppBar">
        <StickyBox />
      </GallerySection>
      <KitViewSections />
    </div>
  );
}
