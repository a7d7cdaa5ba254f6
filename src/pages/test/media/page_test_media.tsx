/*
 * Switches between the media sections with a tab bar, keeping the chosen section's id in state and
 * looking the section up from it on each render. Both the tabs and the panel read the same table,
 * so a new entry there gets its tab and content together. The table must not be empty.
 */
import { useState } from 'react';
import { useScreenUtilInit } from '../../../foundation/utils_mixin';
import { AppBar } from '../../../widgets/app_bar';
import { MEDIA_SECTIONS } from './media_sections';

/** Developer page for the gesture and media views: one tab per group of views. */
export function PageTestMedia() {
  useScreenUtilInit();
  // Holds the id instead of the section object; the first entry is open at start.
  const [shown, setShown] = useState(MEDIA_SECTIONS[0].id);
  // Falls back to the first entry for an unknown id. One section is mounted at a time, so
  // switching tabs discards the local state of the one left.
  const section = MEDIA_SECTIONS.find((item) => item.id === shown) ?? MEDIA_SECTIONS[0];
  return (
    <div
      data-page="PageTestMedia"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar title="媒体视图" backgroundColor={0xffc2aaff} brightness="dark" />
      <div role="tablist" style={{ display: 'flex', gap: 4, padding: '0 8px 6px', overflowX: 'auto', flexShrink: 0 }}>
        {MEDIA_SECTIONS.map((item) => (
          <button
            key={item.id}
            type="button"
            role="tab"
            aria-selected={item.id === section.id}
            onClick={() => setShown(item.id)}
            style={{
              padding: '6px 14px',
              border: 'none',
              borderRadius: 16,
              fontSize: 14,
              background: item.id === section.id ? '#c2aaff' : '#f7f7f7',
              color: item.id === section.id ? '#fff' : '#27292a',
              flexShrink: 0,
            }}
          >
            {item.title}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={section.title} style={{ flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'auto' }}>
        <section.View key={section.id} />
      </div>
    </div>
  );
}
