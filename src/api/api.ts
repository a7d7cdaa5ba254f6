import type { ServerBases } from '../config/settings';

/** The server client: builds each request's address from the environment's base addresses. */
export class Api {
  constructor(readonly host: ServerBases) {}
}
