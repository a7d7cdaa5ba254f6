/*
 * Checks which addresses the in-app browser agrees to load, then opens the page through the real
 * navigators over a fake host. The page is pushed either as a layer or as a full page, and the
 * tests read the result from the DOM and from the calls the fake host recorded.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import type { PageBrowserArguments } from '../../models/page_arguments';
import { Navigator } from '../../platform/navigator';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { mountAppNavigatorForEachTest, settle, tap } from '../../test/navigator_fixture';
import { loadableAddress } from './page_browser';

let fake: FakeHost;
beforeEach(() => {
  fake = installFakeHost('android');
  // The page reports its opening and closing on this channel, so the fake host needs an answer for
  // it.
  fake.handle('/statistic', () => ({ result: null }));
});
const app = mountAppNavigatorForEachTest();

const TERMS = 'https://www.zelvora.test/zelvora_protocol/index.html?lang=zh';
/**
 * Looked up anew at each call, because the iframe exists only while there is an address to load.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('iframe[title="网页"]');
/**
 * Reduces the recorded page calls to "pageId:type", for example "user_agreement_page:1".
 */
const pageEvents = () =>
  fake.calls
    .filter((call) => call.method === 'page')
    .map((call) => `${(call.args as { pageId: string }).pageId}:${(call.args as { type: number }).type}`);

describe('loadableAddress', () => {
  // The upper-case row shows that the scheme matches in any case and that the address comes back
  // unchanged, not normalised.
  it.each([
    [TERMS, TERMS],
    ['http://example.test/a', 'http://example.test/a'],
    ['HTTPS://EXAMPLE.TEST/', 'HTTPS://EXAMPLE.TEST/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['mailto:kefu@zelvora.test', null],
    ['zelvora://home', null],
    ['/relative/page.html', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (url, loaded) => {
    expect(loadableAddress(url)).toBe(loaded);
  });
});

describe('the in-app browser', () => {
  async function open(args: PageBrowserArguments | undefined, asLayer: boolean): Promise<void> {
    act(() => {
      // The assertion and the cast let the case without an argument past the route's types.
      if (asLayer) void StackLayerRouter.pushNamed('/brower', args!);
      else void Navigator.pushNamed('/brower', args as PageBrowserArguments);
    });
    await settle();
  }

  it('as a layer shows the title without a back icon and loads the page', async () => {
    await open({ url: TERMS, title: '用户协议和隐私政策', fullscreen: false, showLoading: true }, true);
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(frame()?.getAttribute('src')).toBe(TERMS);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('as a full page has the back icon, which closes it, and sends its page events either way', async () => {
    await open({ url: 'https://notice.example.test/1', title: '活动', fullscreen: true, showLoading: false }, false);
    expect(screen.queryByText('加载中...')).toBeNull();
    tap(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(app.navigator.currentRoute?.settings.name).toBe('/');
    // Type 1 is sent on opening and 0 on leaving; toEqual also fails on a repeated or swapped
    // event.
    expect(pageEvents()).toEqual(['user_agreement_page:1', 'user_agreement_page:0']);
  });

  it.each([
    ['an address that is no web page', { url: 'javascript:alert(1)', title: '链接', fullscreen: true, showLoading: true }],
    ['no argument', undefined],
  ])('with %s shows its title bar over a blank page', async (_case, args) => {
    await open(args, false);
    expect(document.querySelector('[data-page="browser"]')).not.toBeNull();
    // With no loadable address the web view is not rendered at all, so there is no iframe rather
    // than an empty one.
    expect(frame()).toBeNull();
  });
});
