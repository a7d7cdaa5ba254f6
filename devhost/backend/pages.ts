/** What the demo backend serves besides envelopes: the terms page, the web view's probe page and the login captcha picture. */
import { LINK_RELAY_SCRIPT } from './link_relay.ts';
import { PROBE_PAGE } from './probe_page.ts';

export const PAGES_PREFIX = '/__demo/pages/';
export const CAPTCHA_PATH = '/__demo/account/captcha/show.json';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 sans-serif;color:#27292a;margin:0;padding:16px 20px}h1{font-size:20px}h2{font-size:16px;margin-top:24px}a{color:#7a5cff}</style>
</head>
<body>
${body}
${LINK_RELAY_SCRIPT}
</body>
</html>
`;
}

const TERMS_HTML = page(
  '用户协议和隐私政策',
  `<h1>Zelvora 用户协议和隐私政策（演示）</h1>
<p>本页由开发用演示后端提供，仅用于开发与测试，不是正式条款。</p>
<h2>一、账号</h2><p>你可以使用手机号和短信验证码登录。请妥善保管你的账号。</p>
<h2>二、个人信息</h2><p>我们只收集提供服务所必需的信息，并按照法律法规的要求保护它们。详见<a href="privacy.html?lang=zh">隐私政策全文</a>。</p>
<h2>三、社区规范</h2><p>请友善交流，不发布违法、骚扰或虚假的信息。</p>
<h2>四、联系我们</h2><p>邮箱：<a href="mailto:kefu@zelvora.test">kefu@zelvora.test</a><br>电话：<a href="tel:4000000000">400-000-0000</a></p>`,
);

const PRIVACY_HTML = page(
  '隐私政策',
  `<h1>隐私政策全文（演示）</h1>
<p>我们收集的信息：手机号、你填写的资料和你上传的照片，用于登录、推荐和展示你的资料。</p>
<p>我们不会出售你的个人信息。你可以随时在设置中注销账号。</p>
<p><a href="terms.html?lang=zh">返回用户协议</a></p>`,
);

const pages: Readonly<Record<string, string>> = {
  'terms.html': TERMS_HTML,
  'privacy.html': PRIVACY_HTML,
  'probe.html': PROBE_PAGE,
};

/** The HTML of a page below /__demo/pages/, or null when there is none. */
export function demoPage(name: string): string | null {
  return Object.hasOwn(pages, name) ? pages[name] : null;
}

/** The captcha picture: the text's characters, each tilted its own way, over a few noise lines. */
export function captchaSvg(text: string): string {
  const angles = [-12, 8, -6, 14, -9, 5];
  const letters = [...text]
    .map((letter, index) => {
      const x = 12 + index * 21;
      const angle = angles[index % angles.length];
      return `<text x="${x}" y="33" transform="rotate(${angle} ${x + 8} 26)" font-family="monospace" font-size="24" font-weight="700" fill="#5b4a99">${letter}</text>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44">` +
    `<rect width="120" height="44" fill="#f1ecff"/>` +
    `<path d="M0 30 Q30 8 60 26 T120 16" stroke="#c2aaff" stroke-width="2" fill="none"/>` +
    `<path d="M0 12 Q40 38 80 18 T120 34" stroke="#fdbc67" stroke-width="1.5" fill="none"/>` +
    letters +
    `</svg>`
  );
}
