import { describe, expect, it } from 'vitest';
import { navigationDecision, sandboxFor } from './web_view_policy';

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
    ['telnet://zelvora.example', 'navigate'],
    ['mailto', 'navigate'],
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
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
