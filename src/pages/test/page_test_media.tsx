/**
 * Developer page for the media views and the host's media stand-ins, one section at a time
 * ("?section=<key>" picks the first one shown).
 */
import { useState, type ReactNode } from 'react';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediaTestSections } from './page_test_media_sections';
import { SectionTabs } from './section_tabs';

/**
 * The view is a function, so a section's element is created only when the page calls it for the
 * selected key.
 */
export interface MediaTestSection {
  readonly key: string;
  readonly title: string;
  readonly view: () => ReactNode;
}

export function PageTestMedia() {
  useScreenUtilInit();
  const asked = new URLSearchParams(window.location.search).get('section');
  // An absent or unknown key falls back to the first section, so the lookup below finds a match
  // for the starting value.
  const [selected, setSelected] = useState(mediaTestSections.some((s) => s.key === asked) ? asked! : mediaTestSections[0].key);
  const section = mediaTestSections.find((s) => s.key === selected)!;
  // The key on the scrolling container remounts it on each change of section, which resets both
  // the section's state and the scroll position.
  return (
    <div
      data-test-media={selected}
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontSize: 14 }}
    >
      <SectionTabs sections={mediaTestSections} selected={selected} onSelect={setSelected} style={{ padding: '28px 12px 8px' }} />
      <div key={selected} style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 12px 24px' }}>
        {section.view()}
      </div>
    </div>
  );
}
