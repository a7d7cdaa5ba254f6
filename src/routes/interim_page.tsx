import { useRoute } from '../platform/navigator';

/**
 * Stands in for a screen that is not built yet: a white page with the route's name. Its argument
 * is on the page as JSON (`data-route-arguments`), for journeys that check what it was opened with.
 */
export function InterimPage({ name }: { name: string }) {
  const { arguments: args } = useRoute().settings;
  return (
    <div
      data-route={name}
      data-route-arguments={args === undefined ? undefined : JSON.stringify(args)}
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
