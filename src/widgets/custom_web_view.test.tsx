import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { CustomWebView, launchURL, type CustomWebViewProps } from './custom_web_view';
import { WEB_VIEW_LINK_MESSAGE } from './web_view_policy';

const host = installFakeHostForEachTest();

const props: CustomWebViewProps = {
  url: 'https://terms.zelvora.example/agreement',
  loadingTips: '加载中...',
  javascriptMode: 'unrestricted',
  debuggingEnabled: false,
  showLoading: true,
};

const frame = () => screen.getByTitle<HTMLIFrameElement>('网页');
const overlay = () => screen.queryByRole('status');

/** The frame finishes a page the app cannot reach, as a browser keeps a sandboxed or foreign one. */
function loadUnreachable(element: HTMLIFrameElement): void {
  Object.defineProperty(element, 'contentDocument', { configurable: true, get: () => null });
  fireEvent.load(element);
}

/** A message to the app from `source`, as a framed page posts it. */
function post(source: Window | null, origin: string, data: unknown): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('CustomWebView', () => {
  it('shows the overlay once the frame exists, and the page once it has first finished', async () => {
    const { rerender } = render(<CustomWebView {...props} />);
    await waitFor(() => expect(overlay()).toHaveTextContent('加载中...'));
    expect(frame().getAttribute('src')).toBe(props.url);
    expect(frame().getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(frame().getAttribute('allow')).toBe("autoplay 'none'");
    expect(frame().style.opacity).toBe('0.01');
    loadUnreachable(frame());
    expect(overlay()).toBeNull();
    expect(frame().style.opacity).toBe('1');
    rerender(<CustomWebView {...props} url="https://terms.zelvora.example/privacy" />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('https://terms.zelvora.example/privacy'));
    expect(overlay()).toBeNull();
    expect(host.printed).toContain('CustomWebView build');
  });

  it('without showLoading never shows the overlay, yet keeps the page faint until it loads', async () => {
    render(<CustomWebView {...props} showLoading={false} />);
    await waitFor(() => expect(frame().style.opacity).toBe('0.01'));
    expect(overlay()).toBeNull();
    loadUnreachable(frame());
    expect(frame().style.opacity).toBe('1');
  });

  it('hands a mail or telephone address to the system and stays on its page', async () => {
    host.fake.handle('/url_launcher', () => ({ result: true }));
    const { rerender } = render(<CustomWebView {...props} />);
    await waitFor(() => expect(frame()).toBeInTheDocument());
    loadUnreachable(frame());
    rerender(<CustomWebView {...props} url="TEL:10086" />);
    await waitFor(() => expect(host.fake.calls.map((call) => call.method)).toEqual(['canLaunch', 'launch']));
    expect(host.fake.calls[1].args).toEqual({ url: 'TEL:10086' });
    expect(frame().getAttribute('src')).toBe(props.url);
  });

  it('opening with a mail address shows nothing but white, and no overlay', async () => {
    host.fake.handle('/url_launcher', () => ({ result: true }));
    render(<CustomWebView {...props} url="mailto:hi@zelvora.example" />);
    await waitFor(() => expect(host.fake.calls).toHaveLength(2));
    await act(() => Promise.resolve());
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('a first address that is no web page shows white without the overlay', async () => {
    render(<CustomWebView {...props} url="javascript:alert(1)" />);
    await act(() => Promise.resolve());
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(overlay()).toBeNull();
    expect(host.fake.calls).toEqual([]);
  });

  it('blanks a finished page that the app can reach, and loads the next address given', async () => {
    const { rerender } = render(<CustomWebView {...props} />);
    await waitFor(() => expect(frame()).toBeInTheDocument());
    fireEvent.load(frame());
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('页面无法打开');
    expect(overlay()).toBeNull();
    rerender(<CustomWebView {...props} url="https://terms.zelvora.example/privacy" />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('https://terms.zelvora.example/privacy'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('links a framed page posts', () => {
    const PAGE_ORIGIN = 'https://terms.zelvora.example';
    const link = (url: unknown) => ({ type: WEB_VIEW_LINK_MESSAGE, url });
    const launched = () => host.fake.calls.filter((call) => call.method === 'launch').map((call) => call.args);
    const launcherCalls = () => host.fake.calls.filter((call) => call.channel.endsWith('/url_launcher')).length;

    it.each<[string, (view: HTMLIFrameElement) => [Window | null, string, unknown], number]>([
      ['a telephone link from the page is opened', (view) => [view.contentWindow, PAGE_ORIGIN, link('tel:10086')], 1],
      ['a link from another window is ignored', () => [window, PAGE_ORIGIN, link('tel:10086')], 0],
      [
        'a link from the frame under another origin is ignored',
        (view) => [view.contentWindow, 'https://evil.example', link('tel:10086')],
        0,
      ],
      ['a web address is ignored', (view) => [view.contentWindow, PAGE_ORIGIN, link('https://zelvora.example/')], 0],
      ['a bridge frame is ignored', (view) => [view.contentWindow, PAGE_ORIGIN, { t: 'invoke', id: 1, method: 'launch' }], 0],
    ])('%s', async (_case, message, launches) => {
      host.fake.handle('/url_launcher', () => ({ result: true }));
      render(<CustomWebView {...props} />);
      await waitFor(() => expect(frame()).toBeInTheDocument());
      loadUnreachable(frame());
      post(...message(frame()));
      await act(() => Promise.resolve());
      await waitFor(() => expect(launcherCalls()).toBe(launches * 2));
      if (launches > 0) expect(launched()).toEqual([{ url: 'tel:10086' }]);
      expect(frame().getAttribute('src')).toBe(props.url);
    });

    it('a page of the app framed without its origin posts from "null"', async () => {
      host.fake.handle('/url_launcher', () => ({ result: true }));
      render(<CustomWebView {...props} url="/__demo/pages/terms.html" />);
      await waitFor(() => expect(frame()).toBeInTheDocument());
      loadUnreachable(frame());
      post(frame().contentWindow, 'null', link('mailto:kefu@zelvora.test'));
      await waitFor(() => expect(launched()).toEqual([{ url: 'mailto:kefu@zelvora.test' }]));
    });
  });

  it('a launch the system cannot make fails with the address', async () => {
    host.fake.handle('/url_launcher', () => ({ result: false }));
    await expect(launchURL('mailto:hi@zelvora.example')).rejects.toThrow('Could not launch mailto:hi@zelvora.example');
    expect(host.fake.calls.map((call) => call.method)).toEqual(['canLaunch']);
  });
});
