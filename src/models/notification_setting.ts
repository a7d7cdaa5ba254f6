import { JsonObjectReader } from './json_reader';

export interface NotificationSettingJson {
  new_msg: number;
  bei_like: number;
  super_like: number;
  match_success: number;
  system_msg: number;
  distance: number;
  age_range_start: number;
  age_range_end: number;
  gender: number;
  purpose: number;
  identity: number;
  close_account: number;
}

export interface NotificationSettingFields {
  newMsg?: number | null;
  beiLike?: number | null;
  superLike?: number | null;
  matchSuccess?: number | null;
  systemMsg?: number | null;
  distance?: number | null;
  ageRangeStart?: number | null;
  ageRangeEnd?: number | null;
  gender?: number | null;
  purpose?: number | null;
  identity?: number | null;
  closeAccount?: number | null;
}

/** The user's settings kept by the server: notification switches, recommendation filter, pause state. */
export class NotificationSetting {
  /** Switches: 1 on, 0 off. */
  newMsg: number;
  beiLike: number;
  superLike: number;
  matchSuccess: number;
  systemMsg: number;
  /** Kilometres. */
  distance: number;
  ageRangeStart: number;
  ageRangeEnd: number;
  /** 0 not set, 1 men, 2 women, 3 all. */
  gender: number;
  purpose: number;
  /** An identity id; 0 any. */
  identity: number;
  /** 1 active, 2 paused. */
  closeAccount: number;

  /** A missing or null field takes its default. */
  constructor(fields: NotificationSettingFields = {}) {
    this.newMsg = fields.newMsg ?? 1;
    this.beiLike = fields.beiLike ?? 1;
    this.superLike = fields.superLike ?? 1;
    this.matchSuccess = fields.matchSuccess ?? 1;
    this.systemMsg = fields.systemMsg ?? 1;
    this.distance = fields.distance ?? 100;
    this.ageRangeStart = fields.ageRangeStart ?? 18;
    this.ageRangeEnd = fields.ageRangeEnd ?? 35;
    this.gender = fields.gender ?? 0;
    this.purpose = fields.purpose ?? 1;
    this.identity = fields.identity ?? 0;
    this.closeAccount = fields.closeAccount ?? 1;
  }

  /** Null for a null map; a missing or null key takes its default; a present value must be a whole number. */
  static fromJson(json: unknown): NotificationSetting | null {
    if (json === null || json === undefined) return null;
    const reader = JsonObjectReader.of(json);
    return new NotificationSetting({
      newMsg: reader.integer('new_msg'),
      beiLike: reader.integer('bei_like'),
      superLike: reader.integer('super_like'),
      matchSuccess: reader.integer('match_success'),
      systemMsg: reader.integer('system_msg'),
      distance: reader.integer('distance'),
      ageRangeStart: reader.integer('age_range_start'),
      ageRangeEnd: reader.integer('age_range_end'),
      gender: reader.integer('gender'),
      purpose: reader.integer('purpose'),
      identity: reader.integer('identity'),
      closeAccount: reader.integer('close_account'),
    });
  }

  /** A separate record with the same fields. */
  copy(): NotificationSetting {
    return new NotificationSetting({ ...this });
  }

  toJson(): NotificationSettingJson {
    return {
      new_msg: this.newMsg,
      bei_like: this.beiLike,
      super_like: this.superLike,
      match_success: this.matchSuccess,
      system_msg: this.systemMsg,
      distance: this.distance,
      age_range_start: this.ageRangeStart,
      age_range_end: this.ageRangeEnd,
      gender: this.gender,
      purpose: this.purpose,
      identity: this.identity,
      close_account: this.closeAccount,
    };
  }
}
