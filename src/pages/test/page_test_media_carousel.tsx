/*
 * Shows a four-photo carousel above a sampler of the indicator layouts. The two are independent:
 * the carousel is given its photos and a switch for sliding, while the indicators all follow one
 * animation controller that the arrow buttons move. The photos are plain gradients, so no picture
 * has to load.
 */
import { useEffect, useState } from 'react';
import { AnimationController, Curves } from '../../platform/animation';
import { CarouselSlider } from '../../widgets/carousel_slider';
import { Indicator } from '../../widgets/indicator';
import { IndicatorLayout } from '../../widgets/indicator_painter';
import { Caption, DevButton, DevToggle, rowStyle, sectionStyle } from './page_test_media_kit';

const PHOTOS = 4;
const LAYOUT_PAGES = 5;

/**
 * The hue climbs by 35 a photo, from 250 for the first to 355 for the fourth, whose lower colour
 * of 375 wraps round to 15 in CSS.
 */
function photo(index: number) {
  const hue = 250 + index * 35;
  return (
    <div
      key={index}
      data-testid={`carousel-photo-${index + 1}`}
      style={{
        width: '100%',
        height: '100%',
        background: `linear-gradient(180deg, hsl(${hue} 60% 70%), hsl(${hue + 20} 50% 40%))`,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 28,
      }}
    >
      照片 {index + 1}/{PHOTOS}
    </div>
  );
}

/**
 * Built once with the module, so the carousel gets the same array on every render.
 */
const photos = Array.from({ length: PHOTOS }, (_, i) => photo(i));

/** The six indicator layouts, following one position stepped by the buttons below them. */
function IndicatorLayouts() {
  // One controller for each mount, disposed by the effect's cleanup when the section goes away.
  const [controller] = useState(() => new AnimationController({ duration: 600 }));
  const [page, setPage] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  const go = (next: number) => {
    // Clamps to 0 through 4, so an arrow at either end stays on its page instead of wrapping
    // round.
    const target = Math.min(LAYOUT_PAGES - 1, Math.max(0, next));
    setPage(target);
    // Maps the page to the controller's position from 0 to 1: page 2 of 0 to 4 goes to 0.5. The
    // text beside the arrows changes at once, while the indicators take 600 ms to arrive.
    void controller.animateTo(target / (LAYOUT_PAGES - 1), 600, Curves.easeInOut);
  };
  return (
    <div style={{ background: '#3d2a8a', borderRadius: 8, padding: '12px 12px 4px' }}>
      {Object.values(IndicatorLayout).map((layout) => (
        <div key={layout} style={{ display: 'flex', alignItems: 'center', gap: 12, height: 40 }}>
          <span style={{ width: 56, color: '#fff', fontSize: 12, fontFamily: 'monospace' }}>{layout}</span>
          <Indicator
            animation={controller}
            count={LAYOUT_PAGES}
            layout={layout}
            size={12}
            space={8}
            activeSize={28}
            dropHeight={10}
          />
        </div>
      ))}
      <div style={rowStyle}>
        <DevButton label="◀" onPress={() => go(page - 1)} />
        <DevButton label="▶" onPress={() => go(page + 1)} />
        <span style={{ color: '#fff' }}>
          {page + 1}/{LAYOUT_PAGES}
        </span>
      </div>
    </div>
  );
}

/** The album carousel: taps at its left and right edges step through four photos. */
export function CarouselSection() {
  const [animatable, setAnimatable] = useState(false);
  // The precache builder returns a marker for the following photo, so index 0 gives 1 and index 2
  // gives 3. The last index gives null, as nothing follows it.
  return (
    <div data-testid="carousel-section" style={sectionStyle}>
      <div style={{ borderRadius: 12, overflow: 'hidden' }}>
        <CarouselSlider
          items={photos}
          height={320}
          animatable={animatable}
          precacheBuild={(index) => (index < PHOTOS - 1 ? <span data-precache={index + 1} /> : null)}
        />
      </div>
      <Caption>点左右边缘翻页；不循环。</Caption>
      <DevToggle label="滑动切换" checked={animatable} onChange={setAnimatable} />
      <IndicatorLayouts />
    </div>
  );
}
