/** The title of the conversation list: "收取中..." with a spinner while either list is fetched, else "Zelvora聊天". */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { mediumWeight } from '../../platform/device';
import { useStoreSelector } from '../../platform/provider';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';

export function MessageTitle() {
  // Both selectors run on each render before their results are joined. Folding the second hook
  // into the right side of the || would skip it whenever the first flag is true, and React needs
  // the same hooks in the same order every time.
  const chatFetching = useStoreSelector(StoreChat, (store) => store.recordsFetching);
  const matchesFetching = useStoreSelector(StoreMatches, (store) => store.matchUsersFetching);
  // One flag decides the spinner and the text, so the two can't disagree. With the conversations
  // in and the matches still loading it stays true.
  const fetching = chatFetching || matchesFetching;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {fetching ? (
        <div style={{ marginRight: rem(8), display: 'flex' }}>
          <CircularProgressIndicator size={rem(16)} strokeWidth={2} color={Palette.brandPurple} />
        </div>
      ) : null}
      <span
        role="heading"
        aria-level={1}
        style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(20), fontWeight: mediumWeight() }}
      >
        {fetching ? '收取中...' : 'Zelvora聊天'}
      </span>
    </div>
  );
}
