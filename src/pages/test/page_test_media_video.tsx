/** The video view on the demo backend's clips, looping or not, and on an address that fails. */
import { useState, type CSSProperties } from 'react';
import { rem } from '../../foundation/screen_util';
import { VideoPlayer } from '../../widgets/video_player/video_player';

/**
 * Builds an absolute address on the page's own origin, so the clips come from whichever host
 * serves the app. The path has to begin with a slash, as it is joined directly after `/__demo`.
 */
const demo = (path: string) => `${window.location.origin}/__demo${path}`;

const CLIPS = [
  { key: 'clip3', label: '3 秒 循环', video: demo('/media/video/clip-3s.webm'), loop: true },
  { key: 'clip4', label: '4 秒 不循环', video: demo('/media/video/clip-4s.webm'), loop: false },
  { key: 'broken', label: '无法播放', video: demo('/media/video/missing.webm'), loop: true },
];

const POSTER = demo('/media/album/video-poster.svg');

const button = (selected: boolean): CSSProperties => ({
  padding: '6px 10px',
  fontSize: 14,
  margin: '0 6px 6px 0',
  background: selected ? '#c2aaff' : undefined,
});

/**
 * Picking a clip stores its `CLIPS` entry, and the player is keyed by that entry's key, so
 * changing clips mounts a new player instead of handing the old one a new address. Stopping sets
 * null, which unmounts the player and turns `data-video-section` to `none`.
 */
export function MediaTestVideo() {
  const [clip, setClip] = useState<(typeof CLIPS)[number] | null>(null);
  return (
    <div data-video-section={clip?.key ?? 'none'}>
      <div>
        {CLIPS.map((c) => (
          <button key={c.key} style={button(c.key === clip?.key)} onClick={() => setClip(c)}>
            {c.label}
          </button>
        ))}
        <button style={button(false)} onClick={() => setClip(null)}>
          停止
        </button>
      </div>
      {clip && (
        <VideoPlayer key={clip.key} coverUrl={POSTER} videoUrl={clip.video} width={rem(300)} height={rem(400)} loop={clip.loop} />
      )}
    </div>
  );
}
