export interface ReportFields {
  uid?: string | null;
  from?: string | null;
  reason?: string | null;
  images?: string | null;
  content?: string | null;
  message?: string | null;
}

/** A report form; the report store builds its request from the fields. */
export class Report {
  /** The reported user. */
  uid: string | null;
  /** "1" profile options, "2" report screen, "3" chat messages ("5", "6" feedback). */
  from: string | null;
  /** The chosen reason option's value. */
  reason: string | null;
  /** JSON text of a list of {"url"} evidence pictures. */
  images: string | null;
  content: string | null;
  /** JSON text of the list of `ChatHistoryReport` maps. */
  message: string | null;

  constructor(fields: ReportFields = {}) {
    this.uid = fields.uid ?? null;
    this.from = fields.from ?? null;
    this.reason = fields.reason ?? null;
    this.images = fields.images ?? null;
    this.content = fields.content ?? null;
    this.message = fields.message ?? null;
  }
}

export interface ChatHistoryReportJson {
  type: number;
  content: string | null;
}

/** One chat message attached to a report. */
export class ChatHistoryReport {
  constructor(
    /** 3 a text message, 1 a picture message. */
    public type: number,
    /** The text, or the picture's address. */
    public content: string | null,
  ) {}

  toJson(): ChatHistoryReportJson {
    return { type: this.type, content: this.content };
  }
}

/** The report screen's layout: FULL with evidence pictures, SIMPLE with the description only. */
export const ReportPageType = { FULL: 0, SIMPLE: 1 } as const;
export type ReportPageType = (typeof ReportPageType)[keyof typeof ReportPageType];
