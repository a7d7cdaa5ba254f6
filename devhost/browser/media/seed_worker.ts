/// <reference lib="webworker" />
// Draws the seed pictures it is sent and answers their JPEG files, in order (or the failure).
import { pictureBlob, type PictureJob } from './seed_pictures';

self.onmessage = ({ data }: MessageEvent<PictureJob[]>) => {
  Promise.all(data.map(({ seed, hue }) => pictureBlob(seed, hue))).then(
    (blobs) => self.postMessage(blobs),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
};
