import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { CustomWebView, launchURL, type CustomWebViewProps } from './custom_web_view';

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

describe('CustomWebView', () => {
  it('shows the overlay once the frame exists, and the page once it has first finished', async () => {
    const { rerender } = render(<CustomWebView {...props} />);
    await waitFor(() => expect(overlay()).toHaveTextContent('加载中...'));
    expect(frame().getAttribute('src')).toBe(props.url);
    expect(frame().getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(frame().getAttribute('allow')).toBe("autoplay 'none'");
    expect(frame().style.opacity).toBe('0.01');
    fireEvent.load(frame());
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
    fireEvent.load(frame());
    expect(frame().style.opacity).toBe('1');
  });

  it('hands a mail or telephone address to the system and stays on its page', async () => {
    host.fake.handle('/url_launcher', () => ({ result: true }));
    const { rerender } = render(<CustomWebView {...props} />);
    await waitFor(() => expect(frame()).toBeInTheDocument());
    fireEvent.load(frame());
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

  it('a launch the system cannot make fails with the address', async () => {
    host.fake.handle('/url_launcher', () => ({ result: false }));
    await expect(launchURL('mailto:hi@zelvora.example')).rejects.toThrow('Could not launch mailto:hi@zelvora.example');
    expect(host.fake.calls.map((call) => call.method)).toEqual(['canLaunch']);
  });
});
