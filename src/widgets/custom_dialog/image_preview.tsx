import { useState } from 'react';
import type { PictureText } from '../../foundation/image_source';
import { screenMetrics } from '../../foundation/screen_util';
import { PhotoViewGalleryWrapper, PhotoLoadingView } from '../photo_view_gallery/photo_view_gallery_wrapper';
import type { PhotoViewGalleryItem } from '../photo_view_gallery/photo_view_gallery_item';
import { PhotoViewUitls } from '../photo_view_gallery/photo_view_uitls';
import { ZoomablePhoto } from '../photo_view_gallery/zoomable_photo';
import { CustomDialogView } from './custom_dialog_view';
import type { DialogContext } from './dialog_context';
import { closeRegisteredDialog } from './dialog_registry';
import { showDialog } from './show_dialog';

export interface ImagePreviewOptions {
  /** A web address or a local path. */
  imageUrl?: string | null;
  /** `imageUrl` and `placeholderImageUrl` are pictures the host issued (shown as local files). */
  imageFromHost?: boolean;
  /** Shown while `imageUrl` loads; absent: `imageUrl` itself. */
  placeholderImageUrl?: string | null;
  showPlaceholder?: boolean;
  /** When given, the preview is a gallery and `imageUrl` is not used. */
  galleryItems?: PhotoViewGalleryItem[] | null;
  galleryInitialIndex?: number;
  /** Called once, after the user closed the preview. */
  onClose?: () => void;
  blurOverlay?: boolean;
}

function ImagePreviewViewer({ context, options }: { context: DialogContext; options: ImagePreviewOptions }) {
  const {
    imageUrl,
    placeholderImageUrl,
    imageFromHost = false,
    showPlaceholder = true,
    galleryItems,
    galleryInitialIndex = 0,
    onClose,
  } = options;
  const picture = (text: string): PictureText => ({ from: imageFromHost ? 'host' : 'remote', text });
  // A swipe asks again on every move; only the first request closes.
  const [once] = useState(() => {
    let done = false;
    return (run: () => void) => {
      if (done) return;
      done = true;
      run();
    };
  });
  const close = () =>
    once(() => {
      closeRegisteredDialog(context);
      onClose?.();
    });

  const viewer = galleryItems ? (
    <PhotoViewGalleryWrapper
      galleryItems={galleryItems}
      showPlaceholder={showPlaceholder}
      initialIndex={galleryInitialIndex}
      onTapUp={close}
    />
  ) : (
    <ZoomablePhoto
      source={picture(imageUrl ?? '')}
      minContainedFactor={0.8}
      maxCoveredFactor={2}
      loading={<PhotoLoadingView placeholder={showPlaceholder ? picture(placeholderImageUrl ?? imageUrl ?? '') : null} />}
      onScaleStateChanged={(state) => (PhotoViewUitls.scaleState = state)}
      onTapUp={close}
    />
  );
  return (
    <div
      data-image-preview=""
      style={{ position: 'relative', width: screenMetrics.screenWidth, height: screenMetrics.screenHeight }}
    >
      {PhotoViewUitls.buildListener(viewer, { onClose: close })}
    </div>
  );
}

/** A full-screen, zoomable view of one picture or of a gallery, closed by a tap or a vertical swipe. */
export function imagePreview<T = unknown>(options: ImagePreviewOptions = {}): Promise<T | undefined> {
  // A zoom left over from the last preview must not block this one's swipe to close.
  PhotoViewUitls.scaleState = null;
  return showDialog<T>(
    () => <CustomDialogView builder={(context) => <ImagePreviewViewer context={context} options={options} />} />,
    {
      wrapSafeArea: false,
      blurOverlay: options.blurOverlay ?? true,
    },
  );
}
