/*
 * Mounts one picture by its address in a fixed 300 by 300 box, with buttons to unmount it, mount
 * it afresh and fetch it into the cache beforehand. The query string gives the address and the
 * starting state; after that the buttons drive the page through React state. The outcomes of the
 * two asynchronous cache calls end up as text and as data attributes, so they can be read from the
 * DOM.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { precacheImage, warmUpImageCache } from '../../platform/image_cache/shared_image_cache';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { ZelImage } from '../../widgets/zel_image';
import { ZelLoading } from '../../widgets/zel_loading';

type PrecacheState = 'idle' | 'busy' | 'done' | 'failed';

const PRECACHE_LABEL: Record<PrecacheState, string> = { idle: '', busy: '缓存中', done: '已缓存', failed: '缓存失败' };

const button: CSSProperties = { padding: '6px 10px', fontSize: 14 };

/**
 * Developer page for the picture cache. The page address gives the picture: "?url=…", an optional
 * "&placeholder=…", "&mounted=0" to start without the view, "&warm=1" to wait for the cache's
 * index, "&still=1" to leave the running loading animation out and "&plain=1" to mount a plain
 * `<img>` of the address instead of the view (the last two for measurements).
 */
export function PageTestImage() {
  const query = new URLSearchParams(window.location.search);
  const url = query.get('url') ?? '';
  const placeholder = query.get('placeholder') ?? undefined;
  // Only the first render takes this value from the query; afterwards the button alone flips it.
  const [mounted, setMounted] = useState(query.get('mounted') !== '0');
  // Serves as the React key of the picture. Raising it, say from 0 to 1, makes React discard the
  // old element and mount a new one for the same address.
  const [generation, setGeneration] = useState(0);
  const [precache, setPrecache] = useState<PrecacheState>('idle');
  const warm = query.get('warm') === '1';
  const still = query.get('still') === '1';
  const plain = query.get('plain') === '1';
  const [indexReady, setIndexReady] = useState(false);

  useEffect(() => {
    if (!warm) return;
    // The promise cannot be cancelled, so this flag keeps a late answer from setting state after
    // the cleanup has run. A rejection is swallowed and the ready mark just stays absent.
    let live = true;
    warmUpImageCache().then(
      () => live && setIndexReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [warm]);

  const fetchAhead = () => {
    setPrecache('busy');
    // The resolved value decides the label: a truthy one gives 'done', a falsy one 'failed'.
    void precacheImage(url).then((ready) => setPrecache(ready ? 'done' : 'failed'));
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        paddingTop: 24,
      }}
    >
      <div data-test-image="" style={{ width: 300, height: 300 }}>
        {!mounted ? null : plain ? (
          <img key={generation} data-plain-image="" src={url} alt="" style={{ width: 300, height: 300, objectFit: 'cover' }} />
        ) : (
          <ZelImage key={generation} imageUrl={url} placeholder={placeholder} width={300} height={300} />
        )}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button style={button} onClick={() => setMounted((now) => !now)}>
          {mounted ? '卸载' : '挂载'}
        </button>
        <button style={button} onClick={() => setGeneration((now) => now + 1)}>
          重新挂载
        </button>
        <button style={button} onClick={fetchAhead}>
          预先缓存
        </button>
        <span data-precache={precache}>{PRECACHE_LABEL[precache]}</span>
        {indexReady ? <span data-index-ready="">索引就绪</span> : null}
      </div>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <div style={{ width: 40, height: 40 }}>
          <ZelCircularProgressIndicator />
        </div>
        <div style={{ width: 40, height: 40 }}>
          <ZelCircularProgressIndicator value={0.5} />
        </div>
      </div>
      {still ? null : <ZelLoading />}
    </div>
  );
}
