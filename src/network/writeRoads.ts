/**
 * Every write of the app, keyed by its path as the code spells it (a path built by a call is
 * keyed by that call, `uploadToCosPath()`), with what it does and its road after an answer that
 * was lost or could not be read (see ARCHITECTURE.md, A lost answer):
 * - `lookedUp`: a `LostWrite` looks in what the server holds before anything is posted again;
 * - `askedFirst`: an `UnsureSend` says the result is unknown and asks before the next send;
 * - `unknown`: the result is said unknown (`showUpdateFailure`, `updateResultUnknown`), never
 *   "失败"; sending it again is harmless. A create or a payment on this road states why in `why`.
 * A read that uses POST, and an upload (a file sent again only stores another copy nobody points
 * at), have no road. `via` names the files that carry the road for a write that hands it on (a
 * base model). src/network/writeRoads.test.ts refuses a write that is not here, and a road its
 * file does not take.
 */
export type WriteKind = 'creates' | 'movesMoney' | 'updates' | 'deletes' | 'sends' | 'reads' | 'uploads';
export type WriteRoad = 'lookedUp' | 'askedFirst' | 'unknown';

export interface WriteDeclaration {
  kind: WriteKind;
  road: WriteRoad | null;
  via?: readonly string[];
  /** Why a create or a payment whose result is said unknown is not done twice. */
  why?: string;
}

const reads: WriteDeclaration = { kind: 'reads', road: null };
const uploads: WriteDeclaration = { kind: 'uploads', road: null };
const creates = (road: WriteRoad, via?: readonly string[]): WriteDeclaration => ({ kind: 'creates', road, via });
const money = (road: WriteRoad): WriteDeclaration => ({ kind: 'movesMoney', road });
/** A create or a payment that is only said unknown after a lost answer, and why that is safe. */
const saidUnknown = (kind: 'creates' | 'movesMoney', why: string): WriteDeclaration => ({ kind, road: 'unknown', why });
const updates = (road: WriteRoad = 'unknown', via?: readonly string[]): WriteDeclaration => ({ kind: 'updates', road, via });
const deletes = (via?: readonly string[]): WriteDeclaration => ({ kind: 'deletes', road: 'unknown', via });
const sends = (road: WriteRoad): WriteDeclaration => ({ kind: 'sends', road });

const MEMO_EDITOR = ['src/base/MemoEditorViewModel.ts'];
const DESK_LOOK_UP = ['src/ui/work/occupy_table/DeskWriteLookUp.ts'];

export const WRITE_ROADS: Readonly<Record<string, WriteDeclaration>> = {
  // Reads sent as POST
  'authorize/IsAuthorizePage': reads,
  'authorize/GetToken': reads,
  'authorize/AppVerCodeLogin': reads,
  'Stores/AppChangeLogin': reads,
  'appFlow/getTaskSalesListByMonth': reads,
  'appFlow/getTaskWithOrderList': reads,
  'bussinessFollow/getBussinessFollow': reads,
  '/order/findBanquetMemorandumByIds': reads,
  'Manage/GetManageCustomerDetailedInfo': reads,
  'RevenueTarget/ChannelRevenueStaticAlertModel': reads,
  'Dish/SetMealResultList': reads,
  'SortDishList/GetSortDishListResultList': reads,
  // A payment code to scan: nothing is paid until it is scanned, and a new one replaces it.
  'sms/GetSmsPackageWxPayQrCode': reads,
  // A code checked, nothing kept.
  'deposit/confirmSMS': reads,

  // Uploads
  '/oss/uploadPhoto': uploads,
  'uploadToCosPath()': uploads,
  'uploadObject/UploadifyUpload?width=120&height=120': uploads,

  // Money
  'Member/WshDealPreview': money('askedFirst'),
  'Member/WshCouponUsebyScan': saidUnknown('movesMoney', 'a coupon written off once is refused the second time'),
  'deposit/confirmRefund': money('lookedUp'),
  'deposit/confirmDeposit': saidUnknown('movesMoney', 'confirms one slip by its detailsId: a second confirm finds it confirmed'),
  'sms/AccountAmountBuySmsPackage': money('lookedUp'),
  'Orders/AddOrderSubScriptionRelation': money('lookedUp'),

  // Records created
  'Orders/CreateOrder': creates('lookedUp'),
  'Desks/AddReservedOrder': creates('lookedUp', DESK_LOOK_UP),
  'Desks/MarkGuest': creates('lookedUp', DESK_LOOK_UP),
  'Orders/AddCheckMeal': creates('lookedUp'),
  'banquet/saveBusiness': creates('lookedUp'),
  'appFlow/editTempFlowInfo': creates('lookedUp'),
  '/order/insertBanquetMemorandum': creates('lookedUp', MEMO_EDITOR),
  'Customers/AddRemark': creates('lookedUp', MEMO_EDITOR),
  'Customers/AddCustomerMemoAndCustomerTaskRecordRelation': creates('lookedUp', MEMO_EDITOR),
  // An anniversary added or edited, looked up in the reloaded list.
  'Customers/saveCusotmerAnniDay': creates('lookedUp'),
  // A memo no page reads back.
  'Customers/AddRemarkAndAnniversaryDateRelation': creates('askedFirst'),
  'Personalized/CreateOrderPersonalized': creates('lookedUp'),
  'Personalized/AddOrderPersonalizedPic': creates('lookedUp'),
  'Stores/AddManageStore': creates('lookedUp'),
  'Member/CreateMember': saidUnknown(
    'creates',
    'sent once after a booking is made, never offered again (the form goes on and closes); a later booking finds the member by phone (Member/GetCrmMember) and sends none',
  ),
  // A new label class (or a renamed one) and a new label, looked up in the reloaded catalogue.
  'banquet/editLableClass': creates('lookedUp'),
  'banquet/editLableChild': creates('lookedUp'),
  'banquet/deleteLableClass': deletes(),
  'banquet/deleteLableChild': deletes(),
  // A saved dish list is written whole again; one without a batchId is new, looked up among the user's lists.
  'SortDishList/PutSortDishListResult': creates('lookedUp'),
  'sms/ApplyInvoice': saidUnknown('creates', 'tied to the payments it invoices; the user looks at the invoices before applying again'),
  // A new session is asked about first; the known ones are saved whole again.
  '/banquet/saveBanquetIntention': creates('askedFirst'),

  // Updates: the whole record or state sent again
  'Orders/ChangeTable': updates('lookedUp'),
  'Orders/SwapTable': updates('lookedUp'),
  'Orders/EditOrderDish': updates(),
  'Orders/EditOrder': updates(),
  'Orders/SetOrderDeskMealPeopleNum': updates(),
  'Orders/UpdateOrderDeskRemark': updates(),
  'Orders/PutReminderOrderDescribe': updates(),
  'Orders/ChoiceReminderSetting': updates(),
  'Orders/ChangeMealTime': updates(),
  'Orders/SaveTempNum': updates(),
  'Orders/MarkOrderArrive': updates(),
  'Orders/MarkOrderClear': updates(),
  'Orders/MarkReserveOrderArrive': updates(),
  'Orders/MarkOrderCancel': updates(),
  'SaleUsers/PreMealDistributionNormal': updates(),
  'Invitation/EditInvitationTemplateAndOrderIdRelation': updates(),
  'Invitation/EditInvitationCustomMaterial': updates(),
  'Invitation/InvitationSetting': updates(),
  'SortDishList/PutSortDishListSetting': updates(),
  // A temporary seat lock (and its release below): the socket tells the map what stands.
  'Desks/SelectTable': updates(),
  'banquet/discardBanquet': updates(),
  'appFlow/editPcFlowTaskOrderInfo': updates(),
  'appFlow/editPcFlowTaskOrderCcs': updates(),
  'appFlow/setFlowLevel': updates(),
  '/facility/editEtiquetteCelebration': updates(),
  '/signing/lockingTable': updates(),
  'signing/signingInfo': updates(),
  '/banquet/saveBanquetSetmeal': updates(),
  'CustomerTask/PutCustomerTaskRecordStatus': updates(),
  'CustomerTask/PutCustomerTaskRecord': updates(),
  'CustomerTask/PutStreamStarlevel': updates(),
  'CustomerTask/EditCustomerTaskCouponSmsSetting': updates(),
  'Customers/EditCustomer': updates(),
  'Customers/EditCustomerLabel': updates(),
  'Customers/EditCustomerTag': updates(),
  'ExceptionOrder/ExpectionOrderCheck': updates(),
  'ExceptionOrder/SaveSettings': updates(),
  'RevenueTarget/EditRevenueTargetYear': updates(),
  'RevenueTarget/EditRevenueTargetYearChannel': updates(),
  'RevenueTarget/EditChannelRevenueTargetMonthBasic': updates(),
  'Settings/SetCustomerTaskAutoExecuteSetting': updates(),
  'Personalized/PutOrderPersonalized': updates(),
  'Personalized/PutOrderPersonalizedPic': updates(),
  'Stores/SaveManageStoreOrderBy': updates(),
  'user/Edit': updates(),
  'User/ChangeHeadUrl': updates(),
  'user/ChangePassword': updates(),

  // Deletes and cancels: done twice, the second finds nothing to do
  'Orders/RemoveCheckMeal': deletes(),
  'Orders/DeleteOrderSubScriptionRelation': deletes(),
  'Orders/CancelReservedTable': deletes(),
  'Orders/CancelReserveOrder': deletes(),
  'Desks/CancelTable': deletes(),
  'PhoneReserve/CancelOrder': deletes(),
  'SortDishList/RemoveSortDishList': deletes(),
  'Stores/RemoveManageStore': deletes(),
  'Customers/DeleteCusotmerAnniDay': deletes(),
  'Customers/RemoveRemark': deletes(MEMO_EDITOR),
  '/order/delBanquetMemorandum': deletes(MEMO_EDITOR),

  // Messages and coupons
  'Orders/SendSystemSms': sends('askedFirst'),
  'Marketing/CreateMarketing': sends('askedFirst'),
  'Member/CardPublishToUser': sends('askedFirst'),
  'deposit/sendSMS': sends('askedFirst'),
  // A code to type: the newest one counts, so another is harmless once the user has looked.
  'authorize/SendPhoneLoginVerCode': sends('unknown'),
  'Member/WshPartnerSendMessage': sends('unknown'),
  // Fetches the store's coupons again.
  'Member/InitCoupon': updates(),
};
