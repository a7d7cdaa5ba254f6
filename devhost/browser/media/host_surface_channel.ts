/** "/host_surface": puts a texture's element into the page's slot for it, and takes it out again. */
import { HOST_SURFACE_ATTRIBUTE } from '../../../src/platform/host_surface_slot';
import { argMap, type ArgMap } from '../channels/args';
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import type { TextureRegistry } from './textures';

/**
 * Accepts whole numbers only. A numeric string such as "3" or a fraction fails as
 * "invalid_arguments", and so does an unknown method sent without a usable id, because this check
 * runs before the method is looked at.
 */
function textureIdArg(method: string, args: ArgMap): number {
  const id = args.textureId;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new DevPlatformError('invalid_arguments', `${method}: "textureId"`);
  return id;
}

export function installHostSurfaceChannel(host: DevHost, textures: TextureRegistry): void {
  host.handle('/host_surface', (method, raw) => {
    const id = textureIdArg(method, argMap(method, raw));
    const texture = textures.get(id);
    if (method === 'attach') {
      const slot = document.querySelector(`[${HOST_SURFACE_ATTRIBUTE}="${id}"]`);
      if (!texture) throw new DevPlatformError('no_texture', `attach: no texture ${id}`);
      if (!slot) throw new DevPlatformError('no_slot', `attach: no slot for texture ${id}`);
      // An element has one parent, so appending a texture that already sits in another slot moves
      // it here instead of copying it.
      slot.append(texture);
      return null;
    }
    if (method === 'detach') {
      const slot = texture?.parentElement;
      // Removes the element only while it sits in the slot of this very id. A repeated detach, or
      // one for an unknown texture, changes nothing and still answers null.
      if (texture && slot?.getAttribute(HOST_SURFACE_ATTRIBUTE) === String(id)) texture.remove();
      return null;
    }
    throw new DevNotImplemented();
  });
}

/** How a texture element fills its slot. */
export function fillSlot(element: HTMLElement, fit: 'cover' | 'fill'): void {
  Object.assign(element.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: fit,
    display: 'block',
  });
}
