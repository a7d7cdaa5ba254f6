/** Start-up data: the init lists, schools, notices, quizzes and opening-line topics. */
import type { DemoBackend } from '../demo_backend.ts';
import { success } from '../request.ts';
import {
  ADVENTURE_QUIZ_GROUP,
  GENERAL_QUIZ_GROUP,
  identities,
  notices,
  optionLists,
  quizzes,
  schools,
  topics,
} from '../world/catalog.ts';
import { scriptedInit } from '../world/init_script.ts';
import { Params, viewerOf } from './params.ts';

/**
 * Each handler reads what it needs when a request arrives, so a change to the world's init script
 * shows in the next answer. Only the notices ask for a signed-in user; the other three routes
 * answer without a token.
 */
export function registerInitRoutes(backend: DemoBackend): void {
  // optionLists is spread in the middle: a key of its own would replace identity or
  // message_notice, but never need_invitation or location_pass, which come after it.
  backend.route('zelvora', '/init.json', (request, runtime) =>
    success(
      request,
      scriptedInit(
        { identity: identities(), message_notice: '1', ...optionLists, need_invitation: '0', location_pass: '1' },
        runtime.world.initScript,
      ),
    ),
  );

  backend.route('zelvora', '/user/get_school.json', (request) => success(request, { list: schools }));

  backend.route('zelvora', '/message/notice.json', (request, runtime) => {
    // Called for its 401 alone. The uid is dropped because the notices are the same for everyone.
    viewerOf(request, runtime.world);
    return success(request, { list: notices });
  });

  backend.route('zelvora', '/issue/issue_list.json', (request) => {
    const params = Params.of(request);
    const identity = params.text('identity');
    // An absent flag reads as "" and so means the general quizzes; only "1" turns to the topics.
    const adventure = params.optionalText('adventure') === '1';
    const group = adventure ? ADVENTURE_QUIZ_GROUP : GENERAL_QUIZ_GROUP;
    // Questions of the shared group come with those of the asked identity. An identity nobody uses
    // still gets the shared ones.
    const list = (adventure ? topics : quizzes).filter((item) => item.identity === group || item.identity === identity);
    // Each item is copied before its answer is blanked, so the catalog's own objects stay as they
    // are.
    return success(request, { list: list.map((item) => ({ ...item, answer: null })) });
  });
}
