/** The kind of click counted by the click report. */
export class ReportActionType {
  private constructor(readonly actionType: string) {}

  /** The workbench shared the restaurant. */
  static readonly shareRestaurant = new ReportActionType('1');
  /** An invitation card was shared for an order. */
  static readonly shareInvitationCard = new ReportActionType('2');
  /** A dish-list picture was shared for an order. */
  static readonly shareArrangeDishes = new ReportActionType('3');
}
