/** The refresh hooks of the order list's two tabs; each tab sets its own. */
export class RefreshPageModel {
  refreshOrder: (() => void) | null = null;
  refreshBanquet: (() => void) | null = null;
}
