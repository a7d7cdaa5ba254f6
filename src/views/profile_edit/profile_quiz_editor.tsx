/** `ProfileQuizEditor`: the form's "私人专访" block, the add control and one card per answer. */
import { useEffect, useRef } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { Quiz } from '../../models/quiz';
import { hostFileUrl } from '../../platform/host_files';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreProfile } from '../../store/store_profile';
import { Icon } from '../../widgets/icon';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';
import { addQuiz, handleQuizTap } from './quiz_editor_actions';

const ADD_GLYPH = 0xe903;
const CLOSE_GLYPH = 0xe90b;
const THUMBNAIL = 64;
const THUMBNAIL_QUERY = '?imageView2/1/w/100/h/100';

/** The colour at 10 % opacity. */
function faint(color: number): number {
  // The mask drops the colour's own alpha before the new one is set: 0x1a is 26 of 255, about 10
  // %. So 0xffff0000 becomes 0x1aff0000.
  return ((0x1a << 24) | (color & 0xffffff)) >>> 0;
}

/** A network picture's square thumbnail, or the host's file of a local path; null for none. */
export function thumbnailSource(address: string | null): string | null {
  if (address === null || address === '') return null;
  // The prefix test covers both http and https. Any other address is taken as a local path and
  // looked up with the host, which yields null for a path it did not issue.
  return address.startsWith('http') ? address + THUMBNAIL_QUERY : hostFileUrl(address);
}

/**
 * Null stands for no text block at all: for a picture question, whose content is an address and
 * not words, and for missing or empty content.
 */
function answerText(quiz: Quiz): string | null {
  const content = quiz.answer?.content ?? null;
  const hasText = quiz.type === Quiz.TEXT || quiz.type === Quiz.TEXT_WITH_IMAGE;
  return hasText && content !== null && content !== '' ? content : null;
}

/**
 * Where the address is kept depends on the type: a picture question has it in the answer's
 * content, a text with picture in its url. Reading the wrong one would show a caption as an
 * address.
 */
function answerPicture(quiz: Quiz): string | null {
  if (quiz.type === Quiz.IMAGE) return thumbnailSource(quiz.answer?.content ?? null);
  if (quiz.type === Quiz.TEXT_WITH_IMAGE) return thumbnailSource(quiz.answer?.url ?? null);
  return null;
}

/**
 * Text and picture are worked out independently, and each block is rendered only when its value is
 * not null, so a card may show both, one or just its title.
 */
function QuizCard({ quiz, onTap }: { quiz: Quiz; onTap: () => void }) {
  const text = answerText(quiz);
  const picture = answerPicture(quiz);
  return (
    <View
      label={quiz.title ?? ''}
      width={Infinity}
      radius={rem(12)}
      backgroundColor={faint(quiz.color)}
      onTap={onTap}
      child={
        <div data-quiz-answer={quiz.id ?? ''} style={{ padding: `${rem(14)}px ${rem(16)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: rem(8) }}>
            <span style={{ flex: '1 1 0', color: argbToCss(Palette.mainText), fontSize: fontSizeRem(15), fontWeight: 600 }}>
              {quiz.title ?? ''}
            </span>
            <Icon codePoint={CLOSE_GLYPH} size={rem(20)} color={Palette.faintGrey} />
          </div>
          {text !== null && (
            <div
              style={{
                marginTop: rem(8),
                color: argbToCss(Palette.mainText),
                fontSize: fontSizeRem(14),
                overflowWrap: 'anywhere',
              }}
            >
              {text}
            </div>
          )}
          {picture !== null && (
            <div data-quiz-thumbnail="" style={{ marginTop: rem(8), width: rem(THUMBNAIL), height: rem(THUMBNAIL) }}>
              <ZelImage imageUrl={picture} width={rem(THUMBNAIL)} height={rem(THUMBNAIL)} fit="cover" />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Null entries in the list are skipped. A quiz without an id takes its key from its position, such
 * as "#2", while the others keep their id and so their card when the list shifts.
 */
export function ProfileQuizEditor() {
  const profile = useStoreInstance(StoreProfile);
  const user = useStoreSelector(StoreProfile, (store) => store.user);
  // A ref and not state, since sheets and saves started in an earlier render need the present
  // value when they end, and a change should not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  if (user === null) return null;
  // Handed to the tap handler as a function, so it is evaluated after each await and not at the
  // time of the tap.
  const isShown = () => shown.current;
  return (
    <div
      data-quiz-editor=""
      style={{ display: 'flex', flexDirection: 'column', gap: rem(10), padding: `0 ${rem(10)}px 0 ${rem(16)}px` }}
    >
      <View
        label="添加私人专访"
        width={Infinity}
        height={rem(64)}
        radius={rem(12)}
        backgroundColor={Palette.lightFill}
        alignment="center"
        onTap={() => addQuiz(user)}
        child={<Icon codePoint={ADD_GLYPH} size={rem(28)} color={Palette.faintGrey} />}
      />
      {user.quiz.map((quiz, index) =>
        quiz === null ? null : (
          <QuizCard key={quiz.id ?? `#${index}`} quiz={quiz} onTap={() => void handleQuizTap(profile, quiz, isShown)} />
        ),
      )}
    </div>
  );
}
