/**
 * Developer sandbox for the two kinds of navigation: pages that open one another as full pages
 * and as stack layers, printing as they come and go.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { debugPrint, describe } from '../../foundation/logger';
import { screenMetrics } from '../../foundation/screen_util';
import { StackLayerRoute, StackLayerRouter } from '../../foundation/stack_layer_router';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { Navigator, PageRoute, useRoute, useWillPop } from '../../platform/navigator';
import { AppBar } from '../../widgets/app_bar';

/** A small picture of our own, standing in for a placeholder-image service. */
const PLACEHOLDER_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="200"><rect width="375" height="200" fill="#c2aaff"/>' +
      '<text x="187" y="110" font-size="24" text-anchor="middle" fill="#fff">375 × 200</text></svg>',
  );

/** The standard bar's blue, under its white title. */
const STANDARD_BAR_COLOR = 0xff2196f3;

/** A flat button across the list; `padded` keeps the usual 16 pixels of space at its sides. */
function FlatButton({
  label,
  color,
  onPress,
  padded = false,
}: {
  label: string;
  /**
   * ARGB number, converted to CSS when drawn.
   */
  color: number;
  onPress: () => void;
  /**
   * Changes the inner space only; the button spans the full width either way.
   */
  padded?: boolean;
}) {
  // The vertical margin keeps stacked buttons apart, 6 pixels above and below.
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: 'block',
        width: '100%',
        minWidth: 88,
        height: 36,
        margin: '6px 0',
        padding: padded ? '0 16px' : 0,
        border: 'none',
        background: argbToCss(color),
        fontSize: 14,
        fontWeight: mediumWeight(),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Shared by the back buttons of all three pages. It closes whatever is on top of the navigator, so
 * it needs no reference to the page that calls it.
 */
function popTop(): void {
  debugPrint('Tap');
  Navigator.pop();
}

/**
 * Pushes a page as a stack layer and hands back the navigator's promise. Callers either chain on
 * it, as PageTest2 does, or discard it with `void`.
 */
function openLayer(page: () => ReactNode): Promise<unknown> {
  return Navigator.push(new StackLayerRoute({ builder: page }));
}

/** Keeps the content clear of the safe area; the top only where no bar covers it. */
const safeArea = ({ top }: { top: boolean }): CSSProperties => ({
  paddingTop: top ? screenMetrics.statusBarHeight : 0,
  paddingBottom: screenMetrics.bottomBarHeight,
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  boxSizing: 'border-box',
  fontSize: 14,
});

/**
 * Entry page of the sandbox. It opens PageTest2 as a layer and PageTest3 as a full page, so both
 * kinds of navigation can be compared from one place.
 */
export function PageTest() {
  useScreenUtilInit();
  const route = useRoute();
  // Sits in the render body, so it prints again on each re-render and not just when the page
  // opens.
  debugPrint(`args=${describe(route.settings.arguments)}`);
  // Returning true lets the pop go ahead; the handler is here to log the attempt.
  useWillPop(() => {
    debugPrint('PageTest onWillPop');
    return true;
  });
  // The empty dependency list ties the cleanup to unmounting, so re-renders do not print these
  // lines.
  useEffect(
    () => () => {
      // Both messages come from the same cleanup, one straight after the other; there is no
      // separate moment between them.
      debugPrint('PageTest deactivate');
      debugPrint('PageTest dispose');
    },
    [],
  );
  // The coloured blocks add 800 pixels of height so that the page scrolls, and the last spacer
  // lets the end of the list clear the bottom bar.
  return (
    <div data-page="PageTest" style={{ position: 'absolute', inset: 0, background: '#fff', overflowY: 'auto' }}>
      <img src={PLACEHOLDER_IMAGE} alt="" style={{ display: 'block', width: '100%' }} />
      <FlatButton label="返回" color={0xffffd740} onPress={popTop} />
      <FlatButton label="打开新页面" color={0xff69f0ae} padded onPress={() => void openLayer(() => <PageTest2 />)} />
      <FlatButton
        label="打开新页面2"
        color={0xff448aff}
        padded
        onPress={() => void Navigator.push(new PageRoute({ builder: () => <PageTest3 /> }))}
      />
      <div style={{ height: 200, background: argbToCss(0xfff44336) }} />
      <div style={{ height: 300, background: argbToCss(0xff4caf50) }} />
      <div style={{ height: 300, background: argbToCss(0xff2196f3) }} />
      <div style={{ height: screenMetrics.bottomBarHeight }} />
    </div>
  );
}

/**
 * Layer page without a bar, so it pads its own top. It and PageTest3 open each other, which lets
 * the stack grow as deep as the tester likes.
 */
export function PageTest2() {
  useScreenUtilInit();
  useWillPop(() => {
    debugPrint('onWillPop');
    return true;
  });
  // Waits for the opened layer's result and prints it. The back button pops without passing a
  // value, so it supplies no result of its own to print.
  const openPageTest3 = () => {
    void openLayer(() => <PageTest3 />).then((result) => debugPrint(`then ${describe(result)}`));
  };
  // The safe-area padding is spread last, so its keys would win over any same-named ones set
  // before it. The red background still reaches the screen edges, as padding moves only the
  // content.
  return (
    <div
      data-page="PageTest2"
      style={{ position: 'absolute', inset: 0, background: argbToCss(0xfff44336), overflowY: 'auto', ...safeArea({ top: true }) }}
    >
      <div>PageTest2</div>
      <FlatButton label="返回" color={0xffffd740} onPress={popTop} />
      <FlatButton label="打开新页面" color={0xff69f0ae} onPress={openPageTest3} />
    </div>
  );
}

/**
 * Reached both as a full page from PageTest and as a layer from PageTest2, so nothing in it relies
 * on how it was opened.
 */
export function PageTest3() {
  useScreenUtilInit();
  // A column in which the bar keeps its height and the rest scrolls beneath it. The bar takes the
  // top, so the body leaves out the status bar padding. The last button replaces this page by
  // route name instead of stacking another on top.
  return (
    <div
      data-page="PageTest3"
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar title="/test3" elevation={0} backgroundColor={STANDARD_BAR_COLOR} />
      <div style={{ flex: 1, overflowY: 'auto', ...safeArea({ top: false }) }}>
        <div>PageTest3</div>
        <FlatButton label="返回" color={0xffffd740} onPress={popTop} />
        <FlatButton label="打开新页面" color={0xff69f0ae} onPress={() => void openLayer(() => <PageTest2 />)} />
        <FlatButton
          label="打开新页面 pushReplacement"
          color={0xff448aff}
          onPress={() => void StackLayerRouter.pushReplacementNamed('/test')}
        />
      </div>
    </div>
  );
}
