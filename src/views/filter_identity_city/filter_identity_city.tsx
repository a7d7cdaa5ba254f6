/*
 * Draws a picture 375 design units wide and lays a marker over it for each identity that has a
 * configured place. Position in `identities` links the two directions: it is compared with
 * `selectedIndex` and handed to `onSelected`, replacing the id that the marker itself passes. The
 * component keeps no state, so a tap changes the look only when the owner passes new props.
 */
import { rem } from '../../foundation/screen_util';
import { identitiesConfig, identityCityBackground, identityCityBackgroundSize } from '../../constant/filter_identity_city';
import type { Identity } from '../../models/identity';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { implicitTransition } from '../../widgets/implicit_transition';
import { FilterIdentityLogo } from '../filter_identity_logo/filter_identity_logo';

const DESIGN_WIDTH = 375;
const DIMMED_NAME = 0xffcccccc;

export interface FilterIdentityCityProps {
  identities: readonly Identity[];
  /**
   * Lights every marker and dims the city picture from 0.7 to 0.4, but widens none: only
   * `selectedIndex` does that.
   */
  allSelected: boolean;
  /** Position in `identities`; -1 for none. */
  selectedIndex: number;
  /** Called with the tapped marker's position in `identities`. */
  onSelected?: (index: number) => void;
}

/** The identity map: the city picture with each identity's marker at its place; one without a place has none. */
export function FilterIdentityCity({ identities, allSelected, selectedIndex, onSelected }: FilterIdentityCityProps) {
  return (
    <div data-filter-identity-city="" style={{ position: 'relative', overflow: 'hidden', width: rem(DESIGN_WIDTH) }}>
      <img
        alt=""
        src={assetUrl(identityCityBackground)}
        width={identityCityBackgroundSize.width}
        height={identityCityBackgroundSize.height}
        draggable={false}
        style={{
          display: 'block',
          width: rem(DESIGN_WIDTH),
          height: 'auto',
          opacity: allSelected ? 0.4 : 0.7,
          transition: implicitTransition(['opacity']),
        }}
      />
      {identities.map((identity, index) => {
        // An identity with a null id is looked up under the empty string.
        const placement = identitiesConfig.get(identity.id ?? '');
        // Skipping here rather than filtering the list beforehand keeps `index` equal to the
        // position in `identities`, which `selectedIndex` and `onSelected` both rely on.
        if (placement === undefined) return null;
        const selected = index === selectedIndex;
        return (
          <div
            key={`${index}:${identity.id}`}
            style={{ position: 'absolute', left: rem(placement.position.left), top: rem(placement.position.top) }}
          >
            <FilterIdentityLogo
              identity={identity}
              selected={selected}
              showParticle={selected || allSelected}
              textColor={selected || allSelected ? 0xffffffff : DIMMED_NAME}
              dotBackgroundColor={placement.borderColor}
              animateMilliseconds={300}
              onSelected={onSelected && (() => onSelected(index))}
            />
          </div>
        );
      })}
    </div>
  );
}
