/** Shown for a route name that the route table lacks. */
export function NotFoundPage() {
  return (
    <div data-not-found="" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <span>unknown route</span>
    </div>
  );
}
