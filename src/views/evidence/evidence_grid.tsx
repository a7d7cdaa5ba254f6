import type { Media } from '../../models/media';
import { rem } from '../../foundation/screen_util';
import { EVIDENCE_MAX, type EvidenceEntry } from './evidence_entries';
import { ReportImageUploadInput } from './report_image_upload_input';

const GAP = 15.6;

export interface EvidenceGridProps<T extends string | Media> {
  readonly entries: readonly EvidenceEntry<T>[];
  /** Starts a pick (the add tile). */
  readonly onAdd: () => void;
  /** Removes the entry of that pick. */
  readonly onRemove: (id: number) => void;
}

/** The picture tiles in the order picked, then the add tile while there are fewer than 8. */
export function EvidenceGrid<T extends string | Media>({ entries, onAdd, onRemove }: EvidenceGridProps<T>) {
  return (
    <div data-evidence-grid="" style={{ display: 'flex', flexWrap: 'wrap', gap: rem(GAP) }}>
      {entries.map(({ id, entry }, index) => (
        <ReportImageUploadInput key={id} entry={entry} index={index} isAdd={false} onRemoved={() => onRemove(id)} />
      ))}
      {entries.length < EVIDENCE_MAX && <ReportImageUploadInput isAdd index={entries.length} onTap={onAdd} />}
    </div>
  );
}
