import type { ComponentType } from 'react';
import { CarouselSection } from './carousel_section';
import { SwipeCardSection } from './swipe_card_section';
import { WebViewSection } from './web_view_section';

export interface MediaSection {
  readonly id: string;
  /** The tab's label. */
  readonly title: string;
  readonly View: ComponentType;
}

/** The sections of the media developer page, one file per group of views, in tab order. */
export const MEDIA_SECTIONS: readonly MediaSection[] = [
  { id: 'swipe', title: '滑卡', View: SwipeCardSection },
  { id: 'carousel', title: '轮播', View: CarouselSection },
  { id: 'web', title: '网页', View: WebViewSection },
];
