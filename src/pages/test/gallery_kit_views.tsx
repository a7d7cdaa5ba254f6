/**
 * The kit's buttons, icons, badges, avatars, pictures, spinners, countdowns, alerts, cards and list
 * rows in their states, for the developer gallery.
 */
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Avatar, type AvatarBadgePosition } from '../../widgets/avatar';
import { AvatarPercentIndicator } from '../../widgets/avatar_percent_indicator';
import { Badge, IconBadge } from '../../widgets/badge';
import { EdgeInsets } from '../../platform/geometry';
import { Border, BorderRadius } from '../../widgets/box_style';
import { Button } from '../../widgets/button';
import { CountDown } from '../../widgets/countdown';
import { CustomHUD } from '../../widgets/custom_hud';
import { CustomListTile } from '../../widgets/custom_list_tile';
import { FullpageAlert } from '../../widgets/fullpage_alert';
import { FullpageCard } from '../../widgets/fullpage_card';
import { Icon } from '../../widgets/icon';
import { iconfontGlyphs } from '../../widgets/iconfont';
import { LoadingMoreIndicator } from '../../widgets/loading_more_indicator';
import { Matrix3Alpha } from '../../widgets/matrix3_alpha';
import { SectionTitle } from '../../widgets/section_title';
import { TitlePanel } from '../../widgets/title_panel';
import { Toast } from '../../widgets/toast';
import { ZelCircleIcon } from '../../widgets/zel_circle_icon';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { ZelDot } from '../../widgets/zel_dot';
import { ZelErrorWidget } from '../../widgets/zel_error_widget';
import { ZelImage } from '../../widgets/zel_image';
import { ZelLoading } from '../../widgets/zel_loading';
import { BrandButton, WarningButton, ZelButton } from '../../widgets/zel_button';
import { DemoAvatarPicture } from './demo_avatar_picture';

/**
 * Opaque ARGB, alpha in the top byte, as the kit views take their colours. Plain CSS needs it
 * passed through argbToCss first, as the transform cards do.
 */
const PURPLE = 0xffc2aaff;
/**
 * Second accent, used where a sample must stand apart from the purple one: the gradient's end, the
 * pressed-colour button and the warning badge.
 */
const ORANGE = 0xfffdbc67;

/** A titled strip of one kind of view, each state with its caption. */
export function GallerySection({
  id,
  title,
  children,
  dark = false,
}: {
  /**
   * Becomes the section's data-testid, so renaming one breaks whatever looks the section up by it.
   */
  id: string;
  /**
   * Heading text only; it plays no part in identifying the section.
   */
  title: string;
  /**
   * Placed directly under the heading with no padding added here, so the content brings its own
   * spacing.
   */
  children: ReactNode;
  /**
   * Darkens the section's own background. Children that paint a white strip, as States does, still
   * cover it, so the dark colour shows around them and behind the heading.
   */
  dark?: boolean;
}) {
  // The bottom padding leaves a band of the section's background below the content, which
  // separates it from the next white strip.
  return (
    <section data-testid={id} style={{ background: dark ? '#333' : '#f2f2f2', paddingBottom: 8 }}>
      <h2 style={{ margin: 0, padding: '8px 12px 4px', fontSize: 13, color: '#888' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * White wrapping strip that lays samples side by side. It expects State elements as children, but
 * nothing enforces that.
 */
function States({ children }: { children: ReactNode }) {
  // Aligning to the bottom edge keeps the captions of a line level even though the samples above
  // them differ in height, such as a small badge next to a tall avatar.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end', padding: '4px 12px', background: '#fff' }}>
      {children}
    </div>
  );
}

/**
 * Pairs one sample with its caption. It holds no state, so a caption may change between renders
 * without disturbing the sample, as the finishing countdown does.
 */
function State({ caption, children }: { caption: string; children: ReactNode }) {
  // The default figure margin is cleared so that the strip's gap alone sets the distance between
  // samples; centring keeps a caption under a sample narrower than itself.
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {children}
      <figcaption style={{ fontSize: 10, color: '#999' }}>{caption}</figcaption>
    </figure>
  );
}

/**
 * Called as a plain function for a button's child, not used as a component. The white default
 * suits coloured buttons; on a white strip a caller has to pass another colour to make the text
 * visible.
 */
const text = (value: string, color = 0xffffffff) => (
  <span style={{ color: argbToCss(color), fontSize: fontSizeRem(14) }}>{value}</span>
);

/**
 * Builds the absolute address of a demo album picture on the page's own origin. The name goes in
 * unescaped and without its extension: 'g1' asks for g1.svg.
 */
function demoPicture(name: string): string {
  // The origin is read at call time, so the same build works on whatever host and port serve it,
  // provided that server answers the demo path.
  return `${window.location.origin}/__demo/media/album/${name}.svg`;
}

/**
 * Shows the button variants around one shared tap counter, whose readout makes it visible whether
 * a press reached its handler.
 */
function Buttons() {
  // Shared by both strips, so the readout tells how many presses were handled but not which button
  // handled them.
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest value, so two presses handled before a re-render still
  // count as two.
  const tap = () => setTaps((n) => n + 1);
  // The disabled Button is given the same handler as the others, so a press that got through would
  // raise the count. The inactive ZelButton differs: it is given no handler at all, and its look
  // comes from that absence plus its font colour.
  return (
    <>
      <States>
        <State caption="Button">
          <Button width={rem(96)} height={rem(36)} backgroundColor={PURPLE} onTap={tap} child={text('确定')} />
        </State>
        <State caption="highlightColor">
          <Button
            width={rem(96)}
            height={rem(36)}
            backgroundColor={ORANGE}
            highlightColor={0xffe0a050}
            onTap={tap}
            child={text('按下变色')}
          />
        </State>
        <State caption="gradient">
          <Button
            width={rem(96)}
            height={rem(36)}
            gradient={{ begin: 'centerLeft', end: 'centerRight', colors: [PURPLE, ORANGE] }}
            onTap={tap}
            child={text('渐变')}
          />
        </State>
        <State caption="disabled">
          <Button width={rem(96)} height={rem(36)} backgroundColor={PURPLE} disabled onTap={tap} child={text('不可用')} />
        </State>
      </States>
      <States>
        <State caption="ZelButton">
          <ZelButton buttonText="去设置" height={rem(36)} fontSize={fontSizeRem(14)} color={0xffdddddd} onPressed={tap} />
        </State>
        <State caption="ZelButton inactive">
          <ZelButton buttonText="未启用" height={rem(36)} fontSize={fontSizeRem(14)} color={0xffdddddd} fontColor={0xff27292a} />
        </State>
        <State caption="BrandButton">
          <BrandButton buttonText="保存资料" onPressed={tap} />
        </State>
        <State caption="BrandButton, long label">
          <BrandButton buttonText="重新上传头像" onPressed={tap} />
        </State>
        <State caption="WarningButton">
          <WarningButton buttonText="重试" onPressed={tap} />
        </State>
      </States>
      <div data-testid="buttons-readout" style={{ padding: '2px 12px', fontSize: 12, fontFamily: 'monospace' }}>
        {`taps=${taps}`}
      </div>
    </>
  );
}

/**
 * Draws the whole glyph table, then the circle icons by type and a dot. Glyphs added to the table
 * appear here without a change to this code.
 */
function Icons() {
  // Object keys are strings, so each is turned back into a number for the icon and into
  // hexadecimal for the caption: key "59654" is captioned e906. Integer keys are listed in
  // ascending order, not in the order they were written. In the second strip undefined stands for
  // a circle icon without a type, and 'default' replaces it as React key and caption.
  return (
    <>
      <States>
        {Object.keys(iconfontGlyphs).map((key) => (
          <State key={key} caption={Number(key).toString(16)}>
            <Icon codePoint={Number(key)} size={rem(28)} />
          </State>
        ))}
      </States>
      <States>
        {['success', 'fail', 'warning', undefined].map((type) => (
          <State key={type ?? 'default'} caption={type ?? 'default'}>
            <ZelCircleIcon type={type} iconColor={0xffffffff} />
          </State>
        ))}
        <State caption="ZelDot">
          <ZelDot color={0xffff4d4d} />
        </State>
      </States>
    </>
  );
}

/**
 * Shows badges with default colours next to ones with overrides. It keeps no state.
 */
function Badges() {
  // Badge receives finished text: "99+" is written out by the caller, and no number is capped
  // here. The last sample overrides all three colours together so that the text and the icon's
  // background share the orange.
  return (
    <States>
      <State caption="Badge">
        <Badge text="3" />
      </State>
      <State caption="Badge 99+">
        <Badge text="99+" backgroundColor={ORANGE} />
      </State>
      <State caption="IconBadge">
        <IconBadge text="已认证" iconData={0xe90a} />
      </State>
      <State caption="IconBadge warning">
        <IconBadge text="审核中" iconData={0xe953} iconBackgroundColor={ORANGE} backgroundColor={0xfffff4e5} textColor={ORANGE} />
      </State>
    </States>
  );
}

/**
 * Covers badge corners, a border, the disabled state and the ring around an avatar, both with
 * fixed percentages and with a countdown.
 */
function Avatars() {
  // Computed during render and shared by all the avatars here, so differences between samples come
  // from their props and not from their size.
  const size = rem(52);
  // Drives the first strip: the position is caption, key and prop at once. The index gives the
  // badge number and the hue, so 'topRight' at index 1 shows badge 2 over hue 80, and the last
  // corner shows 4 over hue 240.
  const positions: AvatarBadgePosition[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
  // The percentages also choose the hue: 0.25 gives 75, 0.6 gives 180 and 1 gives 300. The
  // countdown sample passes 43200 seconds, which is 12 × 3600 and matches its caption. The
  // disabled avatar has an empty tap handler, so the state is shown on an avatar that would
  // otherwise be tappable.
  return (
    <>
      <States>
        {positions.map((position, index) => (
          <State key={position} caption={position}>
            <Avatar
              width={size}
              height={size}
              image={<DemoAvatarPicture hue={index * 80} />}
              badge={<Badge text={String(index + 1)} />}
              badgePosition={position}
            />
          </State>
        ))}
        <State caption="border">
          <Avatar
            width={size}
            height={size}
            image={<DemoAvatarPicture hue={200} />}
            border={Border.all({ color: PURPLE, width: rem(3) })}
          />
        </State>
        <State caption="disabled">
          <Avatar width={size} height={size} image={<DemoAvatarPicture hue={300} />} disabled onTap={() => undefined} />
        </State>
      </States>
      <States>
        {[0.25, 0.6, 1].map((percent) => (
          <State key={percent} caption={`percent ${percent}`}>
            <AvatarPercentIndicator
              percent={percent}
              top={-4}
              left={-4}
              avatar={<Avatar width={size} height={size} image={<DemoAvatarPicture hue={percent * 300} />} />}
            />
          </State>
        ))}
        <State caption="countdown 12h">
          <AvatarPercentIndicator
            countdown
            leftSeconds={43200}
            top={-4}
            left={-4}
            avatar={<Avatar width={size} height={size} image={<DemoAvatarPicture hue={40} />} />}
          />
        </State>
      </States>
    </>
  );
}

/**
 * Shows image loading with and without a placeholder, a failing address, and the spinners. The
 * pictures come from the demo server, so the first samples depend on it being there.
 */
function Pictures() {
  // One square for the three images, so the box stays the same whether a picture loads or fails.
  const box = rem(80);
  // The ZelLoading sample is shrunk for the strip. A CSS transform leaves the layout size alone,
  // so negative margins take up the slack: at a scale where rem(212) is 212, 0.4 draws about 85
  // pixels, and 212 − 2 × 64 leaves 84 in the layout. Change the scale and the margin together, or
  // the sample overlaps its neighbours or leaves a hole.
  return (
    <States>
      <State caption="ZelImage">
        <ZelImage imageUrl={demoPicture('g1')} width={box} height={box} />
      </State>
      <State caption="placeholder">
        <ZelImage imageUrl={demoPicture('g2')} placeholder={demoPicture('g3')} width={box} height={box} fit="contain" />
      </State>
      <State caption="failed">
        <ZelImage imageUrl={`${window.location.origin}/__demo/media/other/missing.svg`} width={box} height={box} />
      </State>
      <State caption="spinning">
        <ZelCircularProgressIndicator />
      </State>
      <State caption="value 0.5">
        <ZelCircularProgressIndicator value={0.5} strokeWidth={3} />
      </State>
      <State caption="ZelLoading">
        <div style={{ width: rem(212), height: rem(212), transform: 'scale(0.4)', margin: `-${rem(64)}px` }}>
          <ZelLoading />
        </div>
      </State>
    </States>
  );
}

/**
 * Shows countdowns of different lengths, one that ends while being watched and one with its own
 * builder.
 */
function Countdowns() {
  // Changes the third caption once its countdown reports the end. It is not set back here, so
  // seeing the transition again takes a fresh mount.
  const [finished, setFinished] = useState(false);
  // Setting the flag re-renders the whole section, so all four setSeconds calls run again with the
  // same arguments. Those are 18012 seconds (5 hours and 12 seconds), 1500 (25 minutes), 2, and
  // 11400 (3 hours and 10 minutes). The builder sample formats the state handed to it and draws
  // its own text.
  return (
    <States>
      <State caption="hh:mm:ss">
        <CountDown seconds={CountDown.setSeconds(5 * 3600 + 12)} fontSize={16} />
      </State>
      <State caption="last hour">
        <CountDown seconds={CountDown.setSeconds(25 * 60)} fontSize={16} />
      </State>
      <State caption={finished ? 'finished' : 'finishing'}>
        <CountDown seconds={CountDown.setSeconds(2)} fontSize={16} finishText="已结束" onFinish={() => setFinished(true)} />
      </State>
      <State caption="builder">
        <CountDown
          seconds={CountDown.setSeconds(3 * 3600 + 600)}
          builder={(state) => (
            <span style={{ fontSize: fontSizeRem(12), color: '#999' }}>
              {`剩余 ${CountDown.makeExpiredTimeFormatText(state.leftHours, state.leftMinutes, { leftSeconds: state.countDownTime })}`}
            </span>
          )}
        />
      </State>
    </States>
  );
}

/**
 * Shows the busy overlay permanently on, over a line of content that lets the dimming be judged.
 */
function Busy() {
  // The relative position makes this block the reference for absolutely positioned descendants,
  // and the fixed height gives them an area to fill.
  return (
    <div style={{ height: 140, position: 'relative', background: '#fff' }}>
      <CustomHUD
        inShowHUD
        opacity={0.3}
        tipText="请求中..."
        centerBottomMargin={0}
        child={<div style={{ padding: 12, fontSize: 13, color: '#999' }}>忙碌遮罩下的内容</div>}
      />
    </div>
  );
}

/**
 * Shows full-page alerts with one button and with two, then two cards that differ in corner
 * radius.
 */
function Alerts() {
  // A card fills the block it is given, as a page's body does.
  const frame = (child: ReactNode) => <div style={{ height: rem(440), background: '#fff' }}>{child}</div>;
  // Called as a function, like the frame helper above it. Used as a component it would be a new
  // type on each render, and React would remount its content. The zero minimum width lets both
  // cards shrink to equal shares: in a 375 pixel row, (375 − 16 − 8) / 2 gives 175.5 each.
  const card = (child: ReactNode) => <div style={{ flex: 1, minWidth: 0 }}>{child}</div>;
  // The confirm and secondary handlers do nothing on purpose here: the alerts are on show for
  // their look, and pressing a button leaves the gallery as it was.
  return (
    <>
      {frame(<FullpageAlert icon={0xe94e} title="附近没有更多的人了" confirmText="刷新" onConfirm={() => undefined} />)}
      {frame(
        <FullpageAlert
          iconTitle="你已暂停账号"
          mainTitle="暂停中"
          title="恢复后才能继续匹配"
          confirmText="恢复账号"
          confirmButtonColorName="brand"
          onConfirm={() => undefined}
          secondaryButtonText="退出登录"
          secondaryButtonOnClick={() => undefined}
        />,
      )}
      <div style={{ display: 'flex', height: 80, gap: 8, padding: 8, background: '#fff' }}>
        {card(
          <FullpageCard
            radius={rem(16)}
            color={0xfff7f7f7}
            child={<div style={{ padding: 8, fontSize: 12 }}>FullpageCard</div>}
          />,
        )}
        {card(
          <FullpageCard
            radius={0}
            color={PURPLE}
            child={<div style={{ padding: 8, fontSize: 12, color: '#fff' }}>radius 0</div>}
          />,
        )}
      </div>
    </>
  );
}

/**
 * Stacks titles, list tiles and the loading row at full width, as a page would, so it does without
 * the captioned strip.
 */
function Rows() {
  // Separate from the button section's counter, so the two readouts do not affect each other.
  const [taps, setTaps] = useState(0);
  // Only the first tile has a tap handler, so presses on the second leave the readout unchanged.
  // The second also omits subtitle and description, to show how a tile lays out with a title
  // alone.
  return (
    <div style={{ background: '#fff' }}>
      <TitlePanel title="选择你的身份" subtitle="最多选择三个" />
      <SectionTitle title="会话" />
      <SectionTitle
        title="匹配"
        side={<span style={{ fontSize: fontSizeRem(13), color: '#999', textAlign: 'end' }}>全部</span>}
      />
      <CustomListTile
        leading={<Avatar width={rem(48)} height={rem(48)} image={<DemoAvatarPicture hue={120} />} />}
        title={<b style={{ fontSize: fontSizeRem(15) }}>小满</b>}
        subtitle={<span style={{ fontSize: fontSizeRem(12), color: '#999' }}>你好呀</span>}
        description={<span style={{ fontSize: fontSizeRem(11), color: '#bbb' }}>2 小时前</span>}
        onTap={() => setTaps((n) => n + 1)}
      />
      <CustomListTile
        leading={<Avatar width={rem(48)} height={rem(48)} image={<DemoAvatarPicture hue={220} />} />}
        title={<b style={{ fontSize: fontSizeRem(15) }}>没有副标题</b>}
      />
      <LoadingMoreIndicator />
      <div data-testid="rows-readout" style={{ padding: '2px 12px', fontSize: 12, fontFamily: 'monospace' }}>
        {`rowTaps=${taps}`}
      </div>
    </div>
  );
}

/**
 * Applies rotation, scale, opacity and translation one at a time, so each effect can be judged
 * separately.
 */
function Transforms() {
  // Fixed at 64 by 40 pixels, unlike the scaled sizes elsewhere, so all four samples start from
  // the same box on any screen.
  const card = (label: string) => (
    <div
      style={{
        width: 64,
        height: 40,
        background: argbToCss(PURPLE),
        color: '#fff',
        fontSize: 12,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {label}
    </div>
  );
  // Each sample sets a single prop and leaves the rest to the view's defaults. In the last one the
  // negative dy is an upward offset in screen coordinates, where y grows downwards.
  return (
    <States>
      <State caption="rotate 0.3">
        <Matrix3Alpha rotate={0.3} child={card('旋转')} />
      </State>
      <State caption="scale 0.7">
        <Matrix3Alpha scale={0.7} child={card('缩放')} />
      </State>
      <State caption="alpha 0.4">
        <Matrix3Alpha alpha={0.4} child={card('透明')} />
      </State>
      <State caption="translate">
        <Matrix3Alpha translate={{ dx: 10, dy: -6 }} child={card('平移')} />
      </State>
    </States>
  );
}

/**
 * Shows a toast on request and the error view in place.
 */
function Feedback() {
  // The toast is raised by a call from the tap handler and is not rendered in this tree, so it
  // needs no state here. The error view sits in a positioned block of fixed height, which bounds
  // it if it fills its parent.
  return (
    <>
      <States>
        <State caption="Toast">
          <Button
            height={rem(32)}
            padding={EdgeInsets.symmetric({ horizontal: rem(12) })}
            backgroundColor={0xff27292a}
            borderRadius={BorderRadius.circular(rem(16))}
            onTap={() => Toast.show({ text: '保存成功' })}
            child={text('显示提示')}
          />
        </State>
      </States>
      <div style={{ height: 160, position: 'relative', background: '#fff' }}>
        <ZelErrorWidget />
      </div>
    </>
  );
}

/** Every kit view of the gallery's second half, section by section. */
export function KitViewSections() {
  // State lives inside the individual sections, so a tap counted in one does not re-render the
  // others. The ids are test hooks and must stay unique across the gallery.
  return (
    <>
      <GallerySection id="gallery-buttons" title="Button / ZelButton">
        <Buttons />
      </GallerySection>
      <GallerySection id="gallery-icons" title="Icon / ZelCircleIcon / ZelDot">
        <Icons />
      </GallerySection>
      <GallerySection id="gallery-badges" title="Badge / IconBadge">
        <Badges />
      </GallerySection>
      <GallerySection id="gallery-avatars" title="Avatar / AvatarPercentIndicator">
        <Avatars />
      </GallerySection>
      <GallerySection id="gallery-pictures" title="ZelImage / spinners / ZelLoading">
        <Pictures />
      </GallerySection>
      <GallerySection id="gallery-countdowns" title="CountDown">
        <Countdowns />
      </GallerySection>
      <GallerySection id="gallery-hud" title="CustomHUD">
        <Busy />
      </GallerySection>
      <GallerySection id="gallery-alerts" title="FullpageAlert / FullpageCard">
        <Alerts />
      </GallerySection>
      <GallerySection id="gallery-rows" title="TitlePanel / SectionTitle / CustomListTile / LoadingMoreIndicator">
        <Rows />
      </GallerySection>
      <GallerySection id="gallery-transforms" title="Matrix3Alpha">
        <Transforms />
      </GallerySection>
      <GallerySection id="gallery-feedback" title="Toast / ZelErrorWidget">
        <Feedback />
      </GallerySection>
    </>
  );
}
