/** States of an order, as order records and desk rows carry them in "orderState". */
export const DataState = {
  OrderStateArrived: 1,
  OrderStateCancel: 2,
  OrderStateOrdered: 5,
  OrderStateConsumption: 6,
  /** A desk held for a meal period (预留); no order behind it. */
  OrderStateHold: 8,
} as const;
