import type { Api } from '../api/api';
import { HttpError, type HttpResponse } from '../api/http_response';
import { debugPrint, describe } from '../foundation/logger';
import type { Report } from '../models/report';
import { UserStateStore } from './user_state_store';

const REPORT_PATH = 'zelvora/user/report';
const MATCH_ACTION_PATH = 'zelvora/match/action.json';
const ACTION_NOT_INTERESTED = '4';

/** Holds the report being composed. */
export class StoreReport extends UserStateStore {
  // Dependencies
  /** Set by the app root. */
  api!: Api;

  // State
  report: Report | null = null;

  // Synchronous actions

  setReportData(report: Report | null): void {
    this.report = report;
    this.notifyListeners();
  }

  // Asynchronous actions

  /** Sends a report; fails with an error whose message is the server's text unless it was taken. */
  postReportDate(report: Report): Promise<HttpResponse> {
    const { uid, from, reason, images, content, message } = report;
    const data = { uid, from, reason, images, content, message };
    debugPrint(`postReportDate-param ${describe(data)}`);
    return this.postExpectingPayload(REPORT_PATH, data, 'postReportDate-response ');
  }

  /** Tells the server the user is not interested in this match. */
  matchNotInteresting(uid: string): Promise<HttpResponse> {
    const data = { uid, type: ACTION_NOT_INTERESTED };
    debugPrint(`matchNotInteresting-param ${describe(data)}`);
    return this.postExpectingPayload(MATCH_ACTION_PATH, data, 'matchNotInteresting-response ');
  }

  // Private helpers

  private async postExpectingPayload(path: string, data: Record<string, unknown>, label: string): Promise<HttpResponse> {
    try {
      const envelope = await this.api.post(path, data);
      debugPrint(`${label}${describe(envelope.response)}`);
      const { response, meta } = envelope;
      if (meta.code === 200 && response !== null && response !== undefined) return envelope;
      throw new HttpError(meta.msg ?? '', meta.code);
    } catch (error) {
      debugPrint(`e-${describe(error)}`);
      throw error;
    }
  }

  protected resetUserState(): void {
    this.report = null;
  }
}
