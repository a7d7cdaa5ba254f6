/*
 * Joins the pager, the zoomable photos and the position pill into one gallery. The pager keeps its
 * own page and reports changes, while each photo reports its scale state; both reports end in
 * state here, which flows back as the pager's `pagingEnabled`, the pill and the loading
 * placeholder. The scale state is also stored in `PhotoViewUitls`, where the drag-to-close
 * listener reads it.
 */
import { useState } from 'react';
import { argbToCss } from '../../foundation/color';
import type { PictureText } from '../../foundation/image_source';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { ZelCircularProgressIndicator } from '../zel_circular_progress_indicator';
import { PhotoPager } from './photo_pager';
import type { PhotoViewGalleryItem } from './photo_view_gallery_item';
import { PhotoViewUitls } from './photo_view_uitls';
import { ZoomablePhoto } from './zoomable_photo';
import { Palette } from '../../foundation/tokens';

export interface PhotoViewGalleryWrapperProps {
  galleryItems: PhotoViewGalleryItem[];
  /**
   * Zero-based, and read at mount only: both the state here and the pager's page ref take it as a
   * starting value, so a later change moves nothing.
   */
  initialIndex?: number;
  showPlaceholder?: boolean;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  /** Distance of the page pill from the bottom edge, design units. */
  bottom?: number;
  onTapUp?: () => void;
}

/** The spinner over a placeholder while a photo loads. */
export function PhotoLoadingView({ placeholder }: { placeholder: PictureText | null }) {
  // The box is `relative` so that the placeholder's `inset: 0` layer is bounded by it; with a null
  // placeholder the spinner stands alone.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {placeholder !== null && (
        <div style={{ position: 'absolute', inset: 0 }}>{PhotoViewUitls.buildPlaceholderImage(placeholder)}</div>
      )}
      <ZelCircularProgressIndicator strokeWidth={2.0} color={Palette.brandPurple} />
    </div>
  );
}

/**
 * `index` is zero-based and shown plus one, so index 0 of 3 reads "1 / 3". The outer strip spans
 * the full width to centre the pill, and takes no pointer events so that drags starting there
 * still reach the pager.
 */
function buildSlideNavigation(index: number, count: number, bottom: number) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: rem(bottom),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-gallery-pill=""
        style={{
          padding: `${rem(3)}px ${rem(12)}px`,
          background: 'rgba(0, 0, 0, 0.3)',
          borderRadius: rem(20),
          color: '#fff',
          fontSize: fontSizeRem(14),
          textAlign: 'center',
        }}
      >
        {`${index + 1} / ${count}`}
      </div>
    </div>
  );
}

/** Full-screen pictures, one page each: swipe sideways, pinch to zoom, read the position in a pill. */
export function PhotoViewGalleryWrapper({
  galleryItems,
  initialIndex = 0,
  showPlaceholder = true,
  backgroundColor = 0x00000000,
  bottom = 28.0,
  onTapUp,
}: PhotoViewGalleryWrapperProps) {
  useScreenUtilInit();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [showPill, setShowPill] = useState(true);
  // Wider than the pill's condition: it also covers 'covering' and 'originalSize', as set in
  // `onScaleStateChanged`.
  const [pageZoomedIn, setPageZoomedIn] = useState(false);

  // While loading, every page shows the placeholder of the page in view.
  const loadingPlaceholder = showPlaceholder ? (galleryItems[currentIndex]?.placeholderSource ?? null) : null;

  // The pager is absolutely positioned and needs this `relative` box as its bounds. It renders
  // every page at once, so all photos mount together, not just the one in view.
  return (
    <div
      data-photo-gallery=""
      style={{ position: 'relative', width: '100%', height: '100%', background: argbToCss(backgroundColor) }}
    >
      <PhotoPager
        pageCount={galleryItems.length}
        initialPage={initialIndex}
        pagingEnabled={!pageZoomedIn}
        onPageChanged={(page) => {
          setCurrentIndex(page);
          // A photo reports only when its state changes, so the page now in view may stay silent;
          // clearing the flag keeps paging enabled for it.
          setPageZoomedIn(false);
        }}
        renderPage={(index) => (
          <ZoomablePhoto
            source={galleryItems[index].urlSource}
            heroTag={galleryItems[index].id}
            minContainedFactor={0.5}
            maxCoveredFactor={2}
            loading={<PhotoLoadingView placeholder={loadingPlaceholder} />}
            onTapUp={onTapUp}
            onScaleStateChanged={(state) => {
              // A module-level value shared by all galleries and previews; setting it renders
              // nothing, so the two state updates below are still needed.
              PhotoViewUitls.scaleState = state;
              setShowPill(state !== 'zoomedIn');
              // Beyond its resting size a photo needs sideways drags for panning. With a cover
              // scale of 1.5 and an original scale of 3, a scale of 1.5 is 'covering' (paging off,
              // pill kept) and 2 is 'zoomedIn' (both off).
              setPageZoomedIn(state === 'zoomedIn' || state === 'covering' || state === 'originalSize');
            }}
          />
        )}
      />
      {showPill && galleryItems.length !== 1 && buildSlideNavigation(currentIndex, galleryItems.length, bottom)}
    </div>
  );
}
