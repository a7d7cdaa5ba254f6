/** "/quiz_reply": the answer to one quiz, a text and at most one picture; pops the `Answer`, or nothing. */
import { useEffect, useRef, useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import type { Media } from '../../models/media';
import { MediaBridge } from '../../mixins/media_bridge';
import { usePageStatistic } from '../../mixins/page_statistic';
import { useCloseOwnRoute, useRouteArgs } from '../../platform/navigator';
import { CustomDialog } from '../../widgets/custom_dialog/custom_dialog';
import { Toast } from '../../widgets/toast';
import { ANSWER_LIMIT, canSubmit, inputTextLength, replyAnswer, replyStart } from './quiz_reply_answer';
import { PageQuizReplyView } from './page_quiz_reply_view';

/** Width over height of the crop frame and of the narrowest picture taken uncropped. */
const PICTURE_RATIO = 2 / 3;

export function PageQuizReply() {
  const quiz = useRouteArgs('/quiz_reply');
  const closeOwnRoute = useCloseOwnRoute();
  const field = useRef<HTMLTextAreaElement>(null);
  // Picker, upload and preview callbacks can arrive after the screen has closed; they read this
  // ref, because a state value would be frozen in their closures.
  const shown = useRef(true);
  // Computed on the first render only, so later renders don't overwrite what the user has typed or
  // removed.
  const [start] = useState(() => replyStart(quiz));
  const [text, setText] = useState(start.text);
  const [imageUrl, setImageUrl] = useState(start.imageUrl);
  const [uploaded, setUploaded] = useState<Media | null>(null);
  const [busy, setBusy] = useState(false);
  usePageStatistic('quiz_reply_page');

  useEffect(() => {
    debugPrint(`PageQuizReply: quiz=${describe(quiz.toJson())}`);
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    shown.current = true;
    field.current?.focus();
    return () => {
      shown.current = false;
    };
  }, [quiz]);

  const focus = () => {
    if (shown.current) field.current?.focus();
  };
  const unFocus = () => field.current?.blur();

  const uploadImage = () => {
    // A picture has to be removed before another is picked, which keeps the answer to one.
    if (imageUrl !== '') {
      Toast.show({ text: '只允许上传 1 张图片' });
      return;
    }
    unFocus();
    MediaBridge.getMedia({
      type: 1,
      isNeedEditPhoto: true,
      editPhotoTitle: '',
      imageLimitRatio: PICTURE_RATIO,
      editPhotoInitAspectRatio: PICTURE_RATIO,
      // Busy begins once a picture is chosen and ends in `onUploadEnd`; without that call the
      // overlay stays.
      onChanged: () => {
        if (!shown.current) return;
        setBusy(true);
        focus();
      },
      onCancel: focus,
      onUploadEnd: (media) => {
        if (!shown.current) return;
        setBusy(false);
        // A media without an address becomes "", which counts as no picture.
        setImageUrl(media.url ?? '');
        setUploaded(media);
        focus();
      },
    }).catch((error: unknown) => debugPrint(`PageQuizReply uploadImage: error=${describe(error)}`));
  };

  const onSubmit = () => {
    // Has to come before `canSubmit`, which accepts text of any length when there is a picture:
    // 202 weighted characters with a picture would otherwise go through.
    if (inputTextLength(text) > ANSWER_LIMIT) {
      Toast.show({ text: `最多只允许输入 ${ANSWER_LIMIT} 个字符` });
      return;
    }
    if (!canSubmit(text, imageUrl)) return;
    unFocus();
    // `uploaded` is kept when the picture is removed, so its sizes still reach the answer while
    // the address is "".
    closeOwnRoute(replyAnswer(quiz, text, imageUrl, uploaded));
  };

  const onPreview = () => {
    unFocus();
    void CustomDialog.imagePreview({ imageUrl }).then(focus);
  };

  return (
    <PageQuizReplyView
      title={quiz.title ?? ''}
      description={quiz.description ?? ''}
      iconData={quiz.iconData}
      color={quiz.color}
      text={text}
      length={inputTextLength(text)}
      imageUrl={imageUrl}
      busy={busy}
      field={field}
      onText={setText}
      onPreview={onPreview}
      onRemovePicture={() => setImageUrl('')}
      onClose={() => {
        unFocus();
        // Closes without a value, so the caller's result is undefined and typed text is dropped.
        closeOwnRoute();
      }}
      onPicture={uploadImage}
      onSubmit={onSubmit}
    />
  );
}
