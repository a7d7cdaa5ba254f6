/** Stands in for a screen that is not built yet: a white page with the route's name. */
export function InterimPage({ name }: { name: string }) {
  return (
    <div
      data-route={name}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: '#27292a', fontSize: 16 }}>{name}</span>
    </div>
  );
}
