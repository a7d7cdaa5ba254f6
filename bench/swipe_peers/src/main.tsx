/*
 * Mounts one peer swipe card, picked by the `lib` query parameter, in a padded box; `motion`
 * selects the motion card, while a missing or different value falls back to the tinder card.
 */
import { createRoot } from 'react-dom/client';
import { MotionCard } from './motion_card';
import { TinderPeerCard } from './tinder_card';

const cards = { tinder: TinderPeerCard, motion: MotionCard };
const lib = new URLSearchParams(window.location.search).get('lib');
const Card = lib === 'motion' ? cards.motion : cards.tinder;

createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'absolute', inset: 0, padding: 20, background: '#fff' }}>
    <div data-testid="bench-card" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Card />
    </div>
  </div>,
);
