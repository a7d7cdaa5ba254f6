/**
 * Installs the simulated shell before the app starts (dev server and devhost builds only).
 * Tests reach it as `window.__devhost`:
 *
 *   host                      the DevHost: `calls` / `callsOf(suffix, method?)` (app → host,
 *                             each `answered` once the app has its answer), `hostCalls` (host →
 *                             app), `events` (stream events the app was handed), `frames`,
 *                             `scriptNext`, `callApp`, `emit`
 *   failNext(suffix, method, code, message?)   the next such call fails with a platform error
 *   notImplementedNext(suffix, method)         … is answered "not implemented"
 *   neverAnswerNext(suffix, method)            … is never answered
 *   delayNext(suffix, method, ms)              … is answered as usual, ms later
 *                             (method "*" matches any method of the channel)
 *   network = {delayMs?, failEvery?}   every "/http_proxy" get and post is answered delayMs
 *                             late, and every failEvery-th of this page (counted from 1 since it
 *                             was set) fails as "network_error" before it reaches the backend;
 *                             {} turns it off; `?network=bad` starts with {delayMs: 1000, failEvery: 3}
 *   deliverMessage(fromUid, content, {width, height}?)  a message from that user to the signed-in
 *                             one, through the demo IM service (with a size: a picture at the
 *                             address content); it reaches the app as "receiveMessage" on "/im"
 *   holdDeliveries(held)      while held, messages to the signed-in one stay in the demo IM service
 *                             (its conversation list has them); released, they reach the app at once
 *   readElsewhere(peerUid)    the signed-in account read its conversation with that user on another
 *                             device: the demo IM service counts none of it unread; the app is not told
 *   failNextSend(code)        the signed-in account's next "sendMessage" fails with that IM code;
 *                             a "resendMessage" of its local id then sends it
 *   receiveMessage(text)      calls the app's "receiveMessage" at once with this raw argument
 *   setPermission(name, granted)      "camera" | "photoLibrary" | "location"
 *   world                     the demo backend's world of this page (`?world=<id>`, else one per
 *                             browser tab; "default" on `npm start`): requests, controls and
 *                             scripted answers act on it alone
 *   scriptAnswer(path, code, msg?, times?, response?, whenKey?)   the next call(s) of a server path,
 *                             e.g. "zelvora/match/action.json", answer that code in this world
 *                             (with `response` as the payload, e.g. {"check": 0}, else none;
 *                             with `whenKey` only calls whose data has that key, e.g. "issue")
 *   resetBackend()            reseeds this page's world and signs the shell out
 *   captchaText(unloginToken)  the text of the token's latest captcha picture, in this world
 *   alwaysAskCaptcha(on)      every SMS request of this world asks the picture captcha (or not)
 *   scriptInit({set?, omit?})  this world's init data gets `set` entries and loses `omit` keys
 *                             (e.g. a "required_version"); {} undoes it
 *   createAccount({name?, gender?, verified?, city?, localization?, avatarRejected?, album?, albumRejected?, paused?,
 *                 company?, school?, verifications?})
 *                             (`gender` 1, 2 or null for none) a registered account seeded like the demo ones in this world: {phone,
 *                             uid}; sign in with the phone and the SMS code (`verified`: its avatar
 *                             passed the live check; `city` null: none; `album`: n pictures, 0–6,
 *                             named "<uid>-1", "<uid>-2", … in order; `albumRejected`: its first
 *                             album picture failed its check; `company`, `school` a school code,
 *                             `verifications` [{type, content, status, source?, certify?}] the
 *                             server's certificate records, which the profile's verify states follow);
 *                             `identity` an id or null for none; `answers`: 0–50 answered
 *                             questions, none of those offered)
 *   signInAccount(fields)     the same, already signed in (login record and session), as after
 *                             an earlier login: reload the page and the app finds it
 *   revokeLogin()             the backend no longer accepts the signed-in account's login
 *   scriptDeck({pageSize?, dailyQuota?, endless?, pictureDelayMs?, deckSize?, swipesToday?, firstAdmirer?})
 *                             this world's recommendations; `swipesToday` is the signed-in account's
 *                             count; `firstAdmirer` {gender: 1 | 2 | null} puts a seeded person of that
 *                             gender (null: none) who likes the account first in its deck
 *   scriptRelations({messages?})  another set of the signed-in account's matches in every state
 *                             (fresh, peer wrote, self wrote, both wrote, closed): their peers'
 *                             uids; `messages` more (fractional times, every fifth a picture of
 *                             100×100, 1000×500, 100×1000 or 0×0) in the both-wrote one
 *   scriptRelations({replace?, matches?, conversations?, admirers?})   the signed-in account's
 *                             relations as scripted (devhost/shared/relations_script.ts; `replace`
 *                             drops its own first): each entry's peers' uids, e.g. {matches:
 *                             [[uid, uid]], conversations: [[uid]], admirers: []}
 *   clipboard.text            the last text the app put on "/clipboard"
 *   session                   the login the shell keeps ("/account"), its token, the user info;
 *                             it and secureStorage outlive a reload of the tab (kept in the clear
 *                             in sessionStorage: insecure, dev host only)
 *   notification.emit(name, data)   an event of the "/notification" stream, e.g. "push" {url};
 *                             a location-permission answer is followed by "locationState"
 *                             (`scriptLocation({state, adCode?, delayMs?})`: another state, a
 *                             delay, or none with state null), "downloadFile" by "downloadState"
 *                             progress and an end state (`scriptDownloadEnd(2)` fails it)
 *   urlLauncher               "/url_launcher": `schemes` the system handles (remove one to refuse
 *                             it), `launched` the addresses opened
 *   "/account" "accountCancellation"   shows the shell's cancellation screen over the app
 *                             ([data-devhost-cancellation]): "提交注销" cancels the account in this
 *                             world (logins refused, the number registers anew) and sends
 *                             "accountCancellationSubmitted"; "返回" closes it; it answers on closing
 *   backAction.back()         one system back action to the app (also Escape, browser back)
 *   lifecycle.resume()        "resumed" on "/lifecycle", as when the app returns to the
 *                             foreground (also sent when the page becomes visible again)
 *   media                     local files ("/devhost/…" paths to Blobs), seeds, and the media
 *                             stand-ins: picker.scriptNextPick(kind, {path} | {blob} | 'cancel')
 *                             (else the dev-host sheet), upload.scriptNextDetect(preset | map),
 *                             upload.framesPerVideo, camera.refuseNext(type, code?),
 *                             camera.usePattern, player.nextRotation, player.failNext(),
 *                             player.fail(id), connectivity.override, emitFace(preset | map)
 *                             (presets: good, dark, far, covered, none, several)
 *   screen                    "/screen": `brightness` (0 to 1, 0.6 at start) and `keepAwake` as
 *                             the app set them; set `brightness` to stand for the user's setting
 *   secureStorage, permissions, settingsOpened, chrome, options
 *
 * Channels are installed in shell.ts.
 *
 * Demo login: SMS code 123456 (the server prints each one it sends); 13800000001 and 13800000002
 * are registered, other numbers register. From a number's third SMS request within 10 minutes the
 * picture captcha is asked until it is answered; a number gets 10 codes a day; the fifth wrong
 * code, or one older than 10 minutes, is refused with 20161. The invitation code is 888888.
 */
import { afterFirstPaint } from './after_first_paint';
import { readPageOptions } from './page_options';
import { createDevhost, type DevhostGlobal } from './shell';
import { applySystemTextZoom } from './text_zoom';

declare global {
  interface Window {
    __devhost?: DevhostGlobal;
  }
}

const options = readPageOptions(window.location.search);
applySystemTextZoom(document, options.textScale);
const devhost = createDevhost(options, {
  tab: window.sessionStorage,
  developmentServer: import.meta.env.DEV,
  later: afterFirstPaint(),
});
window.zelvoraHost = devhost.host.host;
window.__devhost = devhost;
