/** What the follow-up board and its cards open. */
export interface SalesControlFollowUpUi {
  /** The wheel date picker; resolves with the picked day on "确定" only. */
  pickDate(initial: Date, min: Date, max: Date): Promise<Date | null>;
  openSearch(): void;
  openBanquetDetail(banquetId: string): void;
  openDocumentaryLog(banquetId: string): void;
  openPreview(images: string[], index: number): void;
}
