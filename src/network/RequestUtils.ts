import { roadClient } from './Http';
import type { ReportActionType } from './ReportActionType';
import { API } from './endpoints';

export class RequestUtils {
  /** Counts one click. The answer is not read; a failure shows the GET default toast, and a 403 signs out as for any request. */
  static async clickReport(kind: ReportActionType, opts: { orderId?: string | null } = {}): Promise<void> {
    await roadClient('unknown').getAsync(API['Invitation/SaveMonthlyReportStat'], { actionType: kind.actionType, orderId: opts.orderId ?? null });
  }
}
