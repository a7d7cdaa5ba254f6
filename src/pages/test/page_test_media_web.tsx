/*
 * Drives one `CustomWebView` from a small control panel. The preset buttons and the typed-address
 * form both end in the same `url` state, which reaches the web view as a plain prop, so the
 * mounted instance has to follow the new address itself. The two switches and the recreate button
 * act through the component's key instead, and each of them discards the instance and mounts
 * another at the current address.
 */
import { useState } from 'react';
import { CustomWebView } from '../../widgets/custom_web_view';
import { Caption, DevButton, DevToggle, rowStyle, sectionStyle } from './page_test_media_kit';

const PROBE = '/__demo/pages/probe.html';
const PRESETS: readonly (readonly [string, string])[] = [
  ['探测页', PROBE],
  ['查询含 mailto', `${PROBE}?q=mailto:x`],
  ['邮件', 'mailto:hi@zelvora.example'],
  ['电话', 'tel:10086'],
];

/** The in-app web view on the probe page, with addresses that load and ones the system takes. */
export function WebViewSection() {
  // The last address asked for through this panel. Nothing writes it back when the framed page
  // moves on, and setting the value it already holds changes nothing, so pressing the same preset
  // twice does not load it again.
  const [url, setUrl] = useState(PROBE);
  const [typed, setTyped] = useState('');
  const [showLoading, setShowLoading] = useState(true);
  const [scripts, setScripts] = useState(true);
  // Serves only to change the key: one press takes it from `0-true-true` to `1-true-true`, which
  // remounts the web view with unchanged props.
  const [mount, setMount] = useState(0);
  return (
    <div data-testid="web-section" style={sectionStyle}>
      <div style={rowStyle}>
        {PRESETS.map(([label, address]) => (
          <DevButton key={label} label={label} onPress={() => setUrl(address)} />
        ))}
      </div>
      <form
        style={rowStyle}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the document, losing
          // the panel's state.
          event.preventDefault();
          if (typed.trim() !== '') setUrl(typed.trim());
        }}
      >
        <input
          aria-label="网址"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          placeholder="https://…"
          style={{ flex: 1, minWidth: 0, fontSize: 14, padding: 4 }}
        />
        <button type="submit" style={{ padding: '6px 10px', fontSize: 14 }}>
          打开
        </button>
      </form>
      <div style={rowStyle}>
        <DevToggle label="加载提示" checked={showLoading} onChange={setShowLoading} />
        <DevToggle label="脚本" checked={scripts} onChange={setScripts} />
        <DevButton label="重新创建" onPress={() => setMount((n) => n + 1)} />
      </div>
      <Caption>
        当前地址：<span data-testid="web-url">{url}</span>
      </Caption>
      <div style={{ height: 340, border: '1px solid #eee', borderRadius: 8, overflow: 'hidden' }}>
        <CustomWebView
          key={`${mount}-${showLoading}-${scripts}`}
          url={url}
          loadingTips="加载中..."
          javascriptMode={scripts ? 'unrestricted' : 'disabled'}
          debuggingEnabled={false}
          showLoading={showLoading}
        />
      </div>
      <Caption>邮件、电话地址交给系统，本站页面里点的邮件、电话链接也是；框内页面的其他跳转应用看不到。</Caption>
    </div>
  );
}
