/**
 * Developer page for the media views and the host's media stand-ins, one section at a time
 * ("?section=<key>" picks the first one shown).
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediaTestSections } from './page_test_media_sections';

export interface MediaTestSection {
  readonly key: string;
  readonly title: string;
  readonly view: () => ReactNode;
}

const tab = (selected: boolean): CSSProperties => ({
  padding: '6px 10px',
  fontSize: 14,
  border: 'none',
  borderRadius: 14,
  background: selected ? '#c2aaff' : '#f7f7f7',
  color: selected ? '#fff' : '#27292a',
});

export function PageTestMedia() {
  useScreenUtilInit();
  const asked = new URLSearchParams(window.location.search).get('section');
  const [selected, setSelected] = useState(mediaTestSections.some((s) => s.key === asked) ? asked! : mediaTestSections[0].key);
  const section = mediaTestSections.find((s) => s.key === selected)!;
  return (
    <div
      data-test-media={selected}
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontSize: 14 }}
    >
      <div role="tablist" style={{ display: 'flex', gap: 6, flexWrap: 'wrap', padding: '28px 12px 8px' }}>
        {mediaTestSections.map((s) => (
          <button
            key={s.key}
            role="tab"
            aria-selected={s.key === selected}
            style={tab(s.key === selected)}
            onClick={() => setSelected(s.key)}
          >
            {s.title}
          </button>
        ))}
      </div>
      <div key={selected} style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 12px 24px' }}>
        {section.view()}
      </div>
    </div>
  );
}
