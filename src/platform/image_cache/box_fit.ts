import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const layer: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectPosition: 'center' };

/** Style of an `<img>` that fills its (positioned) box as `fit` says, centred. */
export function boxFitStyle(fit: BoxFit): CSSProperties {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return { ...layer, objectFit: fit };
    case 'scaleDown':
      return { ...layer, objectFit: 'scale-down' };
    case 'fitWidth':
      return { ...layer, height: 'auto', top: '50%', transform: 'translateY(-50%)' };
    case 'fitHeight':
      return { ...layer, width: 'auto', left: '50%', transform: 'translateX(-50%)' };
  }
}
