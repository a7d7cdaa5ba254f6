/*
 * Puts one swipe card on the page with the following card beneath it and records the callbacks it
 * makes. Drags and the two fly-out buttons both act on the card, the buttons through a shared
 * controller. When a card has flown out, its end callback either moves the deck on by one number
 * or leaves it where it is. Two switches alter what the callbacks return, and the log shows the
 * order in which they came.
 */
import { useRef, useState } from 'react';
import { SwipeActionCard } from '../../widgets/swipe_action_card/swipe_action_card';
import { SwipeActionCardController } from '../../widgets/swipe_action_card/swipe_action_card_controller';
import { ActionBadge, BADGE, CallbackLog, Caption, DevButton, DevToggle, rowStyle, sectionStyle } from './page_test_media_kit';

const NAMES = ['小鹿', '阿澈', '一一', '南风', '木子', '星河'];

function ProfileCard({ number }: { number: number }) {
  // Everything on the card follows from its number. Card 6 gets hue 402, wrapped to 42, the first
  // name again since 6 leaves no remainder, and the figure 26.
  const hue = (number * 67) % 360;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 16,
        overflow: 'hidden',
        background: `linear-gradient(160deg, hsl(${hue} 80% 78%), hsl(${(hue + 40) % 360} 60% 45%))`,
        color: '#fff',
      }}
    >
      <div style={{ position: 'absolute', left: 16, bottom: 16 }}>
        <div style={{ fontSize: 24, fontWeight: 600 }}>
          {NAMES[number % NAMES.length]} · {20 + (number % 9)}
        </div>
        <div style={{ fontSize: 13, opacity: 0.9 }}>第 {number} 张</div>
      </div>
    </div>
  );
}

/** The swipe card as the deck uses it: drags past or short of the threshold, buttons that fly it out. */
export function SwipeCardSection() {
  // Held by the section and not by the card, so the buttons keep the same controller when the card
  // is mounted anew.
  const [controller] = useState(() => new SwipeActionCardController());
  // The background shows this number plus one, so raising it by one brings to the front the card
  // that was already visible beneath.
  const [cardNumber, setCardNumber] = useState(1);
  const [mount, setMount] = useState(0);
  const [keepFlown, setKeepFlown] = useState(false);
  const [veto, setVeto] = useState(false);
  const [log, setLog] = useState<readonly string[]>([]);
  // The drag offset is written straight into this element, which spares the section a render for
  // each drag update. React's own text for it never changes, so later renders don't overwrite the
  // figure.
  const dragReadout = useRef<HTMLSpanElement>(null);
  // Keeps the last 11 lines and adds one, so the log never exceeds 12.
  const add = (line: string) => setLog((lines) => [...lines.slice(-11), line]);

  // The hint below the card works out 375 * 7 / 90, about 29.17, and shows it as 29 px.
  return (
    <div data-testid="swipe-section" style={{ ...sectionStyle, overflowX: 'hidden' }}>
      <div data-testid="swipe-card-area" style={{ position: 'relative', height: 400, margin: '0 8px' }}>
        <SwipeActionCard
          key={mount}
          forwardController={controller}
          foreground={<ProfileCard number={cardNumber} />}
          background={<ProfileCard number={cardNumber + 1} />}
          leftAction={<ActionBadge text="跳过" background="#ffffff" color="#bbbbbb" />}
          rightAction={<ActionBadge text="喜欢" background="#fdbc67" color="#ffffff" />}
          actionTranslate={{ dx: -BADGE / 2, dy: -BADGE / 2 }}
          onHorizontalDragStart={() => add('onHorizontalDragStart')}
          onDragUpdate={(dragX) => {
            if (dragReadout.current) dragReadout.current.textContent = dragX.toFixed(1);
          }}
          checkForward={(direction, angle) => {
            // Logged before the answer, so a vetoed attempt appears in the list too. The answer is
            // false while the veto switch is on.
            add(`checkForward ${direction} ${angle.toFixed(4)}`);
            return !veto;
          }}
          onForward={(direction) => add(`onForward ${direction}`)}
          onDragEnd={(springsBack) => add(`onDragEnd ${springsBack}`)}
          onForwardEnd={() => {
            add('onForwardEnd');
            // With the switch on, the number stays and false is returned. Otherwise the number
            // moves on before true is returned, so the next profile is already requested when the
            // card gets its answer.
            if (keepFlown) return false;
            setCardNumber((number) => number + 1);
            return true;
          }}
        />
      </div>
      <Caption>
        拖动偏移：
        <span data-testid="swipe-drag-x" ref={dragReadout}>
          0.0
        </span>{' '}
        px（约 {((375 * 7) / 90).toFixed(0)} px 起飞出）
      </Caption>
      <div style={rowStyle}>
        <DevButton label="向左飞出" onPress={() => controller.forwardCard(-1)} />
        <DevButton label="向右飞出" onPress={() => controller.forwardCard(1)} />
        <DevButton
          label="换一张新卡"
          onPress={() => {
            // The new key discards the card with its inner state, which also clears one left
            // standing after it flew out. The number moves on as well, so the fresh card shows
            // another profile.
            setMount((n) => n + 1);
            setCardNumber((number) => number + 1);
          }}
        />
        <DevButton label="清空记录" onPress={() => setLog([])} />
      </div>
      <div style={rowStyle}>
        <DevToggle label="飞出后停住" checked={keepFlown} onChange={setKeepFlown} />
        <DevToggle label="否决松手" checked={veto} onChange={setVeto} />
      </div>
      <CallbackLog label="滑卡回调" lines={log} />
    </div>
  );
}
