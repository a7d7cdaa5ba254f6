/*
 * Shows the match list and the people who like the user, and answers the latter. Both lists, their
 * totals and the fetching flags come from the matches store. A press in an admirer's row calls
 * `answer`, which sends the action, reports the result and then has the store remove that person.
 * A match row opens the chat page with a status taken from the user record.
 */
import { useState } from 'react';
import type { Api } from '../../../api/api';
import { parseDecimalInteger } from '../../../foundation/decimal_integer';
import { pushToPageChat } from '../../../foundation/push_to_page_chat';
import { ZelDateTime } from '../../../foundation/zel_datetime';
import type { User } from '../../../models/user';
import { useApi, useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreMatches } from '../../../store/store_matches';
import { ActionButton, Field, Row, StoresSection } from './stores_section';

const FAILURE_TOAST_MS = 2000;

/** "剩余 N 小时" of a match's window, by the app clock. */
function hoursLeft(expiredAt: string | null): string {
  // The expiry arrives as text holding a timestamp in seconds. Missing text, or text that does not
  // parse, shows a dash.
  const end = parseDecimalInteger(expiredAt);
  if (end === null) return '—';
  // Whole hours, rounded down and never below zero: an end at 10000 with the clock at 2000 leaves
  // 8000 seconds, which reads as 2 hours. An end in the past reads as 0.
  return `剩余 ${Math.max(0, Math.floor((end - ZelDateTime.now().timestamp) / 3600))} 小时`;
}

/** The chat with a match as the match strip opens it: a first chat while nobody has written. */
function openChat(user: User): void {
  // A status that is missing or does not parse counts as 0, so such a match opens as a first chat.
  const status = parseDecimalInteger(user.relationStatus) ?? 0;
  pushToPageChat({ isFirstTime: status === 0, status, user });
}

/**
 * The match list can contain an entry that stands for the likes-me card and not for a person. That
 * entry shows the total of admirers and has no chat button. The list keys its rows by uid and
 * index together, so entries with a missing or repeated uid still get distinct keys.
 */
function MatchRow({ user, isLikeMeCard, likeMeTotal }: { user: User; isLikeMeCard: boolean; likeMeTotal: number }) {
  if (isLikeMeCard) return <li data-match="like-me">{`喜欢我的 ${likeMeTotal} 人`}</li>;
  return (
    <li data-match={user.uid}>
      <Row>
        <span>{`${user.screenName ?? ''}（${hoursLeft(user.expiredAt)}）`}</span>
        <ActionButton label="聊天" onPress={() => openChat(user)} />
      </Row>
    </li>
  );
}

function AdmirerRow({ user, onAnswer }: { user: User; onAnswer: (user: User, like: boolean) => void }) {
  return (
    <li data-admirer={user.uid}>
      <Row>
        <span>{user.screenName}</span>
        <ActionButton label={`喜欢 ${user.screenName ?? ''}`} onPress={() => onAnswer(user, true)} />
        <ActionButton label={`跳过 ${user.screenName ?? ''}`} onPress={() => onAnswer(user, false)} />
      </Row>
    </li>
  );
}

/** The match list with its likes-me card, and the likes-me list answered as the grid answers it. */
export function StoresSectionMatches() {
  const api: Api = useApi();
  const matches = useStoreInstance(StoreMatches);
  const matchUsers = useStoreSelector(StoreMatches, (store) => store.matchUsers);
  const likeMeUsers = useStoreSelector(StoreMatches, (store) => store.likeMeUsers);
  const matchTotal = useStoreSelector(StoreMatches, (store) => store.allMatchCount);
  const likeMeTotal = useStoreSelector(StoreMatches, (store) => store.allLikeMeCount);
  // Either fetch blocks both refresh buttons. The button for loading more matches is not tied to
  // it.
  const busy = useStoreSelector(StoreMatches, (store) => store.matchUsersFetching || store.likeMeUsersFetching);
  const [outcome, setOutcome] = useState('—');

  // A like is sent as `2` and a pass as `1`. The failure toast is the second argument of `then`,
  // so it answers only a rejected request and not an error thrown while a success is being
  // handled.
  const answer = (user: User, like: boolean) => {
    matches.requestMatchAction(user.uid ?? '', like ? '2' : '1').then(
      (isMatched) => {
        // Only the answer 1 means a match, and it takes precedence over the plain liked or passed
        // text.
        setOutcome(isMatched === 1 ? `和 ${user.screenName ?? ''} 配对成功` : like ? '已喜欢' : '已跳过');
        // Runs after the request has succeeded, so a failed answer leaves the person in the list
        // to be answered again. The direction mirrors the card gesture: right for a like, left for
        // a pass.
        matches.removeLikeMeUserAction(user, like ? 'right' : 'left');
      },
      (error: unknown) => api.showFailure(error instanceof Error ? error.message : String(error), FAILURE_TOAST_MS),
    );
  };

  return (
    <StoresSection title="配对">
      <Row>
        <ActionButton label="刷新配对" onPress={() => void matches.fetchMatchUsers()} disabled={busy} />
        <ActionButton label="加载更多配对" onPress={() => void matches.fetchMatchUsers({ append: true, startEmpty: false })} />
        <ActionButton label="刷新喜欢我的" onPress={() => void matches.fetchLikeMeUsers()} disabled={busy} />
        <Field name="配对数" value={matchTotal} />
        <Field name="喜欢我的" value={likeMeTotal} />
      </Row>
      <ol aria-label="配对列表" style={{ margin: 0, paddingLeft: 20 }}>
        {matchUsers.map((user, index) => (
          <MatchRow
            key={`${user.uid ?? ''}-${index}`}
            user={user}
            isLikeMeCard={matches.isLikeMeUser(user)}
            likeMeTotal={likeMeTotal}
          />
        ))}
      </ol>
      <ul aria-label="喜欢我的列表" style={{ margin: 0, paddingLeft: 20 }}>
        {likeMeUsers.map((user) => (
          <AdmirerRow key={user.uid} user={user} onAnswer={answer} />
        ))}
      </ul>
      <Field name="配对结果" value={outcome} />
    </StoresSection>
  );
}
