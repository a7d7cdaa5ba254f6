/**
 * The dev host's textures: each id names an element (a <video> or a <canvas>) that the host shows
 * in the page's slot for that id ("/host_surface").
 */
export class TextureRegistry {
  private readonly textures = new Map<number, HTMLElement>();
  private next = 1;

  add(element: HTMLElement): number {
    const id = this.next++;
    element.setAttribute('data-devhost-texture', String(id));
    this.textures.set(id, element);
    return id;
  }

  get(id: number): HTMLElement | null {
    return this.textures.get(id) ?? null;
  }

  remove(id: number): void {
    this.textures.get(id)?.remove();
    this.textures.delete(id);
  }
}
