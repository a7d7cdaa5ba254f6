import type { PictureText } from '../../foundation/image_source';

/**
 * One picture of the gallery; `url` and `placeholder` are web addresses or local paths. Only a
 * path the host issued (`fromHost`) is shown as a local file.
 */
export class PhotoViewGalleryItem {
  readonly id: string;
  readonly url: string;
  readonly placeholder: string;
  readonly fromHost: boolean;

  constructor({ id, url, placeholder, fromHost = false }: { id: string; url: string; placeholder: string; fromHost?: boolean }) {
    this.id = id;
    this.url = url;
    this.placeholder = placeholder;
    this.fromHost = fromHost;
  }

  get urlSource(): PictureText {
    return { from: this.fromHost ? 'host' : 'remote', text: this.url };
  }

  get placeholderSource(): PictureText {
    return { from: this.fromHost ? 'host' : 'remote', text: this.placeholder };
  }
}
