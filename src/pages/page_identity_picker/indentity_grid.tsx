/** `IndentityGrid`: every identity but "0" as a tile, three a row, the selected one marked. */
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import type { Identity } from '../../models/identity';
import { IdentityLogo } from '../../views/verification/identity_logo';

/**
 * The columns share the width inside the padding, and a cell's height follows from CELL_RATIO: a
 * cell 129 wide comes to 150 high.
 */
const COLUMNS = 3;
/** Width over height of a cell. */
const CELL_RATIO = 0.86;
/**
 * The tile's size is fixed while the cell's follows the grid's width. The cell centres the tile
 * and lets it overflow, so a tile larger than its cell is not clipped by it.
 */
const TILE_WIDTH = 88;
const TILE_HEIGHT = 124;
/** The identity that stands for "all" in filters, never chosen as one's own. */
const ALL_IDENTITIES_ID = '0';

/**
 * A tile is marked when its id equals selectedId, so null marks no identity that has an id.
 */
export interface IndentityGridProps {
  readonly selectedId: string | null;
  readonly identities: readonly Identity[];
  readonly onSelected: (id: string | null) => void;
}

/**
 * Keeps no selection of its own: the parent must pass the new selectedId back after onSelected for
 * the mark to move.
 */
export function IndentityGrid({ selectedId, identities, onSelected }: IndentityGridProps) {
  return (
    <div
      data-identity-grid=""
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${rem(30)}px ${rem(8)}px`,
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        alignContent: 'start',
      }}
    >
      {identities
        .filter((identity) => identity.id !== ALL_IDENTITIES_ID)
        .map((identity) => (
          <div
            key={identity.id ?? ''}
            style={{
              aspectRatio: String(CELL_RATIO),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'visible',
            }}
          >
            <IdentityLogo
              identity={identity}
              selected={identity.id === selectedId}
              textColor={Palette.mainText}
              onSelected={onSelected}
              width={TILE_WIDTH}
              height={TILE_HEIGHT}
            />
          </div>
        ))}
    </div>
  );
}
