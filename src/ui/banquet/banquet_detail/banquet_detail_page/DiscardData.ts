/** The lost-order reasons, in the order the server reads their flags. */
export const LOST_REASONS = ['已选择其它酒店', '不接受增值服务费', '场地无法满足客户需求', '内部失误，跟进失败', '不接受菜品价格', '不接受服务费', '其他'] as const;

/** What "确认丢单" sends: one flag per reason, the competitor and the remark. */
export class DiscardData {
  banquetID = '';
  discardReasons = '';
  discardCompetitor: string | null = null;
  discardRemarks: string | null = null;

  /** The flags of the chosen reasons, "1" chosen and "0" not, joined by ",". */
  setReasons(selected: readonly boolean[]): void {
    this.discardReasons = LOST_REASONS.map((_, i) => (selected[i] ? '1' : '0')).join(',');
  }

  toUploadMap(): Record<string, string> {
    return {
      banquetID: this.banquetID,
      discardReasons: this.discardReasons,
      discardCompetitor: this.discardCompetitor ?? '',
      discardRemarks: this.discardRemarks ?? '',
    };
  }

  toUploadJson(): string {
    return JSON.stringify(this.toUploadMap());
  }
}
