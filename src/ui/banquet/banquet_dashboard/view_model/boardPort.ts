/** A new lead started on a free desk-meal of a board. */
export interface BoardLeadArgs {
  eatDate: Date;
  segmentType: number | null;
  deskId: string | null;
  deskName: string | null;
}

/** What the board tabs open; each resolves when its page closes. */
export interface BanquetDashboardUi {
  openBanquetDetail(banquetId: string): Promise<unknown>;
  openNewLead(args: BoardLeadArgs): Promise<unknown>;
  /** Stores the tab last tapped. */
  saveTab(index: number): void;
}
