import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { MediaBridge } from '../../mixins/media_bridge';
import type { Media } from '../../models/media';

/** Most pictures a form takes. */
export const EVIDENCE_MAX = 8;

/** One picked picture; `id` names its pick, so an upload fills and a removal takes only its own entry. */
export interface EvidenceEntry<T> {
  readonly id: number;
  readonly entry: T;
}

/** What a form keeps of a picture while its upload runs, and after it. */
export interface EvidenceVariant<T> {
  readonly picked: (media: Media) => T;
  readonly uploaded: (media: Media) => T;
}

/** The report form's entries: "" while uploading, then the picture's address. */
export const ADDRESS_LIST: EvidenceVariant<string> = {
  picked: () => '',
  uploaded: (media) => media.url ?? '',
};

/** The appeal form's entries: the picked `Media`, then the uploaded one. */
export const MEDIA_LIST: EvidenceVariant<Media> = {
  picked: (media) => media,
  uploaded: (media) => media,
};

/**
 * A form's evidence entries in the order picked, with its pick and remove operations. A removed
 * pick's upload result is dropped; results after the form left change nothing.
 */
export function useEvidenceEntries<T>(variant: EvidenceVariant<T>) {
  const [entries, setEntries] = useState<readonly EvidenceEntry<T>[]>([]);
  const nextId = useRef(0);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pick = useCallback(async () => {
    const id = nextId.current++;
    try {
      await MediaBridge.getMedia({
        type: 1,
        onChanged: (media) => {
          debugPrint(`_getPhoto onChanged media ${describe(media)}`);
          if (shown.current) setEntries((list) => [...list, { id, entry: variant.picked(media) }]);
        },
        onUploadEnd: (media) => {
          debugPrint(`_getPhoto onUploadEnd  media ${describe(media)}`);
          if (!shown.current) return;
          setEntries((list) => list.map((item) => (item.id === id ? { id, entry: variant.uploaded(media) } : item)));
        },
      });
    } catch (error) {
      // The upload failed: its entry stays uploading until the user removes it.
      debugPrint(`_getPhoto error ${describe(error)}`);
    }
  }, [variant]);

  const remove = useCallback((id: number) => {
    debugPrint(`onRemoved => ${id}`);
    setEntries((list) => list.filter((item) => item.id !== id));
  }, []);

  return { entries, pick, remove };
}
