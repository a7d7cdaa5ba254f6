/*
 * Renders HostSurface against a fake host and checks the attach and detach calls it sends, as well
 * as what is printed when the host has no handler for them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { HostSurface } from './host_surface';

const host = installFakeHostForEachTest();

/**
 * A zero timeout lets the pending promise callbacks run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HostSurface', () => {
  it('announces its slot when shown, again for a new texture, and takes it back when it goes', async () => {
    host.fake.handle('/host_surface', () => ({ result: null }));
    const view = render(<HostSurface textureId={7} />);
    expect(view.container.querySelector('[data-host-surface="7"]')).not.toBeNull();
    // The effect depends on the texture id, so React first runs the cleanup with the old id 7 and
    // then attaches 8.
    view.rerender(<HostSurface textureId={8} />);
    view.unmount();
    await settle();
    expect(host.fake.calls.map(({ method, args }) => [method, args])).toEqual([
      ['attach', { textureId: 7 }],
      ['detach', { textureId: 7 }],
      ['attach', { textureId: 8 }],
      ['detach', { textureId: 8 }],
    ]);
  });

  it('prints a host that cannot take the slot and goes on', async () => {
    const view = render(<HostSurface textureId={3} />);
    await settle();
    // No handler is registered here, so the call rejects, and the component's catch prints it
    // instead of leaving an unhandled rejection.
    expect(host.printed).toEqual([expect.stringMatching(/^HostSurface attach 3: error=MissingPluginException/)]);
    view.unmount();
  });
});
