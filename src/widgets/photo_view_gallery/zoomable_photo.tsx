import { useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { View } from '../view';
import { imageBuilderFromSource, type PictureText } from '../../foundation/image_source';
import { coverScaleOf, scaleStateFor, type PhotoViewScaleState } from './scale_state';

export interface ZoomablePhotoProps {
  /** A web address, a host-issued local path, or anything else (the logo). */
  source: PictureText;
  /** Smallest zoom, as a share of the contained size. */
  minContainedFactor: number;
  /** Largest zoom, as a multiple of the covering size. */
  maxCoveredFactor: number;
  /** Shown over the page until the picture has loaded. */
  loading: ReactNode;
  onScaleStateChanged?: (state: PhotoViewScaleState) => void;
  onTapUp?: () => void;
  /** Hero tag of the page. */
  heroTag?: string;
}

interface Geometry {
  coverScale: number;
  originalScale: number;
}

/** One photo that fills its page contained, pinches between its zoom bounds and reports its scale state. */
export function ZoomablePhoto({
  source,
  minContainedFactor,
  maxCoveredFactor,
  loading,
  onScaleStateChanged,
  onTapUp,
  heroTag,
}: ZoomablePhotoProps) {
  const [loaded, setLoaded] = useState(false);
  const [geometry, setGeometry] = useState<Geometry>({ coverScale: 1, originalScale: 1 });
  const [zoomedIn, setZoomedIn] = useState(false);
  const pageRef = useRef<HTMLDivElement>(null);
  const lastState = useRef<PhotoViewScaleState>('initial');

  function onLoad(image: HTMLImageElement): void {
    const page = pageRef.current?.getBoundingClientRect();
    if (page) {
      const natural = { width: image.naturalWidth, height: image.naturalHeight };
      const contained = Math.min(page.width / natural.width, page.height / natural.height);
      setGeometry({ coverScale: coverScaleOf(natural, page), originalScale: contained > 0 ? 1 / contained : 1 });
    }
    setLoaded(true);
  }

  function report(scale: number): void {
    const state = scaleStateFor(scale, geometry.coverScale, geometry.originalScale);
    setZoomedIn(scale > 1.001);
    if (state === lastState.current) return;
    lastState.current = state;
    onScaleStateChanged?.(state);
  }

  return (
    <div
      ref={pageRef}
      data-hero={heroTag}
      data-photo-page=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <View
        onTapUp={onTapUp ? () => onTapUp() : undefined}
        child={
          <TransformWrapper
            minScale={minContainedFactor}
            maxScale={maxCoveredFactor * geometry.coverScale}
            initialScale={1}
            centerOnInit
            centerZoomedOut
            limitToBounds
            doubleClick={{ disabled: true }}
            panning={{ disabled: !zoomedIn, velocityDisabled: false }}
            onTransform={(_ref, state) => report(state.scale)}
          >
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
              <img
                src={imageBuilderFromSource(source).url}
                alt=""
                draggable={false}
                onLoad={(event) => onLoad(event.currentTarget)}
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', userSelect: 'none' }}
              />
            </TransformComponent>
          </TransformWrapper>
        }
        width={Infinity}
        height={Infinity}
      />
      {!loaded && (
        <div
          data-photo-loading=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {loading}
        </div>
      )}
    </div>
  );
}
