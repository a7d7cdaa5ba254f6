/** The attribute that marks a host-surface slot in the page; its value is the texture id in decimal. */
export const HOST_SURFACE_ATTRIBUTE = 'data-host-surface';
