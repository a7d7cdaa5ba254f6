import { hostMap } from './host';
import type { ServerBases } from './settings';

export class AppConfigError extends Error {
  override readonly name = 'AppConfigError';
}

function readOptionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AppConfigError(`"${key}" must be a text, got ${typeof value}`);
  return value;
}

/** Text form of any JSON value (the number 2 gives "2", 1.5 gives "1.5"). */
function environmentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The one configuration of the run, from the host's answer at start. */
export class AppConfig {
  private static _instance: AppConfig | null = null;

  private constructor(
    readonly version: string | null,
    readonly environment: string | null,
    readonly gid: string | null,
  ) {}

  static get instance(): AppConfig | null {
    return AppConfig._instance;
  }

  /** Returns the single instance; the first successful call makes it and later arguments are ignored. */
  static fromJson(json: Record<string, unknown>): AppConfig {
    if (AppConfig._instance) return AppConfig._instance;
    const version = readOptionalText(json, 'version');
    const environment = environmentText(json.environment);
    const gid = readOptionalText(json, 'gid');
    AppConfig._instance = new AppConfig(version, environment, gid);
    return AppConfig._instance;
  }

  static getHost(): ServerBases {
    const environment = AppConfig._instance?.environment ?? null;
    if (environment !== null && Object.hasOwn(hostMap, environment)) return hostMap[environment];
    return hostMap['0'];
  }

  /** Tests only. */
  static resetForTests(): void {
    AppConfig._instance = null;
  }
}
