import { useState } from 'react';
import TinderCard from 'react-tinder-card';
import { CardBehind, CardFace, FLY_OUT_THRESHOLD } from './card_content';

/** react-tinder-card judged by position at our threshold; a card that left is replaced by a fresh one. */
export function TinderPeerCard() {
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <CardBehind />
      <TinderCard
        key={generation}
        className="peer-card"
        preventSwipe={['up', 'down']}
        swipeRequirementType="position"
        swipeThreshold={FLY_OUT_THRESHOLD}
        onCardLeftScreen={() => setGeneration((n) => n + 1)}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <CardFace />
        </div>
      </TinderCard>
    </>
  );
}
