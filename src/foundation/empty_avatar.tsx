/*
 * Builds the image shown for a missing avatar, picking one of two pictures and leaving the fit to
 * boxFitStyle.
 */
import type { ReactNode } from 'react';
import { boxFitStyle, type BoxFit } from '../platform/image_cache/box_fit';
import { assetUrl } from '../platform/vector_animation/animation_cache';

export const EMPTY_AVATAR_ASSET = 'assets/images/avatar_empty.png';
export const EMPTY_AVATAR_RECTANGLE_ASSET = 'assets/images/avatar_empty_rectangle.png';

/** The picture of a missing avatar; it fills its (positioned) parent. */
export function buildEmptyAvatarImage({
  fit = 'contain',
  rectangle = false,
}: { fit?: BoxFit; rectangle?: boolean } = {}): ReactNode {
  const asset = rectangle ? EMPTY_AVATAR_RECTANGLE_ASSET : EMPTY_AVATAR_ASSET;
  // The empty alt marks the image as decorative; data-asset keeps the plain path whatever assetUrl
  // returns.
  return <img src={assetUrl(asset)} alt="" draggable={false} data-asset={asset} style={boxFitStyle(fit)} />;
}
