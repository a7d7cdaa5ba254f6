/*
 * Draws a user's quiz answers as a column, with a two-part bubble holding the name on top and one
 * entry per answer below. UserProfileQuiz drops null entries and hands each quiz, with the shared
 * onTap, to QuizContentView, which stacks title, text and picture. The picture's box comes from
 * the width and height stored in the answer. Only when these leave the height open does
 * usePictureRatio load the image to learn its proportions, and that ratio is the only state
 * declared here.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { Quiz } from '../../models/quiz';
import type { User } from '../../models/user';
import { mediumWeight } from '../../platform/device';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { useGestureDetector } from '../../widgets/gesture_detector';
import { IsolatedText } from '../../widgets/isolated_text';
import { Icon } from '../../widgets/icon';
import { ZelImage } from '../../widgets/zel_image';
import { quizPictureSize } from './quiz_picture_size';

/**
 * isTextTapped is true for a tap on the title or the answer text, and false for a tap elsewhere in
 * the entry, such as on the picture.
 */
export type QuizTapHandler = (quiz: Quiz, isTextTapped: boolean) => void;

export interface UserProfileQuizProps {
  user: User;
  onTap?: QuizTapHandler;
}

/**
 * One speech bubble 300 × 44 units with its tail near the left end: drawn to cover at the bubble's
 * height in both parts, the name's part shows its left end and tail, the interview's part its right end.
 */
const BUBBLE = assetUrl('assets/images/bubble.png');
const INTERVIEW = assetUrl('assets/images/interview.png');
/**
 * ARGB with alpha 0xcc, which is 204 of 255, or 80 %.
 */
const WHITE_80 = 0xccffffff;

/** A tappable area, named for assistive technology. */
function Tappable({
  label,
  onTap,
  style,
  children,
}: {
  label: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { onPointerDown } = useGestureDetector({ onTap });
  return (
    <div role="button" aria-label={label} onPointerDown={onPointerDown} style={style}>
      {children}
    </div>
  );
}

/** The natural height ÷ width of a picture once it has loaded; null before. */
function usePictureRatio(url: string, wanted: boolean): number | null {
  // The url is stored beside the ratio so that a value measured for an earlier picture can be told
  // from one for the current picture.
  const [ratio, setRatio] = useState<{ url: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!wanted) return;
    const probe = new Image();
    probe.onload = () => {
      // A width of 0 would make the division meaningless, so the ratio then stays unknown. A
      // picture 400 wide and 300 high gives 0.75.
      if (probe.naturalWidth > 0) setRatio({ url, ratio: probe.naturalHeight / probe.naturalWidth });
    };
    // Set after onload is attached, so the handler is in place before loading starts.
    probe.src = url;
    return () => {
      // Detaches the handler when the url changes or the view goes, so a late load cannot set the
      // state for a picture no longer wanted.
      probe.onload = null;
    };
  }, [url, wanted]);
  // On the first render with a new url the state still holds the old one, and this check yields
  // null instead of the wrong proportions. A picture that fails to load also stays at null.
  return ratio?.url === url ? ratio.ratio : null;
}

function QuizPicture({ quiz }: { quiz: Quiz }) {
  // The assertion relies on the caller, which renders this component only when quiz.hasImage is
  // true.
  const answer = quiz.answer!;
  const size = quizPictureSize(answer.width, answer.height);
  // True when the size is fixed but has no height. Only then is the image loaded for measuring; a
  // proportional size brings its own ratio.
  const own = size.kind === 'fixed' && size.height === null;
  const naturalRatio = usePictureRatio(answer.thumbXL, own);
  const ratio = size.kind === 'proportional' ? size.ratio : naturalRatio;
  // A known fixed height wins and no aspect ratio is set. Otherwise the height follows from the
  // width: CSS wants width ÷ height while `ratio` is height ÷ width, hence the inversion. A ratio
  // of 0.75 becomes 1.333, so a box 300 wide is 225 high.
  const style: CSSProperties = {
    width: size.kind === 'fixed' && size.width !== null ? size.width : '100%',
    maxWidth: '100%',
    height: size.kind === 'fixed' && size.height !== null ? size.height : undefined,
    aspectRatio: size.kind === 'fixed' && size.height !== null ? undefined : ratio === null ? undefined : 1 / ratio,
    // Until its own proportions are known, the picture holds a modest height.
    minHeight: ratio === null && size.kind === 'fixed' && size.height === null ? rem(120) : undefined,
  };
  return (
    <div data-quiz-picture="" style={style}>
      <ZelImage imageUrl={answer.thumbXL} placeholder={answer.preview} />
    </div>
  );
}

/**
 * A missing title gives an empty label and an empty line of text. The glyph is lowered with a
 * transform, which leaves the row's layout height unchanged, and `minWidth: 0` lets a long title
 * shrink and wrap beside it.
 */
function TextHeader({ quiz, onTap, paddingBottom }: { quiz: Quiz; onTap: () => void; paddingBottom: number }) {
  const title = quiz.title ?? '';
  return (
    <Tappable
      label={title}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `0 ${rem(22)}px ${rem(paddingBottom)}px ${rem(24)}px`,
      }}
    >
      <div style={{ transform: `translateY(${rem(3.6)}px)` }}>
        <Icon codePoint={quiz.iconData} size={rem(24)} color={WHITE_80} />
      </div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginLeft: rem(8),
          color: '#fff',
          fontSize: fontSizeRem(20),
          fontWeight: mediumWeight(),
          textAlign: 'left',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </div>
    </Tappable>
  );
}

function QuizContentView({ quiz, onTap }: { quiz: Quiz; onTap?: QuizTapHandler }) {
  // Returns a handler for later use, so tap(true) in the markup calls nothing while rendering.
  // Without an onTap the handler does nothing.
  const tap = (isTextTapped: boolean) => () => onTap?.(quiz, isTextTapped);
  const hasImage = quiz.hasImage;
  const content = quiz.answer?.content ?? '';
  // The text is left out for the IMAGE type, while the picture depends on hasImage alone, so other
  // types can show both. The text's left inset of 56 equals the title row's 24 of padding, 24 of
  // glyph and 8 of margin, which lines it up under the title.
  return (
    <Tappable
      label={`问答：${quiz.title ?? ''}`}
      onTap={tap(false)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', marginBottom: rem(32) }}
    >
      <TextHeader quiz={quiz} onTap={tap(true)} paddingBottom={6} />
      {quiz.type !== Quiz.IMAGE && (
        <Tappable
          label={content}
          onTap={tap(true)}
          style={{
            padding: `0 ${rem(24)}px ${hasImage ? rem(2) : 0}px ${rem(56)}px`,
            color: argbToCss(WHITE_80),
            fontSize: fontSizeRem(16),
            textAlign: 'left',
            overflowWrap: 'anywhere',
          }}
        >
          <IsolatedText text={content} />
        </Tappable>
      )}
      {hasImage && <div style={{ height: rem(10) }} />}
      {hasImage && <QuizPicture quiz={quiz} />}
    </Tappable>
  );
}

function buildHeader(screenName: string) {
  // With `cover`, a part up to 300 units wide draws the 300 × 44 picture at scale 1 and crops only
  // its sides: at 180 wide the scale is max(180/300, 44/44) = 1. A part wider than 300 would
  // enlarge the picture and crop its height too.
  const bubble = (anchor: 'left' | 'right'): CSSProperties => ({
    backgroundImage: `url(${BUBBLE})`,
    backgroundSize: 'cover',
    backgroundPosition: `top ${anchor}`,
    backgroundRepeat: 'no-repeat',
    height: rem(44),
  });
  // Shared by the name and the "的" after it, but only the name is cut with an ellipsis. At the
  // widest, 180 less 24 of padding leaves 156, and the name's limit of 130 keeps 26 for "的".
  const nameStyle: CSSProperties = {
    fontStyle: 'italic',
    color: argbToCss(Palette.brandPurple),
    fontSize: fontSizeRem(19),
    fontWeight: mediumWeight(),
  };
  return (
    <div data-quiz-header="" style={{ display: 'flex', justifyContent: 'center', margin: `${rem(35)}px 0` }}>
      <div style={{ width: rem(375), display: 'flex', justifyContent: 'center' }}>
        <div
          data-quiz-bubble="name"
          style={{
            ...bubble('left'),
            minWidth: rem(60),
            maxWidth: rem(180),
            boxSizing: 'border-box',
            padding: `0 ${rem(12)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ ...nameStyle, maxWidth: rem(130), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <IsolatedText text={screenName} />
          </span>
          <span style={nameStyle}>的</span>
        </div>
        <div
          data-quiz-bubble="interview"
          style={{ ...bubble('right'), position: 'relative', width: rem(120), minWidth: rem(100) }}
        >
          <img
            src={INTERVIEW}
            alt="访谈"
            draggable={false}
            style={{ position: 'absolute', right: rem(3), top: -rem(9), width: rem(116), height: rem(38) }}
          />
        </div>
      </div>
    </div>
  );
}

/** The user's quiz answers: a title bubble, then one entry per answer with its question, text and picture. */
export function UserProfileQuiz({ user, onTap }: UserProfileQuizProps) {
  useScreenUtilInit();
  const quizzes = user.quiz.filter((quiz): quiz is Quiz => quiz !== null);
  // With no answers left the bubble is not drawn either.
  if (quizzes.length === 0) return null;
  // Each key joins the position after filtering with the id, so entries with a missing or repeated
  // id still get distinct keys.
  return (
    <div data-user-profile-quiz="" style={{ display: 'flex', flexDirection: 'column' }}>
      {buildHeader(user.screenName ?? '')}
      {quizzes.map((quiz, position) => (
        <QuizContentView key={`${position}:${quiz.id ?? ''}`} quiz={quiz} onTap={onTap} />
      ))}
    </div>
  );
}
