import type { DiscardData } from './DiscardData';

/** Editor steps of the four-step banquet editor. */
export const EDIT_STEP = { opportunity: 0, intention: 1, lock: 2, signing: 3 } as const;

/** The screen side of the banquet detail: the pages and the popup its model opens. */
export interface BanquetDetailUi {
  /** The banquet editor at a step; resolves when it closes. */
  openEditor(banquetId: string, step: number): Promise<unknown>;
  /** The lost-order popup; null when it was closed without confirming. */
  chooseLostReasons(financeConfirmed: boolean): Promise<DiscardData | null>;
  /** Closes the detail screen without a result. */
  closeDetail(): void;
}
