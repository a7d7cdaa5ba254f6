/*
 * Checks the two requests of StoreReport, the report itself and the "not interesting" mark on a
 * match. Both go through one helper that completes with the envelope only for code 200 with a
 * payload and otherwise throws an HttpError. The tests compare the bodies recorded by the
 * fixture's fake and, for a report, the entry in its world.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../api/http_response';
import { Report } from '../models/report';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { StoreReport } from './store_report';

const fixture = installStoreFixtureForEachTest();

/**
 * Returns the request bodies, not the calls, for paths with this ending.
 */
const postsTo = (suffix: string) =>
  fixture.fake.calls
    .map((call) => call.args as { path?: string; data?: unknown })
    .filter((args) => args.path?.endsWith(suffix))
    .map((args) => args.data);

describe('reports', () => {
  it('sends the six fields and completes with the envelope', async () => {
    const { uid } = await fixture.signIn();
    const report = new Report({
      uid: '20001',
      from: '2',
      reason: '3',
      images: '[{"url":"https://cdn.example/e.jpg"}]',
      content: '骚扰',
    });
    expect((await fixture.store(StoreReport).postReportDate(report)).meta.code).toBe(200);
    expect(postsTo('/user/report')).toEqual([
      { uid: '20001', from: '2', reason: '3', images: '[{"url":"https://cdn.example/e.jpg"}]', content: '骚扰', message: '' },
    ]);
    // The body names only the reported person, so the reporter has to come from the login.
    expect(fixture.runtime.world.reports).toEqual([expect.objectContaining({ reporter: uid, uid: '20001', reason: '3' })]);
  });

  // The second case keeps code 200 and empties only the payload, so a check of the code alone
  // would let it through.
  it.each<[string, boolean, () => void, string]>([
    ['a refusal', false, () => undefined, '请先登录'],
    [
      'code 200 without a payload',
      true,
      () =>
        fixture.reshapeNext('zelvora/user/report', (envelope) => ({
          ...envelope,
          meta: { ...envelope.meta, msg: '稍后再试' },
          response: null,
        })),
      '稍后再试',
    ],
  ])('%s fails with the server message', async (_label, signedIn, arrange, message) => {
    if (signedIn) await fixture.signIn();
    arrange();
    // Turns the rejection into a value; if the call completed instead, the envelope would fail the
    // HttpError check.
    const failure: unknown = await fixture
      .store(StoreReport)
      .postReportDate(new Report({ uid: '20001', from: '1' }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).message).toBe(message);
  });

  it('marks a match as not interesting with the action "4" as text', async () => {
    await fixture.signIn();
    const [relation] = fixture.runtime.world.activeMatches('10001');
    // A match lists both people, so the other one is whoever is not 10001.
    const uid = relation.users.find((user) => user !== '10001')!;
    expect((await fixture.store(StoreReport).matchNotInteresting(uid)).meta.code).toBe(200);
    expect(postsTo('/match/action.json')).toEqual([{ uid, type: '4' }]);
  });
});
