import { SafeMap } from '../foundation/safe_map';

export interface UpgradingInfoFields {
  ios?: string | null;
  android?: string | null;
  limit?: string | null;
  buttonText?: string | null;
  message?: string | null;
}

function textOf(value: SafeMap): string | null {
  return typeof value.value === 'string' ? value.value : null;
}

/** What the forced-upgrade screen shows and where its button leads. */
export class UpgradingInfo {
  /** The address of the app's store page. */
  readonly ios: string | null;
  /** The address of the installation package. */
  readonly android: string | null;
  /** The lowest version the server accepts. */
  readonly limit: string | null;
  readonly buttonText: string | null;
  readonly message: string | null;

  constructor(fields: UpgradingInfoFields = {}) {
    this.ios = fields.ios ?? null;
    this.android = fields.android ?? null;
    this.limit = fields.limit ?? null;
    this.buttonText = fields.buttonText ?? null;
    this.message = fields.message ?? null;
  }

  /** From the init data's "required_version"; a missing or non-text entry reads as none. */
  static fromRequiredVersion(json: unknown): UpgradingInfo {
    const map = new SafeMap(json);
    return new UpgradingInfo({
      ios: textOf(map.get('url').get('ios')),
      android: textOf(map.get('url').get('android')),
      limit: textOf(map.get('limit')),
      buttonText: textOf(map.get('button_text')),
      message: textOf(map.get('message')),
    });
  }
}
