/**
 * The card the swipe bench shows in every library it compares (ours and the peers in
 * bench/swipe_peers): static markup, so each draws the same content with its own toolkit.
 */
const chip = (text: string) =>
  `<span style="padding:4px 10px;border-radius:12px;background:rgba(255,255,255,0.25);color:#fff;font-size:12px">${text}</span>`;

/**
 * Inline styles carry the whole look, so no stylesheet has to be loaded. The root is absolute with
 * inset 0 and fills its nearest positioned ancestor, which therefore needs a size of its own. The
 * button row reaches 20 + 56 = 76px from the bottom and the text starts at 96px, leaving a 20px
 * gap. `join('')` matters: an array put straight into the template would show commas between the
 * chips.
 */
export const SWIPE_BENCH_CARD_HTML = `
<div style="position:absolute;inset:0;border-radius:16px;overflow:hidden;background:linear-gradient(160deg,#c2aaff,#7b5cff 60%,#3d2a8a);box-shadow:0 6px 18px rgba(0,0,0,0.18)">
  <div style="position:absolute;left:0;right:0;top:0;height:62%;background:radial-gradient(circle at 35% 30%,rgba(255,255,255,0.55),rgba(255,255,255,0) 60%)"></div>
  <div style="position:absolute;left:20px;right:20px;bottom:96px;color:#fff">
    <div style="font-size:26px;font-weight:600">小鹿 · 24</div>
    <div style="margin-top:4px;font-size:14px;opacity:0.9">上海 · 设计师 · 2.3km</div>
    <div style="margin-top:10px;display:flex;flex-wrap:wrap;gap:6px">${['摄影', '咖啡', '徒步', '猫', '独立音乐'].map(chip).join('')}</div>
  </div>
  <div style="position:absolute;left:20px;right:20px;bottom:20px;display:flex;justify-content:space-around">
    <span style="width:56px;height:56px;border-radius:28px;background:#fff;color:#bbbbbb;display:flex;align-items:center;justify-content:center;font-size:24px">✕</span>
    <span style="width:56px;height:56px;border-radius:28px;background:#fdbc67;color:#fff;display:flex;align-items:center;justify-content:center;font-size:24px">♥</span>
  </div>
</div>`;

/**
 * Fills its host the same way and shares the 16px radius, so its corners line up with those of the
 * card above.
 */
export const SWIPE_BENCH_BEHIND_HTML = `
<div style="position:absolute;inset:0;border-radius:16px;background:linear-gradient(160deg,#fdbc67,#f7f7f7)"></div>`;
