import { useEffect, useState } from 'react';

/** Width over height of the picture at `url` once it has loaded; null before (or when it fails). */
export function usePictureAspectRatio(url: string): number | null {
  const [ratio, setRatio] = useState<{ url: string; value: number } | null>(null);
  useEffect(() => {
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live && image.naturalHeight > 0) setRatio({ url, value: image.naturalWidth / image.naturalHeight });
    };
    image.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return ratio?.url === url ? ratio.value : null;
}
