/** The crop view over a seed picture, its area and scale live, and the crop road with its result. */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { describe } from '../../foundation/logger';
import { imageBuilderFromSource } from '../../foundation/image_source';
import { rememberHostFile } from '../../platform/host_files';
import { samplingSize } from '../page_photo_edit/page_photo_edit';
import { Crop } from '../../widgets/image_crop/crop';
import type { CropState } from '../../widgets/image_crop/crop_state';
import { ImageCrop } from '../../plugin/image_crop';

/** The dev host's seed pictures (fixed names); a shell has none, so this page is for the dev host. */
const PICTURES = ['1000x1000', '1000x1500', '1080x1920', '1000x1500-turned'];
/**
 * The second entry, 0.75, is the one selected at the start.
 */
const RATIOS = [0.5625, 0.75, 1];

const button = (selected = false): CSSProperties => ({
  padding: '4px 8px',
  fontSize: 13,
  margin: '0 4px 4px 0',
  background: selected ? '#c2aaff' : undefined,
});

/**
 * Rounds tiny values to a plain zero first, because toFixed would turn -0.0002 into "-0.000" and
 * make the reading flicker between two forms of zero.
 */
const fixed = (n: number) => (Math.abs(n) < 0.0005 ? 0 : n).toFixed(3);

/**
 * The path and size exist only in the done state and the reason only in the failed one, so the
 * state has to be checked before they are used.
 */
type Result = { state: 'idle' | 'busy' } | { state: 'done'; path: string; size: string } | { state: 'failed'; reason: string };

/** The host's answer about a file: it has it (no failure), or why not. */
interface FileOnHost {
  /**
   * Kept with the answer so that it can be matched against the file now being asked for.
   */
  readonly file: string;
  readonly failure: string | null;
}

/**
 * Null until the host has answered for the file: the seeds are drawn after the start, and the host
 * answers a picture's size once it has it.
 */
function useFileOnHost(file: string): FileOnHost | null {
  const [answered, setAnswered] = useState<FileOnHost | null>(null);
  useEffect(() => {
    // Cleared when the file changes or the component unmounts, so a slow answer for an earlier
    // picture cannot replace that of the current one.
    let current = true;
    ImageCrop.getImageOptions({ file }).then(
      () => current && setAnswered({ file, failure: null }),
      (error: unknown) => current && setAnswered({ file, failure: describe(error) }),
    );
    return () => {
      current = false;
    };
  }, [file]);
  // Right after a change of file the state still holds the previous answer. Comparing the names
  // turns it into null for that render, so the new picture isn't shown on the strength of the old
  // one's answer.
  return answered?.file === file ? answered : null;
}

/**
 * A picture that fails to load resolves to a question mark instead of rejecting, so a failed
 * measurement doesn't turn a finished crop into a failure.
 */
function pictureSize(path: string): Promise<string> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(`${image.naturalWidth}×${image.naturalHeight}`);
    image.onerror = () => resolve('?');
    image.src = imageBuilderFromSource({ from: 'host', text: path }).url;
  });
}

export function MediaTestCrop() {
  const [picture, setPicture] = useState(PICTURES[0]);
  const [ratio, setRatio] = useState(RATIOS[1]);
  // Filled by the mounted crop view. The frame loop and the crop action read it when they run, so
  // both allow for null while no view is there.
  const cropKey = useRef<CropState<ImageBitmap> | null>(null);
  const [reading, setReading] = useState('');
  const [result, setResult] = useState<Result>({ state: 'idle' });
  // This is a string, and effects compare strings by value, so computing it on each render doesn't
  // ask the host again.
  const file = rememberHostFile(`/devhost/seed/${picture}.jpg`);
  const hostFile = useFileOnHost(file);

  // Read on every frame, so the reading stands still exactly when the view does.
  useEffect(() => {
    // Each frame schedules the next, and the cleanup cancels the one pending. An unchanged reading
    // is an equal string, for which React skips the update, so a resting view doesn't keep
    // rendering the page.
    let frame = 0;
    const read = () => {
      const state = cropKey.current;
      const area = state?.area;
      setReading(
        area && state
          ? `${[area.left, area.top, area.width, area.height].map(fixed).join(', ')} 缩放 ${fixed(state.scale)}`
          : '无',
      );
      frame = requestAnimationFrame(read);
    };
    frame = requestAnimationFrame(read);
    return () => cancelAnimationFrame(frame);
  }, []);

  const crop = async () => {
    const state = cropKey.current;
    const area = state?.area;
    // With no view or no area yet, the press does nothing and an earlier result stays.
    if (!state || !area) return;
    setResult({ state: 'busy' });
    try {
      // Sampling has to come first, since the crop works on the file it returns. The scale and the
      // area are both taken before the first wait, so the request doesn't pick them up anew from
      // the view later. A rejection in either step ends in the failed state.
      const sampled = await ImageCrop.sampleImage({ file, preferredSize: samplingSize(state.scale) });
      const path = await ImageCrop.cropImage({ file: sampled, area });
      setResult({ state: 'done', path, size: await pictureSize(path) });
    } catch (error) {
      setResult({ state: 'failed', reason: describe(error) });
    }
  };

  // The crop view mounts only after the host has answered without a failure. Its key is the
  // picture name, so another picture starts a fresh view, while another ratio reaches the existing
  // one as a prop.
  return (
    <div data-crop-section="">
      <div>
        {PICTURES.map((name) => (
          <button key={name} style={button(name === picture)} onClick={() => setPicture(name)}>
            {name}
          </button>
        ))}
      </div>
      <div>
        {RATIOS.map((value) => (
          <button key={value} style={button(value === ratio)} onClick={() => setRatio(value)}>
            比例 {fixed(value)}
          </button>
        ))}
      </div>
      <div data-crop-box="" style={{ width: 310, height: 410, background: '#000', margin: '4px 0' }}>
        {hostFile?.failure === null && <Crop key={picture} file={file} ref={cropKey} aspectRatio={ratio} />}
        {hostFile?.failure && <span style={{ color: '#fff' }}>失败：{hostFile.failure}</span>}
      </div>
      <div data-crop-reading="">区域 {reading}</div>
      <button style={button()} onClick={() => void crop()}>
        裁剪
      </button>
      <div data-crop-result={result.state}>
        {result.state === 'done' && (
          <>
            <img
              alt="裁剪结果"
              src={imageBuilderFromSource({ from: 'host', text: result.path }).url}
              style={{ maxWidth: 160, display: 'block' }}
            />
            <span data-crop-result-size="">{result.size}</span>
          </>
        )}
        {result.state === 'failed' && <span>失败：{result.reason}</span>}
      </div>
    </div>
  );
}
