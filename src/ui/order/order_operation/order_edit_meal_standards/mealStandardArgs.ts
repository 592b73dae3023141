// Kept apart from the page's model: the root route table reads it at start-up.

export interface OrderEditMealStandardsArgs {
  orderId: string | null;
  deskId: string | null;
  mealStandardAmount: string | null;
  mealStandardUnit: number;
  orderDishesAlready: boolean;
  hasDishes: boolean;
}

/** The route's query as the detail writes it: every value as its text, an absent one as "null". */
export function mealStandardArgsOf(query: (key: string) => string | undefined): OrderEditMealStandardsArgs {
  const unit = query('mealStandardUnit')?.trim() ?? '';
  return {
    orderId: query('orderId') ?? null,
    deskId: query('deskId') ?? null,
    mealStandardAmount: query('mealStandardAmount') ?? null,
    mealStandardUnit: /^-?\d+$/.test(unit) ? Number.parseInt(unit, 10) : 1,
    orderDishesAlready: query('orderDishesAlready') === 'true',
    hasDishes: query('hasDishes') === 'true',
  };
}
