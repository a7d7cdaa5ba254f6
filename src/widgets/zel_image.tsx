import { useReducer, type ReactNode } from 'react';
import { argbToCss } from '../foundation/color';
import { rem } from '../foundation/screen_util';
import { boxFitStyle, type BoxFit } from '../platform/image_cache/box_fit';
import { CachedNetworkImage } from '../platform/image_cache/cached_network_image';
import { assetUrl } from '../platform/vector_animation/animation_cache';
import { Icon } from './icon';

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
const ICON_COLOR = 0xdd000000;

function previewAddress(imageUrl: string, placeholder?: string, asset?: string): string | undefined {
  if (asset) return assetUrl(asset);
  // a preview at the picture's own address would only download the same bytes a second time
  return placeholder === imageUrl ? undefined : placeholder;
}

/** A network picture from the disk cache, on a fill, with a preview while it loads and a sign that retries. */
export function ZelImage({
  imageUrl,
  placeholder,
  fit = 'cover',
  height,
  width,
  backgroundColor = 0xfff7f7f7,
  placeholderImageProvider,
  errorWidget,
}: ZelImageProps) {
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const preview = previewAddress(imageUrl, placeholder, placeholderImageProvider);
  const iconSize = rem(40);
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
        errorWidget={
          errorWidget ??
          (() => (
            <div role="button" data-error-sign="" onClick={retry} style={{ cursor: 'pointer' }}>
              <Icon codePoint={ERROR_GLYPH} size={iconSize} color={ICON_COLOR} />
            </div>
          ))
        }
      />
    </div>
  );
}
