/**
 * The script of our demo pages that hands a tapped mail or telephone link to the app that frames
 * them: the frame's sandbox lets no such link open anything, and the app does not see navigations
 * inside a frame, so the page posts the link, with the token the app handed this load in the
 * address fragment, and the app opens it with the system. A load without a token posts nothing.
 */
import { LINK_TOKEN_KEY, WEB_VIEW_LINK_MESSAGE } from '../../src/widgets/web_view_policy.ts';

export const LINK_RELAY_SCRIPT = `<script>
(function () {
  var token = new URLSearchParams(location.hash.slice(1)).get(${JSON.stringify(LINK_TOKEN_KEY)});
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || !/^\\s*(mailto|tel):/i.test(link.getAttribute('href'))) return;
    event.preventDefault();
    if (!event.isTrusted || !token || parent === window) return;
    parent.postMessage({ type: ${JSON.stringify(WEB_VIEW_LINK_MESSAGE)}, url: link.href, token: token }, '*');
  });
})();
</script>`;
