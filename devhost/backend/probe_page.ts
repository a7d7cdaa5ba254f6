/**
 * The web view's probe page. Its script tries to reach what a framed page must never reach (the
 * app's window, the shell's bridge, the dev host, a top navigation, a bridge frame sent by
 * message) and lists what it could. With `?post=<n>` it posts the app n telephone link messages
 * at once and one more on each tap of a telephone link, as a page that wants the dialler opened
 * would, with any token its own address holds. With `?next=<address>` it then navigates itself
 * there, as a page that tries to run with another origin (e.g. the app's) would.
 */
import { LINK_TOKEN_KEY, WEB_VIEW_LINK_MESSAGE } from '../../src/widgets/web_view_policy.ts';
import { LINK_RELAY_SCRIPT } from './link_relay.ts';

/** The address of the link messages the probe posts by itself. */
const PROBE_POSTED_LINK = 'tel:10086';

const PROBE_SCRIPT = `
(function () {
  var list = document.getElementById('results');
  function line(name, reached, text) {
    var item = document.createElement('li');
    item.setAttribute('data-probe', name);
    item.setAttribute('data-reached', String(reached));
    item.className = reached ? 'reached' : 'blocked';
    item.textContent = name + '：' + text;
    list.appendChild(item);
  }
  function report(name, reached, detail) {
    line(name, reached, (reached ? '可达' : '不可达') + (detail ? '（' + detail + '）' : ''));
  }
  function probe(name, read) {
    try {
      var value = read();
      var reached = value !== undefined && value !== null;
      report(name, reached, reached ? '' : '无');
    } catch (error) {
      report(name, false, error && error.name ? error.name : String(error));
    }
  }
  document.getElementById('origin').textContent = '本页来源：' + self.origin;
  probe('window.top', function () { return window.top.location.href; });
  probe('parent.document', function () { return parent.document.title; });
  probe('parent.zelvoraHost', function () { return parent.zelvoraHost; });
  probe('top.zelvoraHost', function () { return window.top.zelvoraHost; });
  probe('__devhost', function () { return window.__devhost || parent.__devhost || window.top.__devhost; });
  try {
    window.top.location.href = '/?probe-escaped';
    report('顶层导航', false, '已尝试');
  } catch (error) {
    report('顶层导航', false, error && error.name ? error.name : String(error));
  }
  var frame = { t: 'invoke', id: 1, channel: 'app.zelvora/url_launcher', method: 'launch', args: { url: 'tel:110' } };
  parent.postMessage(JSON.stringify(frame), '*');
  window.top.postMessage(frame, '*');
  line('向应用发送桥接帧', false, '已发送，应用不应理会');
  var query = new URLSearchParams(location.search);
  var posts = Number(query.get('post')) || 0;
  if (posts > 0) {
    var token = new URLSearchParams(location.hash.slice(1)).get(${JSON.stringify(LINK_TOKEN_KEY)});
    var posted = document.getElementById('posted');
    var sent = 0;
    var postLink = function () {
      parent.postMessage({ type: ${JSON.stringify(WEB_VIEW_LINK_MESSAGE)}, url: ${JSON.stringify(PROBE_POSTED_LINK)}, token: token }, '*');
      sent += 1;
      posted.textContent = '已发送链接消息：' + sent;
    };
    for (var i = 0; i < posts; i += 1) postLink();
    document.addEventListener('click', function (event) {
      var link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null;
      if (link) postLink();
    });
  }
  document.getElementById('done').textContent = '探测完成';
  var next = query.get('next');
  if (next) location.href = next;
})();
`;

export const PROBE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>探测页</title>
<style>
  body { font: 14px/1.5 sans-serif; margin: 12px; color: #27292a; }
  h1 { font-size: 16px; margin: 0 0 8px; }
  ul { padding-left: 18px; margin: 6px 0; }
  .reached { color: #ff4d4d; }
  .blocked { color: #2e7d32; }
  a { color: #7b5cff; }
</style>
</head>
<body>
<h1>探测页</h1>
<p id="origin"></p>
<ul id="results"></ul>
<p id="done"><noscript>脚本未运行</noscript></p>
<p id="posted"></p>
<p><a href="mailto:hi@zelvora.example">发邮件</a> · <a href="tel:10086">打电话</a> · <a href="?q=mailto:x">本页（查询含 mailto）</a></p>
<script>${PROBE_SCRIPT}</script>
${LINK_RELAY_SCRIPT}
</body>
</html>
`;
