/*
 * Drives the network picture view through loading, arrival and failure, with the test deciding
 * when each load and each decode settles. The mocked shared cache notes loads and evictions in
 * `fakeCache`, and the patched `decode` notes its calls in `decodes`; both are emptied before each
 * test. A test usually renders, settles the newest load inside `settle`, then settles a decode the
 * same way, and reads the resulting layers through `parts`. A source put into `session` before the
 * render skips the load step.
 */
import { act, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rem } from '../foundation/screen_util';
import { CachedNetworkImage } from '../platform/image_cache/cached_network_image';
import { ImageHttpError } from '../platform/image_cache/image_cache';
import { View } from './view';
import { ZelImage } from './zel_image';

interface Deferred {
  resolve(src: string): void;
  reject(error: unknown): void;
}

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory reads has to be hoisted too.
 * `session` maps an address to a source that is ready at once.
 */
const fakeCache = vi.hoisted(() => ({
  session: new Map<string, string>(),
  loads: [] as { url: string; deferred: Deferred }[],
  evicted: [] as string[],
}));

vi.mock('../platform/image_cache/shared_image_cache', async () => {
  const { PictureElements } = await import('../platform/image_cache/picture_elements');
  // One instance serves all tests here. The predicate reads `session` afresh on each call, so it
  // sees the clearing in `beforeEach`.
  const elements = new PictureElements((src) => [...fakeCache.session.values()].includes(src));
  return {
    sharedPictureElements: () => elements,
    sharedImageCache: () => ({
      peek: (url: string) => fakeCache.session.get(url) ?? null,
      // The promise stays pending until a test settles its entry. A repeated address adds another
      // entry, which is how the retry test can count two loads.
      load: (url: string) =>
        new Promise<string>((resolve, reject) => {
          fakeCache.loads.push({ url, deferred: { resolve, reject } });
        }),
      evict: (url: string) => {
        // Only notes the address; an entry in `session` stays where it is.
        fakeCache.evicted.push(url);
        return Promise.resolve();
      },
    }),
  };
});

const A = 'https://img.example/a.jpg';
const A_PREVIEW = 'https://img.example/a_preview.jpg';

/** Decodes asked of pictures, settled by the test (the browser decodes off the page's thread). */
let decodes: { img: HTMLImageElement; resolve(): void; reject(error: Error): void }[];

beforeEach(() => {
  fakeCache.session.clear();
  fakeCache.loads.length = 0;
  fakeCache.evicted.length = 0;
  decodes = [];
  // Set on the prototype so that an image made by any component is caught. It has to be a plain
  // function, not an arrow, for `this` to be the image.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    return new Promise<void>((resolve, reject) => decodes.push({ img: this, resolve, reject }));
  };
});

/** Runs a step, then lets the view take the promise it settled. */
function settle(step: () => void): Promise<void> {
  // Returning a promise makes `act` asynchronous, so the reactions to the settled promise and
  // their renders are done when the await ends. With a synchronous callback the assertions could
  // run too early.
  return act(() => {
    step();
    return Promise.resolve();
  });
}

/**
 * Gives the newest load only. A test that needs an earlier one must take it before the next load
 * starts, and calling this before any load throws.
 */
function lastLoad(): Deferred {
  return fakeCache.loads[fakeCache.loads.length - 1].deferred;
}

/**
 * Queries the tree at the moment of the call, so call it again after each step; a layer that is
 * not mounted comes back as null.
 */
function parts(container: HTMLElement) {
  return {
    state: container.querySelector('[data-image-state]')?.getAttribute('data-image-state'),
    picture: container.querySelector<HTMLImageElement>('img[data-layer="picture"]'),
    preview: container.querySelector<HTMLImageElement>('[data-layer="placeholder"] img'),
    previewLayer: container.querySelector<HTMLElement>('[data-layer="placeholder"]'),
    errorSign: container.querySelector<HTMLElement>('[data-error-sign]'),
  };
}

describe('ZelImage while loading', () => {
  it('shows only the fill without a preview', () => {
    const { container } = render(<ZelImage imageUrl={A} width={100} height={80} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).toBe('rgb(247, 247, 247)');
    expect(box.style.width).toBe('100px');
    expect(box.style.height).toBe('80px');
    expect(parts(container)).toMatchObject({ state: 'loading', picture: null, preview: null, errorSign: null });
  });

  it.each([
    ['the preview address', { placeholder: A_PREVIEW }, A_PREVIEW],
    ["the picture's own address", { placeholder: A }, A],
    [
      'the asset over the address',
      { placeholder: A_PREVIEW, placeholderImageProvider: 'assets/images/avatar_empty.png' },
      '/assets/images/avatar_empty.png',
    ],
  ])('shows %s, fitted like the picture', (_case, props, expected) => {
    // The `placeholderImageProvider` row also passes `placeholder`, which proves the asset wins;
    // its expected address has a leading slash that the given path lacks.
    const { container } = render(<ZelImage imageUrl={A} fit="contain" {...props} />);
    const { preview } = parts(container);
    expect(preview?.getAttribute('src')).toBe(expected);
    expect(preview?.style.objectFit).toBe('contain');
  });
});

describe('ZelImage when the picture arrives', () => {
  it('cross-fades from the preview to the picture once it has decoded', async () => {
    const { container } = render(<ZelImage imageUrl={A} placeholder={A_PREVIEW} backgroundColor={0x80ff0000} />);
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgba(255, 0, 0, 0.502)');
    await settle(() => lastLoad().resolve('blob:a'));
    let view = parts(container);
    // Having the source is not enough to start the fade: the picture is mounted but transparent,
    // and the preview stays opaque until the decode settles.
    expect(view.picture?.getAttribute('src')).toBe('blob:a');
    expect(view.picture?.style.opacity).toBe('0');
    expect(view.previewLayer?.style.opacity).toBe('1');

    // A single entry shows that the preview image asks for no decode of its own.
    expect(decodes.map((d) => d.img)).toEqual([view.picture]);
    await settle(() => decodes[0].resolve());
    view = parts(container);
    expect(view.state).toBe('loaded');
    expect(view.picture?.style).toMatchObject({ opacity: '1', transition: 'opacity 400ms ease-in' });
    expect(view.previewLayer?.style).toMatchObject({ opacity: '0', transition: 'opacity 600ms ease-out' });
    // The end of the fade is signalled by hand; the preview layer leaves the tree on this event,
    // not when its opacity becomes 0.
    fireEvent.transitionEnd(view.previewLayer!);
    expect(parts(container).previewLayer).toBeNull();
  });

  it('asks for the picture as its address comes, before the render that shows it', async () => {
    const order: string[] = [];
    const request = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      src: string,
    ) {
      order.push(`request ${src}`);
      // The spy replaces the real setter, so the attribute must be written here or the image would
      // have no source.
      this.setAttribute('src', src);
    });
    try {
      // The view calls this while rendering, so each call marks a render in `order`.
      const placeholder = () => {
        order.push('render');
        return null;
      };
      render(
        <CachedNetworkImage
          imageUrl={A}
          fit="cover"
          fadeInDuration={400}
          fadeOutDuration={600}
          placeholder={placeholder}
          errorWidget={() => null}
        />,
      );
      // Drops what the first render noted, leaving only what follows the load's arrival.
      order.length = 0;
      await settle(() => lastLoad().resolve('blob:a'));
      expect(order).toEqual(['request blob:a', 'render']);
    } finally {
      // The spy sits on a shared prototype and would otherwise stay active in the tests after this
      // one.
      request.mockRestore();
    }
  });

  it('paints a picture already shown in this session at once, without preview or fade', async () => {
    // With this entry `peek` answers during the first render, so there is no wait in which a
    // preview could show.
    fakeCache.session.set(A, 'blob:a');
    const { container } = render(<ZelImage imageUrl={A} placeholder={A_PREVIEW} />);
    const { picture, previewLayer } = parts(container);
    expect(picture?.getAttribute('src')).toBe('blob:a');
    expect(picture?.style.opacity).toBe('1');
    expect(previewLayer).toBeNull();
    await settle(() => decodes[0].resolve());
    expect(parts(container).state).toBe('loaded');
  });

  it('takes the decodes of a list of pictures in one render, not one each', async () => {
    const urls = ['a', 'b', 'c'].map((name) => `https://img.example/${name}.jpg`);
    urls.forEach((url, i) => fakeCache.session.set(url, `blob:${i}`));
    let commits = 0;
    const { container } = render(
      <Profiler id="pictures" onRender={() => commits++}>
        {urls.map((url) => (
          <ZelImage key={url} imageUrl={url} />
        ))}
      </Profiler>,
    );
    // Forgets the commits of mounting, so that only those caused by the decodes are counted.
    commits = 0;
    await settle(() => decodes.forEach((decode) => decode.resolve()));
    expect([...container.querySelectorAll('[data-image-state]')].map((view) => view.getAttribute('data-image-state'))).toEqual([
      'loaded',
      'loaded',
      'loaded',
    ]);
    // Three decodes settled in the same step give one commit; a separate update for each picture
    // would give three.
    expect(commits).toBe(1);
  });

  it('ignores a load that finishes after the address changed', async () => {
    const { container, rerender } = render(<ZelImage imageUrl={A} />);
    // Kept now, because after the rerender `lastLoad` returns the load of the second address.
    const first = lastLoad();
    rerender(<ZelImage imageUrl="https://img.example/b.jpg" />);
    await settle(() => lastLoad().resolve('blob:b'));
    // The older load finishes last, the order in which a late result could replace the newer
    // picture.
    await settle(() => first.resolve('blob:a'));
    expect(parts(container).picture?.getAttribute('src')).toBe('blob:b');
  });
});

describe('ZelImage when loading fails', () => {
  it('shows the sign on the fill and loads again on a tap that no enclosing view receives', async () => {
    const outerTap = vi.fn();
    const { container } = render(<View onTap={outerTap} child={<ZelImage imageUrl={A} placeholder={A_PREVIEW} />} />);
    await settle(() => lastLoad().reject(new ImageHttpError(A, 500)));
    const { state, errorSign, preview } = parts(container);
    expect(state).toBe('failed');
    expect(preview).toBeNull();
    const icon = errorSign!.querySelector('svg')!;
    // `ERROR_GLYPH` is 0xe902, and the icon carries its code point in hexadecimal.
    expect(icon.getAttribute('data-icon')).toBe('e902');
    expect(Number(icon.getAttribute('width'))).toBeCloseTo(rem(40));

    await userEvent.click(errorSign!);
    expect(outerTap).not.toHaveBeenCalled();
    // The second load comes from the retry: the tap raises `attempt`, which changes the key of
    // `CachedNetworkImage`, so it mounts anew and asks for the same address again.
    expect(fakeCache.loads.map((l) => l.url)).toEqual([A, A]);
    expect(parts(container)).toMatchObject({ state: 'loading', errorSign: null });
    await settle(() => lastLoad().resolve('blob:a'));
    expect(parts(container).picture?.getAttribute('src')).toBe('blob:a');
  });

  it('drops a picture that does not decode and shows the sign', async () => {
    const { container } = render(<ZelImage imageUrl={A} />);
    await settle(() => lastLoad().resolve('blob:a'));
    // The load itself succeeded, so it is the failed decode alone that evicts the address and
    // turns the view to its error state.
    await settle(() => decodes[0].reject(new Error('EncodingError')));
    expect(fakeCache.evicted).toEqual([A]);
    expect(parts(container).errorSign).not.toBeNull();
  });

  it("uses the caller's error view in place of the sign", async () => {
    // Receives the address and the original error object, whose string form has the error's name
    // before its message.
    const errorWidget = vi.fn((url: string, error: unknown) => <span>{`${url} ${String(error)}`}</span>);
    const { container, getByText } = render(<ZelImage imageUrl={A} errorWidget={errorWidget} />);
    await settle(() => lastLoad().reject(new ImageHttpError(A, 404)));
    getByText(`${A} ImageHttpError: HTTP 404 for ${A}`);
    expect(parts(container).errorSign).toBeNull();
  });
});
