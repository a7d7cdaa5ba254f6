/*
 * Shows 500 generated avatar rows behind one tab and a reversed list, long or short, behind the
 * other two. A row derives its values from its index alone. The page keeps a single visibility
 * monitor and hands it to the list's delegate; the exposure button copies the monitor's history
 * into state, which is what brings it on screen. A tap on an avatar travels back through a state
 * setter and changes the title.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { StatisticSliverChildBuilderDelegate, VisibilityMonitorForStatistic } from '../../views/statistic_sliver_child_delegate';
import { SliverListView } from '../../views/sliver_list_view';
import { Avatar } from '../../widgets/avatar';
import { AvatarPercentIndicator } from '../../widgets/avatar_percent_indicator';
import { Badge } from '../../widgets/badge';
import { EdgeInsets } from '../../platform/geometry';
import { Button } from '../../widgets/button';
import { CountDown } from '../../widgets/countdown';
import { CustomHUD } from '../../widgets/custom_hud';
import { CustomListTile } from '../../widgets/custom_list_tile';
import { SectionTitle } from '../../widgets/section_title';
import { DemoAvatarPicture } from './demo_avatar_picture';
import { KitListReversed } from './kit_list_reversed';
import { SectionTabs, type SectionTab } from './section_tabs';

/**
 * Row count given to the delegate; indexes therefore run from 0 to 499.
 */
const ROWS = 500;
const DAY = 86400;
/**
 * How long one press of the busy button keeps the HUD up, in milliseconds.
 */
const BUSY_MS = 1500;
/**
 * The keys are compared with the page's section state, whose starting value 'avatars' has to stay
 * among them. Any other key mounts the reversed list, and 'reversedShort' picks its short form.
 */
const SECTIONS: readonly SectionTab[] = [
  { key: 'avatars', title: '头像' },
  { key: 'reversed', title: '倒序' },
  { key: 'reversedShort', title: '倒序短列表' },
];

/** Seconds left of row `index`'s window, spread over the day. */
function leftSecondsOf(index: number): number {
  // The remainder keeps the result between 0 and 86399. Row 0 gets 59 and row 1 gets 4236; row 21
  // reaches 87776, which wraps to 1376.
  return (index * 4177 + 59) % DAY;
}

/** One row; built again only when its index or handler changes, never by the page's own state. */
const KitListRow = memo(function KitListRow({ index, onAvatarTap }: { index: number; onAvatarTap: (index: number) => void }) {
  // The ring and the countdown text both start from this one number, so they agree. Row 3, for
  // example, gets 12590 seconds, hue 141 and, being divisible by 3, a badge reading 4; badge
  // numbers start again at 1 from row 120.
  const left = leftSecondsOf(index);
  const size = rem(52);
  return (
    <CustomListTile
      padding={EdgeInsets.symmetric({ vertical: rem(8), horizontal: rem(16) })}
      leading={
        <AvatarPercentIndicator
          countdown
          leftSeconds={left}
          radius={60}
          lineWidth={3}
          top={-4}
          left={-4}
          avatar={
            <Avatar
              width={size}
              height={size}
              image={<DemoAvatarPicture hue={(index * 47) % 360} />}
              badge={index % 3 === 0 ? <Badge text={String((index % 120) + 1)} /> : undefined}
              badgePosition="topRight"
              onTap={() => onAvatarTap(index)}
            />
          }
        />
      }
      title={<span style={{ fontSize: fontSizeRem(15), color: argbToCss(0xff27292a) }}>{`用户 ${index}`}</span>}
      subtitle={
        <CountDown
          seconds={CountDown.setSeconds(left)}
          builder={(state) => (
            <span style={{ fontSize: fontSizeRem(12), color: argbToCss(0xffbbbbbb) }}>
              {`剩余 ${CountDown.makeExpiredTimeFormatText(state.leftHours, state.leftMinutes, { leftSeconds: state.countDownTime })} · ${state.timeFormat()}`}
            </span>
          )}
        />
      }
    />
  );
});

/**
 * Developer page: a long list of avatars with live countdowns that records which rows were shown,
 * and a reversed list, long with older pages or short.
 */
export function PageTestKitList() {
  useScreenUtilInit();
  const [section, setSection] = useState('avatars');
  // The lazy initialiser builds the monitor on the first render only. The same object then lasts
  // as long as the page, also while another tab has taken the list off the screen.
  const [monitor] = useState(() => new VisibilityMonitorForStatistic());
  // Null means that no row was tapped yet. Row 0 is a valid value, so the title compares with null
  // instead of testing for truthiness.
  const [tapped, setTapped] = useState<number | null>(null);
  // A copy taken at the moment of the press. It doesn't follow further scrolling; another press is
  // needed to refresh it. Null hides the line, while an empty history still shows a count of 0.
  const [exposure, setExposure] = useState<readonly number[] | null>(null);
  const [busy, setBusy] = useState(false);
  // Ends the busy state by timer, and the cleanup drops the timer if the page goes away first. A
  // second press while busy sets the same value, so the effect doesn't run again and the wait
  // isn't extended. The timer belongs to the page, so changing tabs doesn't stop it.
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setBusy(false), BUSY_MS);
    return () => clearTimeout(timer);
  }, [busy]);
  // The monitor never changes, so the delegate keeps its identity through taps, tab changes and
  // busy switches. React also keeps setTapped stable, which lets the memoised rows skip rendering.
  // Building the delegate inline would hand the list a new one on every page render.
  const delegate = useMemo(
    () =>
      new StatisticSliverChildBuilderDelegate((index) => <KitListRow index={index} onAvatarTap={setTapped} />, {
        childCount: ROWS,
        visibilityMonitor: monitor,
      }),
    [monitor],
  );
  // The HUD wraps only the list area, leaving the title and tabs outside it. The key on the
  // reversed list gives its long and short forms separate instances, so no component state passes
  // from one to the other.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <SectionTitle
        title={tapped === null ? '头像列表' : `点了 ${tapped}`}
        padding={EdgeInsets.symmetric({ vertical: rem(8), horizontal: rem(16) })}
        margin={EdgeInsets.zero}
        side={
          section !== 'avatars' ? undefined : (
            <div style={{ display: 'flex', gap: rem(8) }}>
              <Button
                height={rem(28)}
                width={rem(72)}
                backgroundColor={0xfffdbc67}
                onTap={() => setBusy(true)}
                child={<span style={{ color: '#fff', fontSize: fontSizeRem(13) }}>忙碌</span>}
              />
              <Button
                height={rem(28)}
                width={rem(88)}
                backgroundColor={0xffc2aaff}
                onTap={() => setExposure([...monitor.exposureHistoryIdx])}
                child={<span style={{ color: '#fff', fontSize: fontSizeRem(13) }}>曝光记录</span>}
              />
            </div>
          )
        }
      />
      <SectionTabs
        sections={SECTIONS}
        selected={section}
        onSelect={setSection}
        small
        style={{ padding: `0 ${rem(16)}px ${rem(8)}px` }}
      />
      {exposure !== null ? (
        <div data-exposure={exposure.join(',')} style={{ padding: `0 ${rem(16)}px`, fontSize: fontSizeRem(11), color: '#888' }}>
          {`已曝光 ${exposure.length} 行`}
        </div>
      ) : null}
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {section === 'avatars' ? (
          <CustomHUD
            inShowHUD={busy}
            opacity={0}
            tipText="请求中..."
            child={<SliverListView delegate={delegate} estimatedItemExtent={rem(68)} keepExtent={Infinity} />}
          />
        ) : (
          <KitListReversed key={section} short={section === 'reversedShort'} />
        )}
      </div>
    </div>
  );
}
