/**
 * "/photo_edit": crops a picked picture to a fixed ratio, or only previews it, and hands the
 * resulting file back to its opener (nothing when the person goes back).
 */
import { useEffect, useRef, useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import type { PagePhotoEditArguments } from '../../models/page_arguments';
import { Navigator, useRoute, useRouteArgs } from '../../platform/navigator';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { useStatusBarBrightness } from '../../widgets/app_bar';
import { ImageCrop } from '../../plugin/image_crop';
import type { CropState } from '../../widgets/image_crop/crop_state';
import { Toast } from '../../widgets/toast';
import { PagePhotoEditView } from './page_photo_edit_view';

const PAGE_ID = 'photo_edit_page';
/** The crop works on a copy sampled to this many pixels over the crop view's scale. */
const SAMPLE_BASE = 2000;
const PROCESSING_FAILED = '图片处理失败，请重试';

/** round(2000 / scale), halves away from zero. */
export function samplingSize(scale: number): number {
  const size = SAMPLE_BASE / scale;
  return Math.sign(size) * Math.round(Math.abs(size));
}

export function PagePhotoEdit() {
  const route = useRoute();
  // A typed push always gives the argument; a bare open shows nothing to crop.
  const args: PagePhotoEditArguments | undefined = useRouteArgs('/photo_edit');
  const cropKey = useRef<CropState<ImageBitmap> | null>(null);
  const [file, setFile] = useState<string | null>(null);
  const cropping = useRef(false);
  const mounted = useRef(true);
  const localPhotoFile = args?.localPhotoFile ?? null;
  useStatusBarBrightness('dark');

  useEffect(() => {
    mounted.current = true;
    queueMicrotask(() => {
      if (mounted.current) setFile(localPhotoFile);
    });
    void StatisticBridge.pageStatistic({ pageId: PAGE_ID, type: 1 });
    return () => {
      mounted.current = false;
      void StatisticBridge.pageStatistic({ pageId: PAGE_ID, type: 0 });
    };
  }, [localPhotoFile]);

  /** Closes this screen with `result`, unless it has already gone. */
  const close = (result?: string) => {
    if (mounted.current && route.isCurrent) Navigator.pop(result);
  };

  const cropImage = async () => {
    const crop = cropKey.current;
    const area = crop?.area ?? null;
    if (cropping.current || !crop || !area || file === null) return;
    cropping.current = true;
    try {
      const sampled = await ImageCrop.sampleImage({ file, preferredSize: samplingSize(crop.scale) });
      const cropped = await ImageCrop.cropImage({ file: sampled, area });
      close(cropped);
    } catch (error) {
      debugPrint(`PagePhotoEdit crop: error=${describe(error)}`);
      if (mounted.current) Toast.show({ text: PROCESSING_FAILED });
    } finally {
      cropping.current = false;
    }
  };

  /** A picture that cannot be shown leaves nothing to crop: say so and go back. */
  const onImageError = (error: unknown) => {
    debugPrint(`PagePhotoEdit image: error=${describe(error)}`);
    if (!mounted.current) return;
    Toast.show({ text: PROCESSING_FAILED });
    close();
  };

  return (
    <PagePhotoEditView
      file={file}
      aspectRatio={args?.aspectRatio ?? Number.NaN}
      isPreview={args?.isPreview ?? false}
      title={args?.title ?? null}
      cropKey={cropKey}
      onImageError={onImageError}
      onCancel={() => close()}
      onDone={() => {
        if (args?.isPreview) {
          if (file !== null) close(file);
        } else void cropImage();
      }}
    />
  );
}
