/** The pill tabs and chips of the developer pages. */
import type { CSSProperties } from 'react';

/** A pill, purple while selected. */
export function chipStyle(selected: boolean, { fontSize = 14, padding = '6px 10px' } = {}): CSSProperties {
  // The defaults apply per field, so a caller may give just one of the two sizes.
  return {
    padding,
    fontSize,
    border: 'none',
    borderRadius: 14,
    background: selected ? '#c2aaff' : '#f7f7f7',
    color: selected ? '#fff' : '#27292a',
  };
}

/**
 * The least a tab needs; lists with richer entries can be passed as they are.
 */
export interface SectionTab {
  readonly key: string;
  readonly title: string;
}

/** One tab per section; the selected one is purple. */
export function SectionTabs({
  sections,
  selected,
  onSelect,
  style,
  small = false,
}: {
  sections: readonly SectionTab[];
  selected: string;
  onSelect: (key: string) => void;
  style?: CSSProperties;
  small?: boolean;
}) {
  // The caller owns the selection: a press only reports the key, and the purple moves once
  // `selected` changes. `style` is spread last and so overrides the row's own layout.
  return (
    <div role="tablist" style={{ display: 'flex', gap: 6, flexWrap: 'wrap', ...style }}>
      {sections.map((section) => (
        <button
          key={section.key}
          role="tab"
          aria-selected={section.key === selected}
          style={chipStyle(section.key === selected, small ? { fontSize: 13, padding: '3px 8px' } : {})}
          onClick={() => onSelect(section.key)}
        >
          {section.title}
        </button>
      ))}
    </div>
  );
}
