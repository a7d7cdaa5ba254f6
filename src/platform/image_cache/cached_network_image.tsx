import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { boxFitStyle, type BoxFit } from './box_fit';
import { sharedImageCache, sharedPictureElements } from './shared_image_cache';

export interface CachedNetworkImageProps {
  imageUrl: string;
  fit: BoxFit;
  width?: number;
  height?: number;
  fadeInDuration: number;
  fadeOutDuration: number;
  /** Shown while the picture loads. */
  placeholder?: () => ReactNode;
  errorWidget: (url: string, error: unknown) => ReactNode;
}

type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly src: string; readonly fade: boolean }
  | { readonly kind: 'failed'; readonly error: unknown };

export class ImageDecodeError extends Error {
  constructor(readonly url: string) {
    super(`image could not be decoded: ${url}`);
    this.name = 'ImageDecodeError';
  }
}

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/** Resolves once the picture is decoded and ready to paint; rejects when its bytes are not a picture. */
function decodePicture(img: HTMLImageElement): Promise<void> {
  if (typeof img.decode === 'function') return img.decode();
  return new Promise((resolve, reject) => {
    if (img.complete && img.naturalWidth > 0) return resolve();
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => reject(new Error('not a picture')), { once: true });
  });
}

/** A picture element of an address, its load and decode under way. */
interface StartedPicture {
  readonly src: string;
  readonly img: HTMLImageElement;
  readonly decoded: Promise<void>;
}

function startPicture(src: string): StartedPicture {
  const img = sharedPictureElements().take(src);
  img.dataset.layer = 'picture';
  const decoded = decodePicture(img);
  // A failure is the view's to handle once it shows the element.
  decoded.catch(() => undefined);
  return { src, img, decoded };
}

/** What a render with the picture decoded shows, written straight to the elements. */
function showDecoded(view: HTMLElement | null, picture: HTMLImageElement, placeholderLayer: HTMLElement | null): void {
  view?.setAttribute('data-image-state', 'loaded');
  picture.style.opacity = '1';
  if (placeholderLayer) placeholderLayer.style.opacity = '0';
}

/**
 * A network picture through the disk cache. A picture already shown in this session paints at
 * once; otherwise the placeholder stands until the picture has decoded, then the two cross-fade,
 * so the fade never starts on a picture still decoding. Mount it with a new key to load again.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { imageUrl, fit, width, height, fadeInDuration, fadeOutDuration, placeholder, errorWidget } = props;
  const [phase, setPhase] = useState<Phase>(() => {
    const src = imageUrl.trim() === '' ? null : sharedImageCache().peek(imageUrl);
    return src === null ? { kind: 'loading' } : { kind: 'ready', src, fade: false };
  });
  const [decoded, setDecoded] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);

  // The picture of the address the view shows or is about to show.
  const started = useRef<StartedPicture | null>(null);

  // Layout effects: the load and the decode start with the commit, not a frame later after the paint.
  useLayoutEffect(() => {
    let live = true;
    sharedImageCache()
      .load(imageUrl)
      .then(
        (src) => {
          if (!live) return;
          // The element's load and decode begin before the render that shows it; the browser sends
          // the element's request from a microtask of its own, so the render waits behind it.
          if (started.current?.src !== src) started.current = startPicture(src);
          queueMicrotask(
            () =>
              live &&
              flushSync(() =>
                setPhase((now) => (now.kind === 'ready' && now.src === src ? now : { kind: 'ready', src, fade: true })),
              ),
          );
        },
        (error: unknown) => live && setPhase({ kind: 'failed', error }),
      );
    return () => {
      live = false;
    };
  }, [imageUrl]);

  // The picture layer is an element the session keeps: a picture shown before comes back decoded.
  const view = useRef<HTMLDivElement>(null);
  const placeholderLayer = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  const src = phase.kind === 'ready' ? phase.src : null;
  useLayoutEffect(() => {
    const box = host.current;
    if (src === null || !box) return;
    const shown = started.current?.src === src ? started.current : startPicture(src);
    started.current = shown;
    const { img } = shown;
    box.append(img);
    picture.current = img;
    let live = true;
    shown.decoded.then(
      () => {
        if (!live) return;
        // The decode shows at once by a style write; React takes the state with its next batch
        // instead of a render of its own per picture.
        showDecoded(view.current, img, placeholderLayer.current);
        setDecoded(true);
      },
      () => {
        if (!live) return;
        void sharedImageCache().evict(imageUrl);
        setPhase({ kind: 'failed', error: new ImageDecodeError(imageUrl) });
      },
    );
    return () => {
      live = false;
      picture.current = null;
      if (started.current === shown) started.current = null;
      if (img.complete && img.naturalWidth > 0) sharedPictureElements().give(src, img);
      else img.remove();
    };
  }, [src, imageUrl]);

  const fade = phase.kind === 'ready' && phase.fade;
  const opacity = decoded || !fade ? '1' : '0';
  useLayoutEffect(() => {
    const img = picture.current;
    if (!img) return;
    img.style.cssText = '';
    Object.assign(img.style, boxFitStyle(fit), { opacity, transition: fade ? `opacity ${fadeInDuration}ms ease-in` : '' });
  }, [src, fit, opacity, fade, fadeInDuration]);

  const state = phase.kind === 'failed' ? 'failed' : decoded ? 'loaded' : 'loading';
  const fading = phase.kind !== 'ready' || phase.fade;
  return (
    <div
      ref={view}
      data-image-state={state}
      style={{ position: 'relative', overflow: 'hidden', width: width ?? '100%', height: height ?? '100%' }}
    >
      {phase.kind === 'failed' ? (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {errorWidget(imageUrl, phase.error)}
        </div>
      ) : (
        <>
          {placeholder && fading && !placeholderGone ? (
            <div
              ref={placeholderLayer}
              data-layer="placeholder"
              onTransitionEnd={() => setPlaceholderGone(true)}
              style={{ ...fill, opacity: decoded ? 0 : 1, transition: `opacity ${fadeOutDuration}ms ease-out` }}
            >
              {placeholder()}
            </div>
          ) : null}
          {phase.kind === 'ready' ? <div ref={host} style={fill} /> : null}
        </>
      )}
    </div>
  );
}
