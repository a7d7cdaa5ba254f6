/*
 * Swipes through the explore store's deck with buttons in place of gestures. The cards, the
 * remaining quota and the state flags come from the store through selectors, and `swipe` carries
 * one card through the whole cycle: send the action, report it, move the index on, then either
 * fetch more cards or update the slide count. The cached slide count is requested once when the
 * section mounts.
 */
import { useEffect, useState } from 'react';
import { useStoreInstance, useStoreSelector } from '../../../platform/provider';
import { StoreExplore } from '../../../store/store_explore';
import { ActionButton, Field, Row, StoresSection, yesNo } from './stores_section';

const LIKE = '2';
const PASS = '1';
/** The deck asks for the next page this many cards before its end. */
const PAGE_AHEAD = 10;

/** The deck of recommendations and its daily quota, swiped as the card stack swipes. */
export function StoresSectionExplore() {
  const explore = useStoreInstance(StoreExplore);
  // When the index has passed the last card, `at` gives undefined and this becomes null, which
  // disables both swipe buttons.
  const topCard = useStoreSelector(StoreExplore, (store) => store.users.at(store.index) ?? null);
  const cards = useStoreSelector(StoreExplore, (store) => store.users.length);
  const left = useStoreSelector(StoreExplore, (store) => store.leftSlideCount);
  const warning = useStoreSelector(StoreExplore, (store) => store.isLimitWarning);
  const slideable = useStoreSelector(StoreExplore, (store) => store.slideable);
  const fetching = useStoreSelector(StoreExplore, (store) => store.fetching);
  const isEnd = useStoreSelector(StoreExplore, (store) => store.isEnd);
  const guide = useStoreSelector(StoreExplore, (store) => store.isHomeGuideShow);
  const [outcome, setOutcome] = useState('—');

  useEffect(() => {
    void explore.getSlideCountFromCache();
  }, [explore]);

  const swipe = async (type: string) => {
    // Read from the store at the time of the press, not from the rendered `topCard`, so the action
    // goes to the card the index points at now.
    const card = explore.users.at(explore.index);
    if (!card?.uid) return;
    // Awaited before the index moves: if the action is rejected, the card stays on top and neither
    // the fetch nor the slide count is reached.
    const matched = await explore.sendAction(card.uid, type);
    setOutcome(matched ? `和 ${card.screenName ?? ''} 配对成功` : type === LIKE ? '已喜欢' : '已跳过');
    explore.addIndex();
    // The index has already moved on here. With 30 cards, reaching index 20 meets 30 - 10 and
    // starts a fetch, while index 19 only updates the slide count. With 10 cards or fewer the
    // condition holds at every index, so each swipe asks for more unless a fetch is already
    // running, in which case the slide count is updated instead.
    if (!explore.fetching && explore.index >= explore.users.length - PAGE_AHEAD) await explore.fetchUsers();
    else explore.addSlideCount();
  };

  return (
    <StoresSection title="推荐">
      <Row>
        <ActionButton label="请求推荐" onPress={() => void explore.reset()} disabled={fetching} />
        <ActionButton label="喜欢" onPress={() => void swipe(LIKE)} disabled={!slideable || topCard === null} />
        <ActionButton label="跳过" onPress={() => void swipe(PASS)} disabled={!slideable || topCard === null} />
      </Row>
      <Row>
        <Field name="当前卡片" value={topCard?.screenName ?? '—'} />
        <Field name="卡片" value={cards} />
        <Field name="剩余次数" value={<span style={{ color: warning ? '#ff4d4d' : undefined }}>{left}</span>} />
        <Field name="到底" value={yesNo(isEnd)} />
        <Field name="新手引导" value={yesNo(guide)} />
      </Row>
      <Field name="滑动结果" value={outcome} />
    </StoresSection>
  );
}
