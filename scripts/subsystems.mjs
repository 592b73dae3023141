// Which subsystem each feature folder under src/ belongs to, and the modules that several
// subsystems may import. ARCHITECTURE.md's subsystem table and shared list say the same.
export const SUBSYSTEM_FOLDERS = {
  'ui/splash': 1, 'ui/login': 1, 'ui/home': 1, 'ui/image_preview': 1,
  'ui/work': 5, 'ui/work/storemanager': 5, 'ui/work/pending_net_order_list': 5,
  'ui/work/occupy_table': 6,
  'ui/order/order_detail': 7,
  'ui/order/order_operation': 8,
  'ui/order/order_detail/pre_order': 9,
  'ui/order/order_query': 10, 'ui/order/order_date_pick': 10,
  'ui/order/exchange_table': 11, 'ui/order/order_detail/desk_operation': 11,
  'ui/order/member_checkout': 12, 'ui/order/personal_tailor': 12, 'ui/order/invitation_card': 12, 'ui/order/order_task': 12,
  'ui/order/arrange_dishes': 13,
  'ui/work/customer_task': 14,
  'ui/work/profile': 15,
  'ui/banquet/banquet_detail': 16,
  'ui/banquet/business_opportunity': 17,
  'ui/banquet/business_opportunity/purpose': 18,
  'ui/banquet/business_opportunity/lock': 19, 'ui/banquet/business_opportunity/sign_on': 19,
  'ui/banquet/business_opportunity/celebration': 20,
  'ui/banquet': 21,
  'ui/banquet/banquet_task': 22,
  'ui/banquet/deposit_manager': 23,
  'ui/banquet/sales_control_follow_up': 24,
  'ui/manage/customer_file': 25,
  'ui/manage/manager_target': 26,
  'ui/manage': 27,
  'ui/mine/anniversary': 28,
  'ui/mine': 29,
};

// Folders or files (under src/) that any subsystem may import: shared in fact, kept below the screens.
export const SHARED_MODULES = [
  'ui/customer',
  'ui/staff',
  'ui/banquet/entity',
  'ui/desk',
  'ui/dish',
  'ui/order_records',
  'ui/order/widget',
  'ui/work/entity/WorkTargetEntity.ts',
  'ui/order/orderNavigation.ts',
  'ui/order/orderPickers.ts',
  'ui/mine/mine.css',
  'ui/banquet/business_opportunity/select_helper',
  'ui/banquet/banquet_form',
];

/** The subsystem of a path relative to src/, or null for the lower layers and shared folders. */
export function subsystemOf(rel) {
  let best = null;
  for (const [folder, n] of Object.entries(SUBSYSTEM_FOLDERS)) {
    if ((rel === folder || rel.startsWith(folder + '/')) && (!best || folder.length > best[0].length)) best = [folder, n];
  }
  return best ? best[1] : null;
}

export function isShared(rel) {
  return SHARED_MODULES.some((m) => rel === m || rel.startsWith(m + '/'));
}
