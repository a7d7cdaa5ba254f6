/*
 * Draws a static card with one moving part, the pair of arrows at its bottom. Sizes are design
 * units, converted by the small picture helpers or in the inline styles. The arrows are moved by
 * an animation controller that writes straight to their element, so the card is not re-rendered
 * for each frame. The controller lives as long as the hint is mounted.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { AnimationController } from '../../platform/animation';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { GreyFullpageCard } from '../../widgets/fullpage_card';
import { Icon } from '../../widgets/icon';

const ARROW_GLYPH = 0xe94d;
/** One way of the arrows' slide, in milliseconds. */
const ARROW_MS = 800;
/** Design units the arrows slide to the left. */
const ARROW_TRAVEL = 12;
/**
 * Width of the white ring in design units. It is padding around an 82-unit picture, so a portrait
 * measures 82 + 2 * 3.2 = 88.4 across.
 */
const RING = 3.2;

/**
 * The caller's style is spread last and can override the defaults. The empty alt marks the picture
 * as decoration, and draggable is off so that a swipe starting on it does not become the browser's
 * image drag.
 */
function Picture({ asset, width, height, style }: { asset: string; width: number; height: number; style?: CSSProperties }) {
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: rem(width), height: rem(height), objectFit: 'cover', flexShrink: 0, ...style }}
    />
  );
}

/**
 * Taken out of the flow and pinned to the top of its parent, which must be positioned; the
 * caller's style supplies the left or right offset.
 */
function Portrait({ asset, style }: { asset: string; style: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        padding: rem(RING),
        borderRadius: '50%',
        background: '#fff',
        ...style,
      }}
    >
      <Picture asset={asset} width={82} height={82} style={{ borderRadius: '50%' }} />
    </div>
  );
}

/** "右滑继续" with a pair of arrows sliding 12 units to the left and back without end. */
function ArrowHint() {
  // Gives the listener the element itself, so a frame changes one style property and no React
  // state.
  const arrows = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const controller = new AnimationController({ duration: ARROW_MS });
    controller.addListener(() => {
      // The value runs from 0 to 1 and back, and the minus sign turns it into a move to the left:
      // 0.5 gives -6 units, 1 gives -12. The scale is read again on each tick. The ref is empty
      // once the element is gone, hence the check.
      if (arrows.current) arrows.current.style.transform = `translateX(${-rem(ARROW_TRAVEL) * controller.value}px)`;
    });
    const loop = async () => {
      // The work is all in the condition: the way back starts after the way out has finished, and
      // a false result from either run ends the loop.
      while ((await controller.forward()) && (await controller.reverse()));
    };
    // The loop has no end of its own, so it is started without being awaited and the effect can
    // return its cleanup.
    void loop();
    // Unmounting has to stop the controller, as otherwise its ticks would outlive the card.
    return () => controller.dispose();
  }, []);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: rem(52), display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: rem(90) }}>
        <span style={{ display: 'block', color: '#fff', fontSize: fontSizeRem(16), lineHeight: 1.4 }}>右滑继续</span>
        <div
          ref={arrows}
          data-guide-arrows=""
          style={{ position: 'absolute', top: rem(4.8), right: 0, width: rem(16), height: rem(16), willChange: 'transform' }}
        >
          <Icon codePoint={ARROW_GLYPH} size={rem(16)} color={0xffffffff} style={{ position: 'absolute', left: 0, top: 0 }} />
          <Icon
            codePoint={ARROW_GLYPH}
            size={rem(16)}
            color={0xffffffff}
            style={{ position: 'absolute', left: rem(9), top: 0 }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The card a newly registered user finds on top of the deck before the first real user: women
 * write first, within 24 hours of the match; swipe right to go on.
 */
export function NewRegisteredUserGuideCard() {
  useScreenUtilInit();
  // The portraits are absolutely positioned and give their row no height, so it is fixed at 89
  // units, just above their 88.4. Where they overlap, the second one is painted on top. The arrow
  // hint hangs from the card's bottom edge and does not shift the column above it.
  return (
    <GreyFullpageCard
      child={
        <div
          data-new-user-guide-card=""
          style={{
            position: 'relative',
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: 'linear-gradient(to top, #7475ff, #b5a2ff)',
            color: '#fff',
          }}
        >
          <Picture
            asset="assets/images/match.png"
            width={175}
            height={40}
            style={{ marginTop: rem(56), marginBottom: rem(21) }}
          />
          <div style={{ position: 'relative', alignSelf: 'stretch', height: rem(89), marginBottom: rem(24) }}>
            <Portrait asset="assets/images/user2.png" style={{ right: rem(100) }} />
            <Portrait asset="assets/images/user1.png" style={{ left: rem(100) }} />
          </div>
          <span style={{ fontSize: fontSizeRem(24), fontWeight: 600, lineHeight: 1.4 }}>在 Zelvora，女性优先。</span>
          <span style={{ marginTop: rem(7), fontSize: fontSizeRem(14), lineHeight: 1.4 }}>
            女生需要在匹配的24小时内先 Say hi～
          </span>
          <Picture asset="assets/images/new_user_guide_popup.png" width={195} height={76} style={{ marginTop: rem(21) }} />
          <ArrowHint />
        </div>
      }
    />
  );
}
