import { useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { IconTheme } from '../icon';
import { View } from '../view';
import { ZelImageErrorSign } from '../zel_image';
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

/** The error sign stands on the preview's dark backdrop: light grey, like secondary text. */
const ERROR_SIGN_COLOR = 0xffbbbbbb;

/** A layer over the whole page with its content in the middle. */
const overPage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

interface Geometry {
  coverScale: number;
  originalScale: number;
}

/**
 * One photo that fills its page contained, pinches between its zoom bounds and reports its scale
 * state. A picture that fails to load shows the picture view's error sign, whose tap tries again.
 */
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
  const [failed, setFailed] = useState(false);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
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
                key={attempt}
                src={imageBuilderFromSource(source).url}
                alt=""
                draggable={false}
                onLoad={(event) => onLoad(event.currentTarget)}
                onError={() => setFailed(true)}
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: 'contain',
                  display: failed ? 'none' : 'block',
                  userSelect: 'none',
                }}
              />
            </TransformComponent>
          </TransformWrapper>
        }
        width={Infinity}
        height={Infinity}
      />
      {failed ? (
        <div data-photo-failed="" style={{ ...overPage, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>
            <IconTheme data={{ color: ERROR_SIGN_COLOR }}>
              <ZelImageErrorSign
                onTap={() => {
                  setFailed(false);
                  retry();
                }}
              />
            </IconTheme>
          </div>
        </div>
      ) : (
        !loaded && (
          <div data-photo-loading="" style={{ ...overPage, pointerEvents: 'none' }}>
            {loading}
          </div>
        )
      )}
    </div>
  );
}
