import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { useScreenMetrics } from '../../platform/screen';
import { HomeAppBar, type HomeAppBarProps } from './home_app_bar';
import { HomeBody, type HomeBodyProps } from './home_body';

export interface PageHomeViewProps {
  bar: HomeAppBarProps;
  body: HomeBodyProps;
}

/**
 * The home screen: a white page with the bar over the body, the body 58 units below the safe area's top.
 * The page is a stacking context of its own, so the bar lies over the flying card but under
 * whatever the navigator puts over the page (dialogs, layers, pickers, an incoming page).
 */
export function PageHomeView({ bar, body }: PageHomeViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  return (
    <div
      data-page-home=""
      data-home-row={body.row}
      style={{ position: 'absolute', inset: 0, background: '#fff', isolation: 'isolate' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <HomeAppBar {...bar} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: screen.paddingTop + rem(58),
          bottom: screen.paddingBottom,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          fontSize: fontSizeRem(14),
          lineHeight: 20 / 14,
        }}
      >
        <HomeBody {...body} />
      </div>
    </div>
  );
}
