import type { ReportActionType } from '../network/ReportActionType';
import { API } from '../network/endpoints';
import { updateRoad } from './updateFailure';

export class RequestUtils {
  /** Counts one click. The answer is not read; a failure shows the GET default toast, and a 403 signs out as for any request. */
  static async clickReport(kind: ReportActionType, opts: { orderId?: string | null } = {}): Promise<void> {
    await updateRoad.getAsync(API['Invitation/SaveMonthlyReportStat'], { actionType: kind.actionType, orderId: opts.orderId ?? null });
  }
}
