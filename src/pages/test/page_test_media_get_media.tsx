/** The media road as the app's screens run it, one setup per button, with every callback shown. */
import { useRef, useState, type CSSProperties } from 'react';
import { describe } from '../../foundation/logger';
import { imageBuilderFromSource } from '../../foundation/image_source';
import type { Media } from '../../models/media';
import { MediaBridge, type GetMediaOptions } from '../../mixins/media_bridge';

/**
 * The upload callback is left out of the options because every run supplies its own.
 */
interface Setup {
  readonly key: string;
  readonly label: string;
  readonly options: Omit<GetMediaOptions, 'onUploadEnd'>;
}

/**
 * Each entry holds only what sets it apart; whatever it doesn't mention is left to the bridge.
 */
const SETUPS: readonly Setup[] = [
  { key: 'avatar', label: '头像：裁剪并检测人脸', options: { isNeedEditPhoto: true, isNeedCheckFace: true } },
  { key: 'album', label: '相册：尺寸规则 0.5625', options: { imageLimitRatio: 0.5625 } },
  { key: 'preview', label: '相册：预览', options: { isNeedPreviewPhoto: true } },
  {
    key: 'quiz',
    label: '回答图片：裁剪 2:3',
    options: { isNeedEditPhoto: true, editPhotoInitAspectRatio: 2 / 3, editPhotoTitle: '' },
  },
  { key: 'camera', label: '拍照上传', options: { imageSource: 'camera' } },
  { key: 'video', label: '视频头像：最长 3 秒', options: { type: 2, isNeedCheckFace: true } },
];

type RunState = 'idle' | 'running' | 'done' | 'failed';

/**
 * What is known about the latest run. The local picture and the uploaded media are filled
 * separately, so the first can be on screen while the second is still null.
 */
interface Outcome {
  readonly state: RunState;
  readonly events: readonly string[];
  readonly local: string | null;
  readonly uploaded: Media | null;
}

/**
 * Spread into a new object at each start, so this shared value is never changed itself.
 */
const IDLE: Outcome = { state: 'idle', events: [], local: null, uploaded: null };

const button: CSSProperties = { padding: '6px 10px', fontSize: 14, margin: '0 6px 6px 0' };
const picture: CSSProperties = { width: 120, height: 160, objectFit: 'cover', background: '#f7f7f7', display: 'block' };

/**
 * Missing dimensions are shown as 0 instead of leaving a gap in the text.
 */
function sizeText(media: Media): string {
  return `${media.width ?? 0}×${media.height ?? 0}`;
}

export function MediaTestGetMedia() {
  const [outcome, setOutcome] = useState<Outcome>(IDLE);
  // A ref, because callbacks must see the newest number at once and changing it needn't render
  // anything.
  const run = useRef(0);

  const start = (setup: Setup) => {
    const current = ++run.current;
    // Drops whatever an outdated run reports. If run 1 is still going when a second press raises
    // the counter to 2, its later callbacks compare 2 with 1 and change nothing. The older run
    // itself isn't stopped, only its reports are ignored.
    const update = (change: (outcome: Outcome) => Outcome) => {
      if (run.current === current) setOutcome(change);
    };
    // Appends to the newest state instead of the rendered one, so a log line and another update
    // made back to back in one callback are both kept.
    const log = (line: string) => update((o) => ({ ...o, events: [...o.events, line] }));
    setOutcome({ ...IDLE, state: 'running' });
    MediaBridge.getMedia({
      ...setup.options,
      // The callbacks stand after the spread options, so they win over any of the same name there.
      // A null thumbnail is logged as empty and leaves the local picture hidden.
      onChanged: (media) => {
        log(`本地：${media.localThumb ?? ''}`);
        update((o) => ({ ...o, local: media.localThumb }));
      },
      onCancel: (media) => log(`已取消：${media.localThumb ?? ''}`),
      // Only this one state counts as a pass; any other is logged as a failure together with its
      // tips.
      onCheckFace: (result) =>
        log(result.state === 'avatar_upload_success' ? '人脸检测通过' : `人脸检测未通过：${result.failTips.join('，')}`),
      onNoNetwork: () => log('没有网络'),
      // Stores the media but doesn't finish the run: the state turns to done only when the promise
      // from getMedia resolves.
      onUploadEnd: (media) => {
        log(`已上传：${media.url ?? ''}`);
        update((o) => ({ ...o, uploaded: media }));
      },
    }).then(
      () => update((o) => ({ ...o, state: 'done' })),
      (error: unknown) => {
        // The lines and pictures gathered before the failure stay visible, since only the state
        // changes with them.
        log(`失败：${describe(error)}`);
        update((o) => ({ ...o, state: 'failed' }));
      },
    );
  };

  // The uploaded figure needs a non-empty address. Type 2 is shown as a video, with its duration
  // and frame count added to the size; anything else is shown as an image.
  const { uploaded } = outcome;
  return (
    <div data-get-media={outcome.state}>
      <div>
        {SETUPS.map((setup) => (
          <button key={setup.key} style={button} onClick={() => start(setup)}>
            {setup.label}
          </button>
        ))}
      </div>
      <ol data-get-media-events="" style={{ paddingLeft: 20, margin: '6px 0', wordBreak: 'break-all' }}>
        {outcome.events.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
      <div style={{ display: 'flex', gap: 12 }}>
        {outcome.local !== null && (
          <figure style={{ margin: 0 }}>
            <img
              data-local-picture=""
              alt="本地图片"
              src={imageBuilderFromSource({ from: 'host', text: outcome.local }).url}
              style={picture}
            />
            <figcaption>本地图片</figcaption>
          </figure>
        )}
        {uploaded?.url && (
          <figure style={{ margin: 0 }}>
            {uploaded.type === 2 ? (
              <video data-uploaded-video="" src={uploaded.url} poster={uploaded.cover ?? undefined} muted style={picture} />
            ) : (
              <img data-uploaded-picture="" alt="已上传" src={uploaded.url} style={picture} />
            )}
            <figcaption data-uploaded-size="">
              已上传 {sizeText(uploaded)}
              {uploaded.type === 2 ? ` ${uploaded.duration ?? 0}秒 帧 ${uploaded.frames?.length ?? 0}` : ''}
            </figcaption>
          </figure>
        )}
      </div>
    </div>
  );
}
