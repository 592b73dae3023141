/** States of an order, as order records carry them in "orderState". */
export const DataState = {
  OrderStateArrived: 1,
  OrderStateCancel: 2,
  OrderStateOrdered: 5,
  OrderStateConsumption: 6,
} as const;
