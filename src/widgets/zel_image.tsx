import { useReducer, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { boxFitStyle, type BoxFit } from '../platform/image_cache/box_fit';
import { CachedNetworkImage } from '../platform/image_cache/cached_network_image';
import { assetUrl } from '../platform/vector_animation/animation_cache';
import { useGestureDetector } from './gesture_detector';
import { Icon } from './icon';
import { Palette } from '../foundation/tokens';

export type { BoxFit };

export interface ZelImageProps {
  /** Network address of the picture. */
  imageUrl: string;
  /** Network address of a small preview shown while `imageUrl` loads. */
  placeholder?: string;
  fit?: BoxFit;
  /** Screen units (CSS pixels), used unchanged. */
  height?: number;
  /** Screen units (CSS pixels), used unchanged. */
  width?: number;
  /** 0xAARRGGBB behind the picture. */
  backgroundColor?: number;
  /** Path of an asset picture ("assets/images/…") used as the preview instead of `placeholder`. */
  placeholderImageProvider?: string;
  /** Replaces the default error sign. */
  errorWidget?: (url: string, error: unknown) => ReactNode;
}

const ERROR_GLYPH = 0xe902;

/** The default error view: a glyph whose tap is its own, so it never reaches an enclosing tappable view. */
export function ZelImageErrorSign({ onTap }: { onTap: () => void }) {
  const { onPointerDown } = useGestureDetector({ onTap });
  return (
    <div role="button" aria-label="重新加载" data-error-sign="" onPointerDown={onPointerDown} style={{ cursor: 'pointer' }}>
      <Icon codePoint={ERROR_GLYPH} size={rem(40)} />
    </div>
  );
}

/** A network picture from the disk cache, on a fill, with a preview while it loads and a sign that retries. */
export function ZelImage({
  imageUrl,
  placeholder,
  fit = 'cover',
  height,
  width,
  backgroundColor = Palette.lightFill,
  placeholderImageProvider,
  errorWidget,
}: ZelImageProps) {
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const preview = placeholderImageProvider ? assetUrl(placeholderImageProvider) : placeholder;
  return (
    <div style={{ background: argbToCss(backgroundColor), width: width ?? '100%', height: height ?? '100%', overflow: 'hidden' }}>
      <CachedNetworkImage
        key={`${attempt}:${imageUrl}`}
        imageUrl={imageUrl}
        fit={fit}
        width={width}
        height={height}
        fadeInDuration={400}
        fadeOutDuration={600}
        placeholder={preview ? () => <img src={preview} alt="" draggable={false} style={boxFitStyle(fit)} /> : undefined}
        errorWidget={errorWidget ?? (() => <ZelImageErrorSign onTap={retry} />)}
      />
    </div>
  );
}
