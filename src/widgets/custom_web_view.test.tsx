/*
 * Drives the web view through a fake host and a frame whose load events are fired by hand, and
 * watches three things: the loading overlay, the frame's address and the calls that reach the
 * system's launcher. Mail and telephone addresses, whether given as the `url` or posted by a
 * framed page, should go to the launcher while the frame stays where it is. The table of posted
 * messages varies one condition at a time around a single accepted case: source window, origin,
 * token, tap and kind of address.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
  // The view tells a loaded page from a failed one by whether it can reach the frame's document;
  // null stands for a page that really loaded. A bare load event, without this, takes the failure
  // path.
  Object.defineProperty(element, 'contentDocument', { configurable: true, get: () => null });
  fireEvent.load(element);
}

/** A message to the app from `source`, as a framed page posts it. */
function post(source: Window | null, origin: string, data: unknown): void {
  act(() => {
    // Origin and source are set by hand because they are what the view compares; the event goes to
    // the app's own window, where framed pages post.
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
    // Faint but not hidden until the first load has finished.
    expect(frame().style.opacity).toBe('0.01');
    loadUnreachable(frame());
    expect(overlay()).toBeNull();
    expect(frame().style.opacity).toBe('1');
    rerender(<CustomWebView {...props} url="https://terms.zelvora.example/privacy" />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('https://terms.zelvora.example/privacy'));
    // The overlay belongs to the first load only: going to a second address does not bring it
    // back.
    expect(overlay()).toBeNull();
    expect(host.printed).toContain('CustomWebView build');
  });

  it('without showLoading never shows the overlay, yet keeps the page faint until it loads', async () => {
    render(<CustomWebView {...props} showLoading={false} />);
    // The page's faintness does not depend on the overlay, so it is checked separately here.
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
    // The upper-case scheme shows that schemes are matched without regard to case, while the
    // address is passed on as written.
    rerender(<CustomWebView {...props} url="TEL:10086" />);
    // The system is asked whether it can open the address before it is told to.
    await waitFor(() => expect(host.fake.calls.map((call) => call.method)).toEqual(['canLaunch', 'launch']));
    expect(host.fake.calls[1].args).toEqual({ url: 'TEL:10086' });
    expect(frame().getAttribute('src')).toBe(props.url);
  });

  it('opening with a mail address shows nothing but white, and no overlay', async () => {
    host.fake.handle('/url_launcher', () => ({ result: true }));
    render(<CustomWebView {...props} url="mailto:hi@zelvora.example" />);
    await waitFor(() => expect(host.fake.calls).toHaveLength(2));
    // Lets pending promise callbacks run, so that a frame or overlay appearing late would be
    // caught by the checks below.
    await act(() => Promise.resolve());
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('a first address that is no web page shows white without the overlay', async () => {
    render(<CustomWebView {...props} url="javascript:alert(1)" />);
    await act(() => Promise.resolve());
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(overlay()).toBeNull();
    // The address is dropped altogether: it neither loads in a frame nor reaches the launcher.
    expect(host.fake.calls).toEqual([]);
  });

  it('blanks a finished page that the app can reach, and loads the next address given', async () => {
    const { rerender } = render(<CustomWebView {...props} />);
    await waitFor(() => expect(frame()).toBeInTheDocument());
    // Fired without `loadUnreachable`, so the frame's document is still reachable and the load
    // counts as failed.
    fireEvent.load(frame());
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('页面无法打开');
    expect(overlay()).toBeNull();
    // The failure is not final: a new address brings the frame back and removes the message.
    rerender(<CustomWebView {...props} url="https://terms.zelvora.example/privacy" />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('https://terms.zelvora.example/privacy'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('links a framed page posts', () => {
    const OWN_PAGE = '/__demo/pages/terms.html';
    const FOREIGN_ORIGIN = 'https://terms.zelvora.example';
    // Takes unknown values so that cases can leave the token out or send a wrong one.
    const link = (url: unknown, token: unknown) => ({ type: WEB_VIEW_LINK_MESSAGE, url, token });
    const launched = () => host.fake.calls.filter((call) => call.method === 'launch').map((call) => call.args);
    // The question comes before the launch, so an empty list here means that the message was
    // turned down before the launcher was involved.
    const asked = () => host.fake.calls.filter((call) => call.method === 'canLaunch').map((call) => call.args);
    /** The token the frame's address hands its page, or null when it hands none. */
    const tokenOf = (view: HTMLIFrameElement) =>
      /#zelvora-link=([0-9a-f]{32})$/.exec(view.getAttribute('src') ?? '')?.[1] ?? null;

    /** The person's activation as the app's document holds it; undefined: a WebView without the API. */
    function userActivation(isActive: boolean | undefined): void {
      // Replaces the whole property, since a missing API and an API that says "not active" must
      // lead to different results.
      const value = isActive === undefined ? undefined : { isActive, hasBeenActive: true };
      Object.defineProperty(navigator, 'userActivation', { configurable: true, value });
    }
    // Back to the missing API, so that one case's tap does not carry over into the next.
    afterEach(() => userActivation(undefined));

    /** The view on `url`, its first page finished; answers its rerender. */
    async function show(url: string): Promise<(url: string) => void> {
      host.fake.handle('/url_launcher', () => ({ result: true }));
      const { rerender } = render(<CustomWebView {...props} url={url} />);
      await waitFor(() => expect(frame()).toBeInTheDocument());
      // The first page must have finished before messages are posted, as it would have in use.
      loadUnreachable(frame());
      return (next) => rerender(<CustomWebView {...props} url={next} />);
    }

    // Builds the message from the rendered frame and its token, neither of which exists yet when
    // the table is written. The string 'null' is the origin a browser gives to messages from a
    // sandboxed frame with an opaque origin.
    type Message = (view: HTMLIFrameElement, token: string | null) => [Window | null, string, unknown];
    it.each<[string, string, Message, boolean | undefined, boolean]>([
      [
        "our page's link, its token and a tap behind it: opened",
        OWN_PAGE,
        (v, t) => [v.contentWindow, 'null', link('tel:10086', t)],
        true,
        true,
      ],
      [
        'the same where the WebView has no activation signal: the token decides',
        OWN_PAGE,
        (v, t) => [v.contentWindow, 'null', link('tel:10086', t)],
        undefined,
        true,
      ],
      ['the same with no tap behind it', OWN_PAGE, (v, t) => [v.contentWindow, 'null', link('tel:10086', t)], false, false],
      ['a link without a token', OWN_PAGE, (v) => [v.contentWindow, 'null', link('tel:10086', undefined)], true, false],
      ['a link with another token', OWN_PAGE, (v) => [v.contentWindow, 'null', link('tel:10086', 'f'.repeat(32))], true, false],
      ['a link from another window', OWN_PAGE, (_v, t) => [window, 'null', link('tel:10086', t)], true, false],
      [
        'a link from the frame under another origin',
        OWN_PAGE,
        (v, t) => [v.contentWindow, FOREIGN_ORIGIN, link('tel:10086', t)],
        true,
        false,
      ],
      ['a web address', OWN_PAGE, (v, t) => [v.contentWindow, 'null', link('https://zelvora.example/', t)], true, false],
      ['a bridge frame', OWN_PAGE, (v) => [v.contentWindow, 'null', { t: 'invoke', id: 1, method: 'launch' }], true, false],
      [
        'a foreign page, which is handed no token',
        `${FOREIGN_ORIGIN}/agreement`,
        (v, t) => [v.contentWindow, FOREIGN_ORIGIN, link('tel:10086', t)],
        true,
        false,
      ],
    ])('%s', async (_case, url, message, isActive, opened) => {
      await show(url);
      userActivation(isActive);
      // For the foreign page `tokenOf` yields null, so its link is sent with a null token.
      post(...message(frame(), tokenOf(frame())));
      // Gives an unwanted launch the chance to show up before its absence is checked.
      await act(() => Promise.resolve());
      expect(asked()).toEqual(opened ? [{ url: 'tel:10086' }] : []);
      // The launch follows the answer to `canLaunch`, so it may arrive later and is waited for.
      if (opened) await waitFor(() => expect(launched()).toEqual([{ url: 'tel:10086' }]));
    });

    it("hands each load of our page a fresh token, a foreign page none; a past load's token opens nothing", async () => {
      const showNext = await show(OWN_PAGE);
      const first = tokenOf(frame());
      expect(frame().getAttribute('src')).toBe(`${OWN_PAGE}#zelvora-link=${first}`);
      showNext('/__demo/pages/privacy.html');
      await waitFor(() => expect(frame().getAttribute('src')).toMatch(/^\/__demo\/pages\/privacy\.html#/));
      // The address has changed, so this reads the token made for the second load.
      const second = tokenOf(frame());
      expect([first, second].every((token) => token !== null) && first !== second).toBe(true);
      // The old token is sent first from the same window and origin as the new one, so the token
      // alone makes the difference. Had it been accepted, its address would come first in both
      // lists.
      post(frame().contentWindow, 'null', link('mailto:kefu@zelvora.test', first));
      post(frame().contentWindow, 'null', link('tel:4000000000', second));
      await waitFor(() => expect(launched()).toEqual([{ url: 'tel:4000000000' }]));
      expect(asked()).toEqual([{ url: 'tel:4000000000' }]);
      showNext(props.url);
      // An exact match: the foreign page's address carries no token fragment.
      await waitFor(() => expect(frame().getAttribute('src')).toBe(props.url));
    });
  });

  it('a launch the system cannot make fails with the address', async () => {
    host.fake.handle('/url_launcher', () => ({ result: false }));
    await expect(launchURL('mailto:hi@zelvora.example')).rejects.toThrow('Could not launch mailto:hi@zelvora.example');
    // After a refusal `launch` is not called at all; the caller learns of it through the rejected
    // promise.
    expect(host.fake.calls.map((call) => call.method)).toEqual(['canLaunch']);
  });
});
