/** What the photo crop screen "/photo_edit" is opened with. */
export interface PagePhotoEditArguments {
  /** The picked picture: a path the host issued. */
  readonly localPhotoFile: string;
  /** Width over height of the crop frame. */
  readonly aspectRatio: number;
  /** Only preview the picture, and hand it back unchanged. */
  readonly isPreview: boolean;
  /** The hint line above the picture; absent shows the default hint, "" none. */
  readonly title?: string | null;
}

/** The argument of a "/photo_edit" route, or null when it is not one. */
export function readPagePhotoEditArguments(value: unknown): PagePhotoEditArguments | null {
  if (typeof value !== 'object' || value === null) return null;
  const args = value as Partial<Record<keyof PagePhotoEditArguments, unknown>>;
  if (typeof args.localPhotoFile !== 'string' || typeof args.aspectRatio !== 'number') return null;
  return {
    localPhotoFile: args.localPhotoFile,
    aspectRatio: args.aspectRatio,
    isPreview: args.isPreview === true,
    title: typeof args.title === 'string' ? args.title : null,
  };
}
