import { settings, type ServerBases } from './settings';

/** Environment key → base address per first path word. "3" shares the production addresses. */
export const hostMap: Readonly<Record<string, ServerBases>> = {
  '0': { zelvora: settings.bases.production.zelvora, account: settings.bases.production.account },
  '1': { zelvora: settings.bases.prerelease.zelvora, account: settings.bases.prerelease.account },
  '2': { zelvora: settings.bases.beta.zelvora, account: settings.bases.beta.account },
  '3': { zelvora: settings.bases.production.zelvora, account: settings.bases.production.account },
};
