import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UpgradingInfo } from '../../models/upgrading_info';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../../test/fake_host';
import { Toast } from '../../widgets/toast';
import { tapUpgradingHandle } from './upgrading_action';

const INFO = new UpgradingInfo({ ios: 'https://apps.example/z', android: 'https://dl.example/z.apk', limit: '9.0.0' });

let fake: FakeHost;
let toasts: MockInstance<typeof Toast.show>;
let printed: string[];

function install(platform: 'android' | 'ios', launcher: (url: string) => boolean = () => true): void {
  fake = installFakeHost(platform);
  fake.handle('/url_launcher', (_method, args): FakeAnswer => ({ result: launcher((args as { url: string }).url) }));
  fake.handle('/http_proxy', (): FakeAnswer => ({ result: null }));
}

const toastTexts = () => toasts.mock.calls.map(([options]) => [options?.text, options?.timeout]);
const calls = (suffix: string) =>
  fake.calls.filter((call) => call.channel.endsWith(suffix)).map((call) => [call.method, call.args]);

beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  NotificationBridge.resetForTests();
  vi.restoreAllMocks();
});

describe('the upgrade button on Android', () => {
  beforeEach(() => install('android'));

  it('tells the start and asks for the package on every tap', async () => {
    await tapUpgradingHandle(INFO);
    await tapUpgradingHandle(INFO);
    expect(toastTexts()).toEqual([
      ['开始下载...', 3000],
      ['开始下载...', 3000],
    ]);
    expect(calls('/http_proxy')).toEqual([
      ['downloadFile', { downloadUrl: 'https://dl.example/z.apk', fileType: 0, action: 0 }],
      ['downloadFile', { downloadUrl: 'https://dl.example/z.apk', fileType: 0, action: 0 }],
    ]);
    expect(NotificationBridge.listening).toBe(true);
  });

  it.each([
    [2, 'https://dl.example/z.apk', true],
    [2, 'https://dl.example/other.apk', false],
    [1, 'https://dl.example/z.apk', false],
    [3, 'https://dl.example/z.apk', false],
  ])('a download state %s for %s tells a failure: %s', async (state, downloadUrl, failed) => {
    await tapUpgradingHandle(INFO);
    toasts.mockClear();
    NotificationBridge.onEvent({ name: 'downloadState', data: { state, progress: 30.5, msg: '', downloadUrl } });
    expect(toastTexts()).toEqual(failed ? [['下载中失败，请检查网络', 3000]] : []);
  });
});

describe('the upgrade button on iOS', () => {
  it.each(['https://apps.example/z', 'itms-apps://apps.example/z'])('opens the store page %s through the system', async (ios) => {
    install('ios');
    await tapUpgradingHandle(new UpgradingInfo({ ios }));
    expect(calls('/url_launcher')).toEqual([
      ['canLaunch', { url: ios }],
      ['launch', { url: ios }],
    ]);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['an address the system cannot open', 'https://apps.example/z', () => false, true],
    ['a telephone address', 'tel:10086', () => true, false],
    ['a script', 'javascript:alert(1)', () => true, false],
    ['another app scheme', 'market://details?id=z', () => true, false],
  ])('tells "无法启动" for %s', async (_label, ios, launcher, asked) => {
    install('ios', launcher);
    await tapUpgradingHandle(new UpgradingInfo({ ios }));
    expect(toastTexts()).toEqual([[`无法启动 ${ios}`, 3000]]);
    expect(calls('/url_launcher').length > 0).toBe(asked);
  });
});

describe('without addresses', () => {
  it.each(['android', 'ios'] as const)('a tap on %s only prints', async (platform) => {
    install(platform);
    await tapUpgradingHandle(null);
    await tapUpgradingHandle(new UpgradingInfo({ limit: '9.0.0' }));
    expect(toastTexts()).toEqual([]);
    expect(fake.calls.filter((call) => !call.channel.endsWith('/notification'))).toEqual([]);
    expect(printed.filter((line) => line.startsWith('tapUpgradingHandle: no '))).toHaveLength(2);
  });
});
