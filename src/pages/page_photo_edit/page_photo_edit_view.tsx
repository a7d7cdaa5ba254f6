/*
 * Lays out the photo editor: the picture fills the area between the system bars, with a hint line
 * near the top and the cancel and done buttons in a bar at the bottom. It keeps no state and
 * decides nothing about the result; taps and image errors go to the caller. The caller reads the
 * crop area and scale through `cropKey`, which the crop view fills in. The hint ignores pointer
 * events, so gestures that start on it still reach the picture.
 */
import type { RefObject } from 'react';
import { fontSizeRem, rem, screenMetrics } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { Button } from '../../widgets/button';
import { Crop } from '../../widgets/image_crop/crop';
import type { CropState } from '../../widgets/image_crop/crop_state';
import { ZoomablePhoto } from '../../widgets/photo_view_gallery/zoomable_photo';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { Palette } from '../../foundation/tokens';

export const DEFAULT_PHOTO_EDIT_HINT = '把你的面部放在虚线之间将获得最佳的显示效果';

export interface PagePhotoEditViewProps {
  /** The picture, once known. */
  file: string | null;
  /**
   * Width over height of the crop frame, so 0.5625 is a 9:16 portrait. The screen passes NaN when
   * it was opened without arguments; preview mode does not use it.
   */
  aspectRatio: number;
  isPreview: boolean;
  /** The hint line; absent shows the default hint, "" none. */
  title: string | null | undefined;
  /**
   * Handed to the crop view alone, so it stays null in preview mode and until a file is known.
   * Callers must check it before cropping.
   */
  cropKey: RefObject<CropState<ImageBitmap> | null>;
  /** The crop view could not show the picture. */
  onImageError: (error: unknown) => void;
  onCancel: () => void;
  onDone: () => void;
}

/**
 * Built once when the module loads, so the font weight is read from the device at that moment and
 * not on each render.
 */
const buttonText = { color: '#fff', fontSize: 14, fontWeight: mediumWeight(), textDecoration: 'none' } as const;

function PictureView({
  file,
  aspectRatio,
  isPreview,
  cropKey,
  onImageError,
}: Pick<PagePhotoEditViewProps, 'file' | 'aspectRatio' | 'isPreview' | 'cropKey' | 'onImageError'>) {
  // Until the file is known just the picture is left out; the hint and buttons are already there,
  // so the person can cancel.
  if (file === null) return null;
  if (isPreview) {
    return (
      <ZoomablePhoto
        source={{ from: 'host', text: file }}
        minContainedFactor={0.8}
        maxCoveredFactor={2.0}
        loading={<ZelCircularProgressIndicator />}
      />
    );
  }
  // The bottom bar is taller than the gap left here and is drawn later, so it covers the lower
  // edge of the crop area.
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: rem(50) }}>
      <Crop file={file} ref={cropKey} alwaysShowGrid aspectRatio={aspectRatio} onImageError={onImageError} />
    </div>
  );
}

/** The photo crop screen: the picture in a crop frame (or zoomable), a hint line and the bottom bar. */
export function PagePhotoEditView({
  file,
  aspectRatio,
  isPreview,
  title,
  cropKey,
  onImageError,
  onCancel,
  onDone,
}: PagePhotoEditViewProps) {
  useScreenUtilInit();
  // `??` and not `||`: an empty title is a deliberate wish for no hint and must not bring the
  // default back.
  const hint = title ?? DEFAULT_PHOTO_EDIT_HINT;
  return (
    <div
      data-page="PagePhotoEdit"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        paddingTop: screenMetrics.statusBarHeight,
        paddingBottom: screenMetrics.bottomBarHeight,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <PictureView file={file} aspectRatio={aspectRatio} isPreview={isPreview} cropKey={cropKey} onImageError={onImageError} />
        <div
          data-photo-edit-hint=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: rem(24),
            height: rem(16),
            textAlign: 'center',
            color: '#fff',
            fontSize: fontSizeRem(11),
            lineHeight: `${rem(16)}px`,
            pointerEvents: 'none',
          }}
        >
          {hint}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: rem(70),
            background: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          <Button radius={0} padding={EdgeInsets.all(8)} onTap={onCancel} child={<span style={buttonText}>取消</span>} />
          <Button
            width={60}
            height={30}
            radius={4}
            backgroundColor={Palette.brandPurple}
            onTap={onDone}
            child={<span style={buttonText}>完成</span>}
          />
        </div>
      </div>
    </div>
  );
}
