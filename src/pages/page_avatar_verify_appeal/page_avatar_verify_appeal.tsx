/*
 * Shows a title bar with a back button over an otherwise blank page; it loads nothing, posts
 * nothing and keeps no state.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { useCloseOwnRoute } from '../../platform/navigator';
import { Icon } from '../../widgets/icon';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { View } from '../../widgets/view';

/**
 * Code point of the back icon in the icon font.
 */
const BACK_GLYPH = 0xe904;
/**
 * Used for both the bar and the page, so with an elevation of 0 no edge shows between them.
 */
const PAGE_BACKGROUND = 0xfffffffe;

/** "/avatar_verify_appeal": a header over an empty page; no screen opens it. */
export function PageAvatarVerifyAppeal() {
  useScreenUtilInit();
  // Closes this page's own route; the back button drops the result because nothing follows it.
  const close = useCloseOwnRoute();
  // Fills its positioned parent on all sides, so the colour covers the whole page below the bar.
  return (
    <div data-page="avatar_verify_appeal" style={{ position: 'absolute', inset: 0, background: argbToCss(PAGE_BACKGROUND) }}>
      <PageTitleBar
        backgroundColor={PAGE_BACKGROUND}
        elevation={0}
        centerTitle
        titleWidget={
          <span style={{ fontSize: fontSizeRem(17), color: argbToCss(Palette.mainText), fontWeight: mediumWeight() }}>
            申诉认证失败
          </span>
        }
        leading={
          <View
            label="返回"
            width={rem(Sizes.iconButton)}
            height={rem(Sizes.iconButton)}
            onTap={() => void close()}
            child={<Icon codePoint={BACK_GLYPH} size={rem(Sizes.iconButton)} color={Palette.mainText} />}
          />
        }
      />
    </div>
  );
}
