import { rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { CustomWebView } from '../../widgets/custom_web_view';
import { Icon } from '../../widgets/icon';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { View } from '../../widgets/view';
import { BACK_ARROW } from '../../widgets/zel_app_bar';

export interface PageBrowserViewProps {
  title: string;
  /** Pushed as a full page: a back icon leads the bar. */
  fullscreen: boolean;
  /** The web page to load; none leaves the page blank. */
  url: string | null;
  showLoading: boolean;
  onBack: () => void;
}

/** The white title bar over a web view that fills the rest. */
export function PageBrowserView({ title, fullscreen, url, showLoading, onBack }: PageBrowserViewProps) {
  useScreenUtilInit();
  const leading = fullscreen ? (
    <View
      label="返回"
      width={rem(Sizes.iconButton)}
      height={rem(Sizes.iconButton)}
      onTap={onBack}
      child={<Icon codePoint={BACK_ARROW} size={rem(Sizes.iconButton)} color={Palette.mainText} />}
    />
  ) : undefined;
  return (
    <div
      data-page="browser"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageTitleBar title={title} centerTitle leading={leading} titleWidth={fullscreen ? rem(253) : undefined} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {url !== null && (
          <CustomWebView
            url={url}
            loadingTips="加载中..."
            javascriptMode="unrestricted"
            debuggingEnabled={false}
            showLoading={showLoading}
          />
        )}
      </div>
    </div>
  );
}
