import { describe, expect, it } from 'vitest';
import {
  framedOrigin,
  linkOfMessage,
  navigationDecision,
  sandboxFor,
  WEB_VIEW_LINK_MESSAGE,
  withLinkToken,
} from './web_view_policy';

const APP = 'http://127.0.0.1:4173';

describe('web view navigation decision', () => {
  it.each([
    ['mailto:hi@zelvora.example', 'prevent'],
    ['MAILTO:hi@zelvora.example', 'prevent'],
    ['Tel:10086', 'prevent'],
    [' \ttel:10086', 'prevent'],
    ['https://zelvora.example/terms?q=mailto:x', 'navigate'],
    ['https://zelvora.example/#tel:10086', 'navigate'],
    ['https://mailto.example/', 'navigate'],
    ['/__demo/pages/probe.html', 'navigate'],
    ['mailto', 'navigate'],
    ['telnet://zelvora.example', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<p>x</p>', 'refuse'],
    ['about:blank', 'refuse'],
    ['http://[bad', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url, APP)).toBe(decision);
  });
});

describe('messages of a framed page', () => {
  it.each([
    ['https://terms.zelvora.example/page', 'allow-forms allow-scripts allow-same-origin', 'https://terms.zelvora.example'],
    ['https://terms.zelvora.example/page', 'allow-forms allow-scripts', 'null'],
    ['/__demo/pages/probe.html', 'allow-forms allow-scripts', 'null'],
  ])('%s under "%s" posts from %s', (url, sandbox, origin) => {
    expect(framedOrigin(url, sandbox, APP)).toBe(origin);
  });

  it.each([
    [{ type: WEB_VIEW_LINK_MESSAGE, url: 'tel:10086', token: 'T1' }, 'tel:10086'],
    [{ type: WEB_VIEW_LINK_MESSAGE, url: 'tel:10086', token: 'T2' }, null],
    [{ type: WEB_VIEW_LINK_MESSAGE, url: 'tel:10086' }, null],
    [{ type: WEB_VIEW_LINK_MESSAGE, url: 'tel:10086', token: null }, null],
    [{ type: WEB_VIEW_LINK_MESSAGE, url: 10086, token: 'T1' }, null],
    [{ type: 'other', url: 'tel:10086', token: 'T1' }, null],
    [JSON.stringify({ type: WEB_VIEW_LINK_MESSAGE, url: 'tel:10086', token: 'T1' }), null],
    [null, null],
  ])('%j carries the link %j for the token T1', (data, link) => {
    expect(linkOfMessage(data, 'T1')).toBe(link);
  });

  it.each([
    ['/__demo/pages/terms.html?lang=zh', '/__demo/pages/terms.html?lang=zh#zelvora-link=T1'],
    ['/__demo/pages/terms.html#section-2', '/__demo/pages/terms.html#zelvora-link=T1'],
  ])('%s is handed the token as %s', (url, address) => {
    expect(withLinkToken(url, 'T1')).toBe(address);
  });
});

describe('web view sandbox', () => {
  it.each([
    ['https://terms.zelvora.example/page', 'unrestricted', 'allow-forms allow-scripts allow-same-origin'],
    ['http://localhost:4173/page', 'unrestricted', 'allow-forms allow-scripts allow-same-origin'],
    ['https://terms.zelvora.example/page', 'disabled', 'allow-forms allow-same-origin'],
    [`${APP}/__demo/pages/probe.html`, 'unrestricted', 'allow-forms allow-scripts'],
    ['/__demo/pages/probe.html', 'unrestricted', 'allow-forms allow-scripts'],
    ['about:blank', 'unrestricted', 'allow-forms allow-scripts'],
    ['javascript:alert(1)', 'unrestricted', 'allow-forms allow-scripts'],
    ['data:text/html,<p>hi</p>', 'unrestricted', 'allow-forms allow-scripts'],
    [`blob:${APP}/5f1c`, 'unrestricted', 'allow-forms allow-scripts'],
    ['http://[bad', 'unrestricted', 'allow-forms allow-scripts'],
  ] as const)('%s with scripts %s: %s', (url, mode, sandbox) => {
    expect(sandboxFor(url, mode, APP)).toBe(sandbox);
  });
});
