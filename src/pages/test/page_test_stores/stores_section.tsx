/** The frame and controls every section of the stores page is built from. */
import type { CSSProperties, ReactNode } from 'react';

const sectionStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: '12px 16px',
  borderBottom: '1px solid #eee',
};
const rowStyle: CSSProperties = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' };
const buttonStyle: CSSProperties = { padding: '6px 10px', fontSize: 14 };

export function StoresSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={sectionStyle}>
      <h2 style={{ margin: 0, fontSize: 15 }}>{title}</h2>
      {children}
    </section>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <div style={rowStyle}>{children}</div>;
}

export function ActionButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <button type="button" style={buttonStyle} onClick={onPress} disabled={disabled}>
      {label}
    </button>
  );
}

/** A named value, findable by its name: `data-field` holds the name, the text the value. */
export function Field({ name, value }: { name: string; value: ReactNode }) {
  return (
    <span data-field={name}>
      {name}：{value}
    </span>
  );
}

/** "是"/"否" for a truth value, "—" for none. */
export function yesNo(value: boolean | null): string {
  if (value === null) return '—';
  return value ? '是' : '否';
}
