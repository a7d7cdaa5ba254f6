/** The hint of a native text field in a colour (and size) of its own, which inline styles cannot give a placeholder. */
import type { CSSProperties } from 'react';
import { argbToCss } from '../foundation/color';

/** The class of a field whose hint takes the look of `fieldHintStyle`. */
export const FIELD_HINT_CLASS = 'zel-field-hint';

const rule = `.${FIELD_HINT_CLASS}::placeholder { color: var(--zel-hint-color, inherit); font-size: var(--zel-hint-size, inherit); opacity: 1; }`;

/** The rule behind the class; the document holds one copy however many fields render it. */
export function FieldHintRule() {
  return (
    <style href={FIELD_HINT_CLASS} precedence="default">
      {rule}
    </style>
  );
}

/** Style entries of a field with the hint in `color` (0xAARRGGBB) and, when given, `fontSize` (screen units). */
export function fieldHintStyle(color: number, fontSize?: number): CSSProperties {
  return {
    ['--zel-hint-color' as string]: argbToCss(color),
    ...(fontSize === undefined ? {} : { ['--zel-hint-size' as string]: `${fontSize}px` }),
  };
}
