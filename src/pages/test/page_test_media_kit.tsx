/** Small parts shared by the sections of the media developer page. */
import type { CSSProperties, ReactNode } from 'react';

export const sectionStyle: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 };
export const rowStyle: CSSProperties = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' };

export function DevButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ padding: '6px 10px', fontSize: 14 }}>
      {label}
    </button>
  );
}

export function DevToggle({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      {label}
    </label>
  );
}

/** The callbacks a view reported, newest last; tests read it by its label. */
export function CallbackLog({ label, lines }: { label: string; lines: readonly string[] }) {
  return (
    <ol
      aria-label={label}
      style={{
        margin: 0,
        padding: '4px 8px 4px 28px',
        background: '#f7f7f7',
        fontFamily: 'monospace',
        fontSize: 12,
        minHeight: 40,
      }}
    >
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <div style={{ color: '#888', fontSize: 12 }}>{children}</div>;
}

/** Diameter of a swipe card's badge. */
export const BADGE = 64;

/** A round badge of a swipe card (skip or like). */
export function ActionBadge({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <div
      style={{
        width: BADGE,
        height: BADGE,
        borderRadius: BADGE / 2,
        background,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 600,
        boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
      }}
    >
      {text}
    </div>
  );
}
