/*
 * Shows a server notice as a popup whose layout depends on the notice type. The static show
 * function drops video notices, picks the card colour and hands the body a callback that closes
 * the dialog it sits in. The body then renders title, content, close icon and buttons, and its
 * taps end in one of two handlers: close, or onContentClick, which closes and then follows the
 * link. What a link means is decided by noticeLinkAction; this code just carries out the resulting
 * action.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem, screenMetrics } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { debugPrint } from '../../foundation/logger';
import type { MessageNotice } from '../../models/message_notice';
import { Navigator } from '../../platform/navigator/navigator';
import { noticeLinkAction } from '../../models/notice_link';
import { Button } from '../button';
import { CustomDialogButton } from '../custom_dialog/custom_dialog_items';
import { CustomDialogView } from '../custom_dialog/custom_dialog_view';
import { closeRegisteredDialog } from '../custom_dialog/dialog_registry';
import { CustomDialogTitle, CustomeDialogContent } from '../custom_dialog/dialog_blocks';
import { showDialog } from '../custom_dialog/show_dialog';
import { Icon } from '../icon';
import { View } from '../view';
import { ZelImage } from '../zel_image';
import { usePictureAspectRatio } from './picture_aspect_ratio';
import { openNoticeBrowser, openNoticeStackLayer } from './notice_navigation';
import { Palette, Sizes } from '../../foundation/tokens';

export interface MessageNoticeDialogProps {
  notice: MessageNotice;
  onClose?: () => void;
}

/**
 * Values of notice.type. A type outside these three still gets the title and the close icon, but
 * its body is null and it has no text buttons.
 */
const NOTICE_PICTURE = 1;
const NOTICE_VIDEO = 2;
const NOTICE_TEXT = 3;

/**
 * Tap handler for the message of a text notice, whose link is followed from its button alone.
 */
const doNothing = () => undefined;

/**
 * The button object holds the looks, and the tap handler is supplied when it is built here. The
 * bottom margin is in design units and is scaled in this function, so callers pass plain numbers
 * such as 8 or 10.
 */
function NoticeButton({ button, bottom, onTap }: { button: CustomDialogButton; bottom: number; onTap: () => void }) {
  return (
    <div
      style={{ padding: `0 ${rem(Sizes.dialogInset)}px`, marginBottom: rem(bottom), display: 'flex', justifyContent: 'center' }}
    >
      {button.builder({ onTap })}
    </div>
  );
}

/** The notice's picture across the dialog, as tall as its shape asks, at most 0.7 of the screen height. */
function NoticePicture({ url }: { url: string }) {
  // Null until the picture has loaded, and still null if it fails; the box then has no fixed shape
  // and takes its height from the image view inside.
  const aspectRatio = usePictureAspectRatio(url);
  // With a ratio of 0.5 and a width of 300 the box wants a height of 600; on a screen 800 high the
  // limit is 560 and wins. The "contain" fit then shows the whole picture smaller instead of
  // cropping it.
  return (
    <div
      data-notice-picture=""
      style={{
        width: '100%',
        aspectRatio: aspectRatio ?? undefined,
        borderRadius: rem(16),
        overflow: 'hidden',
        maxHeight: screenMetrics.screenHeight * 0.7,
      }}
    >
      <ZelImage imageUrl={url} placeholder={url} backgroundColor={0x00000000} fit="contain" />
    </div>
  );
}

/** The body of a server notice: title, text or picture, close icon and, for a text, its buttons. */
export function MessageNoticeDialog({ notice, onClose }: MessageNoticeDialogProps) {
  useScreenUtilInit();
  const isText = notice.type === NOTICE_TEXT;
  const isImage = notice.type === NOTICE_PICTURE;
  const isVideo = notice.type === NOTICE_VIDEO;
  const hasContent = !!notice.content;
  // An empty label counts as no button, which hides both text buttons and leaves the close icon as
  // the way out.
  const showButton = !!notice.button;

  // Dialogs opened by show pass onClose and are closed through the dialog registry. Without it the
  // navigator pops its top route, so the body must then be in that route.
  const close = () => {
    if (onClose) onClose();
    else Navigator.pop();
  };

  // Closing comes first. With the pop fallback, opening the browser page first would put it on
  // top, and the pop would remove that page instead of the notice. An action of another kind, as
  // for an empty link, just closes the notice; a refused link is also logged.
  const onContentClick = () => {
    close();
    const action = noticeLinkAction(notice.link);
    if (action.kind === 'browser') openNoticeBrowser(action.url, notice.title ?? '');
    else if (action.kind === 'stackLayer') openNoticeStackLayer(action.route);
    else if (action.kind === 'refused') debugPrint(`MessageNoticeDialog: link not opened: ${action.link}`);
  };

  function buildContent() {
    if (isText) {
      return (
        <div
          data-notice-text=""
          style={{
            padding: `${rem(8)}px ${rem(Sizes.dialogInset)}px`,
            marginBottom: rem(10),
            color: argbToCss(Palette.secondaryText),
            fontSize: fontSizeRem(16),
            textAlign: 'start',
          }}
        >
          {notice.content}
        </div>
      );
    }
    // The content of a picture notice is the address of the picture, not text to display.
    if (isImage) return <NoticePicture url={notice.content ?? ''} />;
    return null;
  }

  return (
    <CustomeDialogContent>
      <CustomDialogTitle title={notice.title} />
      {hasContent && (
        <View role={isText ? 'none' : undefined} onTap={isText ? doNothing : onContentClick} child={buildContent()} />
      )}
      {!isVideo && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button label="关闭" onTap={close} child={<Icon codePoint={0xe90b} size={rem(50)} color={0xffffffff} />} />
        </div>
      )}
      {showButton && isText && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <NoticeButton
            bottom={8}
            onTap={onContentClick}
            button={
              new CustomDialogButton({
                text: notice.button ?? '',
                textColor: 0xffffffff,
                backgroundColor: Palette.brandPurple,
                width: 224,
                radius: 48,
                fontWeight: 600,
                opacity: 1,
                fontSize: rem(16),
              })
            }
          />
          <NoticeButton
            bottom={10}
            onTap={close}
            button={
              new CustomDialogButton({
                text: '关闭',
                textColor: Palette.secondaryText,
                backgroundColor: 0xffffffff,
                width: 224,
                radius: 48,
                fontWeight: 600,
                opacity: 1,
                fontSize: rem(16),
              })
            }
          />
        </div>
      )}
    </CustomeDialogContent>
  );
}

/** Shows a server notice; a video notice is not shown. */
MessageNoticeDialog.show = function show<T = unknown>(notice: MessageNotice): Promise<T | undefined> {
  // Callers that await the result go on at once with undefined, the same value the dialog gives
  // when its call to action closes it.
  if (notice.type === NOTICE_VIDEO) return Promise.resolve(undefined);
  // A text sits on a white card; other types get a fully transparent one, so the picture appears
  // to float.
  return showDialog<T>(() => (
    <CustomDialogView
      backgroundColor={notice.type === NOTICE_TEXT ? 0xffffffff : 0x00000000}
      contentBuilder={(context) => <MessageNoticeDialog notice={notice} onClose={() => closeRegisteredDialog(context)} />}
    />
  ));
};
