import type { MediaTestSection } from './page_test_media';
import { MediaTestCamera } from './page_test_media_camera';
import { CarouselSection } from './page_test_media_carousel';
import { MediaTestCrop } from './page_test_media_crop';
import { MediaTestGetMedia } from './page_test_media_get_media';
import { SwipeCardSection } from './page_test_media_swipe';
import { MediaTestVideo } from './page_test_media_video';
import { WebViewSection } from './page_test_media_web';

/** The sections of the media page, in order. */
export const mediaTestSections: readonly MediaTestSection[] = [
  { key: 'get_media', title: '选取上传', view: () => <MediaTestGetMedia /> },
  { key: 'crop', title: '裁剪', view: () => <MediaTestCrop /> },
  { key: 'camera', title: '相机', view: () => <MediaTestCamera /> },
  { key: 'video', title: '视频', view: () => <MediaTestVideo /> },
  { key: 'swipe', title: '滑卡', view: () => <SwipeCardSection /> },
  { key: 'carousel', title: '轮播', view: () => <CarouselSection /> },
  { key: 'web', title: '网页', view: () => <WebViewSection /> },
];
