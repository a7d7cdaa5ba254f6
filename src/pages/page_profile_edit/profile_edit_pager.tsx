import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController, Curves } from '../../platform/animation';
import { useDragRecognizer } from '../../platform/gestures';
import { useLatest } from '../../platform/use_latest';
import { AlbumDragStartContext } from '../../views/profile_edit/album_drag';

export interface ProfileEditPagerProps {
  /** The page to show: a change slides there. */
  page: 0 | 1;
  /** A swipe chose this page. */
  onPageChanged: (page: 0 | 1) => void;
  /** A slide to a page has ended there. */
  onSettled: () => void;
  children: readonly [ReactNode, ReactNode];
}

const SLIDE_MS = 300;

/** Puts the pages at a position without a slide. */
function jump(position: AnimationController, value: number): void {
  position.value = value;
}
const FLICK_VELOCITY = 300;

/**
 * The form and the preview side by side, turned by a sideways swipe or by `page`; a vertical
 * drag is left to the page's own scroll. A tile lifted in the album lets the swipe go.
 */
export function ProfileEditPager({ page, onPageChanged, onSettled, children }: ProfileEditPagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const [position] = useState(() => new AnimationController({ duration: SLIDE_MS, value: page }));
  const dragStart = useRef({ x: 0, value: 0 });
  const latest = useLatest({ page, onSettled });

  useLayoutEffect(() => {
    const place = () => {
      if (track.current) track.current.style.transform = `translateX(${-position.value * 50}%)`;
      // A page that rests out of sight is not painted: typing on the other one repaints that one alone.
      pages.current.forEach((element, index) => {
        if (element) element.style.visibility = position.value === 1 - index ? 'hidden' : 'visible';
      });
    };
    place();
    position.addListener(place);
    return () => position.dispose();
  }, [position]);

  const slideTo = (target: 0 | 1) => {
    void position.animateTo(target, SLIDE_MS, Curves.fastLinearToSlowEaseIn).then((completed) => {
      if (completed && target === latest.current.page) latest.current.onSettled();
    });
  };

  useEffect(() => {
    if (position.value !== page) slideTo(page);
    // Only a change of the page slides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const width = () => viewport.current?.clientWidth ?? 1;
  const paging = useDragRecognizer({
    axis: 'horizontal',
    lockToAxis: true,
    onStart: ({ globalX }) => {
      position.stop();
      dragStart.current = { x: globalX, value: position.value };
    },
    onUpdate: ({ globalX }) => {
      jump(position, dragStart.current.value - (globalX - dragStart.current.x) / width());
    },
    onEnd: ({ velocityX }) => {
      const moved = position.value - page;
      let target: 0 | 1 = page;
      if (velocityX < -FLICK_VELOCITY || moved > 0.5) target = 1;
      else if (velocityX > FLICK_VELOCITY || moved < -0.5) target = 0;
      if (target !== page) onPageChanged(target);
      else slideTo(page);
    },
  });
  const letSwipeGo = () => {
    if (paging.abandon()) slideTo(latest.current.page);
  };

  return (
    <AlbumDragStartContext.Provider value={letSwipeGo}>
      <div
        ref={viewport}
        data-profile-edit-pager=""
        onPointerDownCapture={paging.onPointerDown}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div ref={track} style={{ display: 'flex', width: '200%', height: '100%', willChange: 'transform' }}>
          {children.map((child, index) => (
            <div
              key={index}
              ref={(element) => {
                pages.current[index] = element;
              }}
              data-pager-page={index}
              style={{ flex: '0 0 50%', height: '100%', overflow: 'hidden' }}
            >
              {child}
            </div>
          ))}
        </div>
      </div>
    </AlbumDragStartContext.Provider>
  );
}
