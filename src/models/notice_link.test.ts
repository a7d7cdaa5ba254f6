/*
 * Tables of links and the action noticeLinkAction must return for each. App links are turned into
 * routes, and only routes that open without an argument and are not barred from notices become
 * layers; everything else non-empty is refused.
 */
import { describe, expect, it } from 'vitest';
import { noticeLinkAction } from './notice_link';

const layer = (route: string) => ({ kind: 'stackLayer', route });
/**
 * A refusal carries the original link, not the route derived from it.
 */
const refused = (link: string) => ({ kind: 'refused', link });

describe('where a notice link leads', () => {
  it.each([
    ['https://a.test/x', { kind: 'browser', url: 'https://a.test/x' }],
    ['http://a.test/x', { kind: 'browser', url: 'http://a.test/x' }],
    ['zelvora://profile/edit', layer('/profile_edit')],
    ['zelvora://message', layer('/message')],
    ['zelvora://avatar_verify_appeal', layer('/avatar_verify_appeal')],
    // Their screens cope without an argument.
    ['zelvora://matches', layer('/matches')],
    ['zelvora://filter', layer('/filter')],
    ['zelvora://school/verify', layer('/school/verify')],
    ['zelvora://company/verify', layer('/company/verify')],
    ['zelvora://quiz_picker', layer('/quiz_picker')],
    // Their screens need an argument.
    ['zelvora://chat', refused('zelvora://chat')],
    ['zelvora://profile', refused('zelvora://profile')],
    ['zelvora://brower', refused('zelvora://brower')],
    // Never from a notice.
    ['zelvora://', refused('zelvora://')],
    ['zelvora://login', refused('zelvora://login')],
    ['zelvora://login_phone', refused('zelvora://login_phone')],
    ['zelvora://login_captcha', refused('zelvora://login_captcha')],
    ['zelvora://register_avatar_upload', refused('zelvora://register_avatar_upload')],
    ['zelvora://register_profile', refused('zelvora://register_profile')],
    ['zelvora://compulsory/upgrading', refused('zelvora://compulsory/upgrading')],
    ['zelvora://test', refused('zelvora://test')],
    ['zelvora://test/dialogs', refused('zelvora://test/dialogs')],
    // Not a route, or not a link the app follows.
    ['zelvora://nowhere', refused('zelvora://nowhere')],
    ['javascript:alert(1)', refused('javascript:alert(1)')],
    ['HTTPS://a.test', refused('HTTPS://a.test')],
    ['ftp://a.test', refused('ftp://a.test')],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (link, action) => {
    expect(noticeLinkAction(link)).toEqual(action);
  });
});
