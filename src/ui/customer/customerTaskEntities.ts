/*
 * Turns JSON answers about customer-care tasks into typed records and, for those that are sent on
 * or stored again, back into JSON. Each fromJson reads its keys through strict readers, which
 * throw on a value of the wrong type, so one bad value fails the whole answer, nested records
 * included. Some keys are read only for that check and their values dropped. Absent values become
 * null unless a record gives a default. Loading the module also registers the top-level records
 * with EntityFactory by name, and couponIdOf builds the text by which a task's settings refer to a
 * coupon.
 */
import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { strictBoolAt, strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../extension/jsonReaders';

/** The customer-care task records of the default server, read strictly (the `strict…At` readers of the one reader module). */

export class TaskListItem {
  /**
   * These fields stay null when the answer leaves them out, which keeps "not sent" apart from a
   * count of 0 or a flag of false.
   */
  conditionName: string | null = null;
  eventId: string | null = null;
  eventName: string | null = null;
  fulfillment: number | null = null;
  isEnabled: boolean | null = null;
  statusCount: number | null = null;
  executedCount: number | null = null;
  streamId: string | null = null;
  taskCount: number | null = null;
  taskId: string | null = null;
  taskName: string | null = null;
  taskType: number | null = null;
  unExecutedCount: number | null = null;

  /**
   * Handed to strictRecordsAt as a bare function, so it names its class and must not rely on
   * `this`. The same goes for the other fromJson methods that are passed on or registered.
   */
  static fromJson(m: JsonMap): TaskListItem {
    const e = new TaskListItem();
    e.conditionName = strictStringAt(m, 'conditionName');
    e.eventId = strictStringAt(m, 'eventId');
    e.eventName = strictStringAt(m, 'eventName');
    // Read as a double, so 0.5 is accepted here, while the counts go through the integer reader,
    // which refuses 2.5.
    e.fulfillment = strictDoubleAt(m, 'fulfillment');
    e.isEnabled = strictBoolAt(m, 'isEnabled');
    e.statusCount = strictIntAt(m, 'statusCount');
    e.executedCount = strictIntAt(m, 'executedCount');
    e.streamId = strictStringAt(m, 'streamId');
    e.taskCount = strictIntAt(m, 'taskCount');
    e.taskId = strictStringAt(m, 'taskId');
    e.taskName = strictStringAt(m, 'taskName');
    e.taskType = strictIntAt(m, 'taskType');
    // The result is dropped on purpose of the check alone: a finishCount of the wrong type still
    // fails the answer, although no field holds it.
    strictIntAt(m, 'finishCount');
    e.unExecutedCount = strictIntAt(m, 'unExecutedCount');
    return e;
  }

  /**
   * taskType is left out, so a record that goes through toJson and fromJson again comes back with
   * taskType null.
   */
  toJson(): JsonMap {
    return {
      conditionName: this.conditionName,
      eventId: this.eventId,
      eventName: this.eventName,
      fulfillment: this.fulfillment,
      isEnabled: this.isEnabled,
      statusCount: this.statusCount,
      executedCount: this.executedCount,
      streamId: this.streamId,
      taskCount: this.taskCount,
      taskId: this.taskId,
      taskName: this.taskName,
      unExecutedCount: this.unExecutedCount,
    };
  }
}

/** One task stream of a staff member's task list. */
export class CustomerTaskListEntity {
  isEnabled: boolean | null = null;
  sequence: number | null = null;
  starlevel: number | null = null;
  streamId: string | null = null;
  streamName: string | null = null;
  taskList: TaskListItem[] = [];

  static fromJson(m: JsonMap): CustomerTaskListEntity {
    const e = new CustomerTaskListEntity();
    e.isEnabled = strictBoolAt(m, 'isEnabled');
    e.sequence = strictIntAt(m, 'sequence');
    e.starlevel = strictIntAt(m, 'starlevel');
    e.streamId = strictStringAt(m, 'streamId');
    e.streamName = strictStringAt(m, 'streamName');
    // The `true` makes the key required: an answer without "taskList" throws, while an empty array
    // reads as an empty list. The `?? []` keeps the field free of null for toJson and other
    // callers that map over it.
    e.taskList = strictRecordsAt(m, 'taskList', TaskListItem.fromJson, true) ?? [];
    return e;
  }

  /**
   * Nested tasks are written by their own toJson, so keys they leave out are missing here too.
   */
  toJson(): JsonMap {
    return {
      isEnabled: this.isEnabled,
      sequence: this.sequence,
      starlevel: this.starlevel,
      streamId: this.streamId,
      streamName: this.streamName,
      taskList: this.taskList.map((t) => t.toJson()),
    };
  }
}

/** The counts of one month of a staff member's year. */
export class CustomerTaskYearCountEntity {
  restaurantUserCustomerTaskCount: number | null = null;
  restaurantUserCustomerTaskTrueCount: number | null = null;
  month: number | null = null;
  restaurantUserExecutedTaskRecordCount: number | null = null;
  restaurantUserUnExecutedTaskRecordCount: number | null = null;

  static fromJson(m: JsonMap): CustomerTaskYearCountEntity {
    const e = new CustomerTaskYearCountEntity();
    e.restaurantUserCustomerTaskCount = strictIntAt(m, 'restaurantUserCustomerTaskCount');
    e.restaurantUserCustomerTaskTrueCount = strictIntAt(m, 'restaurantUserCustomerTaskTrueCount');
    // Checked for its type and not stored; toJson therefore has no key for it either.
    strictIntAt(m, 'restaurantUserCustomerTaskFinishCount');
    e.month = strictIntAt(m, 'month');
    e.restaurantUserExecutedTaskRecordCount = strictIntAt(m, 'restaurantUserExecutedTaskRecordCount');
    e.restaurantUserUnExecutedTaskRecordCount = strictIntAt(m, 'restaurantUserUnExecutedTaskRecordCount');
    return e;
  }

  toJson(): JsonMap {
    return {
      restaurantUserCustomerTaskCount: this.restaurantUserCustomerTaskCount,
      restaurantUserCustomerTaskTrueCount: this.restaurantUserCustomerTaskTrueCount,
      month: this.month,
      restaurantUserExecutedTaskRecordCount: this.restaurantUserExecutedTaskRecordCount,
      restaurantUserUnExecutedTaskRecordCount: this.restaurantUserUnExecutedTaskRecordCount,
    };
  }
}

/**
 * A single entry of a summary's date list. Only the date survives reading, although two more keys
 * are checked.
 */
export class CustomerTaskDateList {
  date: string | null = null;

  static fromJson(m: JsonMap): CustomerTaskDateList {
    const e = new CustomerTaskDateList();
    e.date = strictStringAt(m, 'date');
    // Both values are checked and dropped. A taskRecordCount of '3' throws here and so fails the
    // whole summary that contains this entry, whereas null passes.
    strictStringAt(m, 'recordDate');
    strictIntAt(m, 'taskRecordCount');
    return e;
  }

  toJson(): JsonMap {
    return { date: this.date };
  }
}

/** The summary of one task for a day or a month. */
export class CustomerTaskInfoEntity {
  condition: string | null = null;
  customerAffirmCount: number | null = null;
  customerType: string | null = null;
  customerUnconfirmedCount: number | null = null;
  custometTaskCount: number | null = null;
  /**
   * The spelling matches the JSON key, which is required on reading; changing the key in fromJson
   * alone would make every summary that uses this spelling throw.
   */
  custometTaskDateList: CustomerTaskDateList[] = [];
  event: string | null = null;
  eventName: string | null = null;
  executor: string | null = null;
  nominator: string | null = null;
  taskContent: string | null = null;
  customerTaskCouponSmsTemplate: string | null = null;
  customerTaskCouponName: string | null = null;
  classicCase: string | null = null;
  /** Not read from JSON: the task the detail loaded this for. */
  taskId: string | null = null;

  static fromJson(m: JsonMap): CustomerTaskInfoEntity {
    const e = new CustomerTaskInfoEntity();
    e.condition = strictStringAt(m, 'condition');
    e.customerAffirmCount = strictIntAt(m, 'customerAffirmCount');
    e.customerType = strictStringAt(m, 'customerType');
    e.customerUnconfirmedCount = strictIntAt(m, 'customerUnconfirmedCount');
    e.custometTaskCount = strictIntAt(m, 'custometTaskCount');
    // As with the task list, an absent key throws and an empty array gives an empty list.
    e.custometTaskDateList = strictRecordsAt(m, 'custometTaskDateList', CustomerTaskDateList.fromJson, true) ?? [];
    e.event = strictStringAt(m, 'event');
    e.eventName = strictStringAt(m, 'eventName');
    e.executor = strictStringAt(m, 'executor');
    e.nominator = strictStringAt(m, 'nominator');
    e.taskContent = strictStringAt(m, 'taskContent');
    e.customerTaskCouponSmsTemplate = strictStringAt(m, 'customerTaskCouponSmsTemplate');
    e.customerTaskCouponName = strictStringAt(m, 'customerTaskCouponName');
    e.classicCase = strictStringAt(m, 'classicCase');
    return e;
  }

  /**
   * taskId is left out because it doesn't come from the answer: a caller sets it after reading,
   * and it must not appear among the record's own keys.
   */
  toJson(): JsonMap {
    return {
      condition: this.condition,
      customerAffirmCount: this.customerAffirmCount,
      customerType: this.customerType,
      customerUnconfirmedCount: this.customerUnconfirmedCount,
      custometTaskCount: this.custometTaskCount,
      custometTaskDateList: this.custometTaskDateList.map((d) => d.toJson()),
      event: this.event,
      eventName: this.eventName,
      executor: this.executor,
      nominator: this.nominator,
      taskContent: this.taskContent,
      customerTaskCouponSmsTemplate: this.customerTaskCouponSmsTemplate,
      customerTaskCouponName: this.customerTaskCouponName,
      classicCase: this.classicCase,
    };
  }
}

/** One customer to be looked after on one day, for one task. */
export class CustomerList {
  /**
   * This record has no toJson; it is read from a page of results and not written back here.
   */
  commemorationDate: string | null = null;
  commemorationDayName: string | null = null;
  customerGender: boolean | null = null;
  customerName: string | null = null;
  customerId: string | null = null;
  phone: string | null = null;
  customerType: string | null = null;
  executor: string | null = null;
  id: string | null = null;
  recipients: string | null = null;
  recipientsIds: string | null = null;
  isOverdue: boolean | null = null;
  orderId: string | null = null;
  people: string | null = null;
  restaurantMealsTimeName: string | null = null;
  mealTime: string | null = null;
  deskName: string | null = null;
  customerMemoCount: number | null = null;
  hasCustomerTaskCoupon: boolean | null = null;
  hasCustomerTaskSms: boolean | null = null;
  taskExcuteTime: string | null = null;
  orderMealDate: string | null = null;
  sendCouponRecordBatchId: string | null = null;
  taskExecuteStatus: number | null = null;
  /**
   * These two flags start as false rather than null, so an answer that says nothing about
   * confirming counts as a refusal.
   */
  isShowConfirmExecution = false;
  isOperateConfirmExecution = false;

  static fromJson(m: JsonMap): CustomerList {
    const e = new CustomerList();
    e.commemorationDate = strictStringAt(m, 'commemorationDate');
    e.commemorationDayName = strictStringAt(m, 'commemorationDayName');
    e.customerGender = strictBoolAt(m, 'customerGender');
    e.customerName = strictStringAt(m, 'customerName');
    e.customerId = strictStringAt(m, 'customerId');
    e.phone = strictStringAt(m, 'phone');
    e.customerType = strictStringAt(m, 'customerType');
    e.executor = strictStringAt(m, 'executor');
    e.id = strictStringAt(m, 'id');
    e.recipients = strictStringAt(m, 'recipients');
    e.recipientsIds = strictStringAt(m, 'recipientsIds');
    // taskId and taskStatus are checked without being kept, so code holding this record can't get
    // the task from it. executeId below is treated the same way.
    strictStringAt(m, 'taskId');
    strictIntAt(m, 'taskStatus');
    e.isOverdue = strictBoolAt(m, 'isOverdue');
    e.orderId = strictStringAt(m, 'orderId');
    e.people = strictStringAt(m, 'people');
    e.restaurantMealsTimeName = strictStringAt(m, 'restaurantMealsTimeName');
    e.mealTime = strictStringAt(m, 'mealTime');
    e.deskName = strictStringAt(m, 'deskName');
    strictStringAt(m, 'executeId');
    e.customerMemoCount = strictIntAt(m, 'customerMemoCount');
    e.hasCustomerTaskCoupon = strictBoolAt(m, 'hasCustomerTaskCoupon');
    e.hasCustomerTaskSms = strictBoolAt(m, 'hasCustomerTaskSms');
    e.taskExcuteTime = strictStringAt(m, 'taskExcuteTime');
    e.orderMealDate = strictStringAt(m, 'orderMealDate');
    e.sendCouponRecordBatchId = strictStringAt(m, 'sendCouponRecordBatchId');
    e.taskExecuteStatus = strictIntAt(m, 'taskExecuteStatus');
    // `??` replaces only null, so a sent true or false is kept. The strict reader refuses other
    // types: a flag given as 1 throws instead of counting as true.
    e.isShowConfirmExecution = strictBoolAt(m, 'isShowConfirmExecution') ?? false;
    e.isOperateConfirmExecution = strictBoolAt(m, 'isOperateConfirmExecution') ?? false;
    return e;
  }

  /** "确认执行" is offered only when the server shows it and lets this user do it. */
  get canConfirm(): boolean {
    // With isShowConfirmExecution true and the other flag absent this is true && false, so false.
    return this.isShowConfirmExecution && this.isOperateConfirmExecution;
  }
}

/** One page of a task's customer records. */
export class CustomerListData {
  list: CustomerList[] = [];
  recordCount: number | null = null;

  static fromJson(m: JsonMap): CustomerListData {
    const e = new CustomerListData();
    // The key is required, so { recordCount: 3 } without "list" throws instead of passing for an
    // empty page.
    e.list = strictRecordsAt(m, 'list', CustomerList.fromJson, true) ?? [];
    // Taken from the answer as it stands and not compared with list.length; it is null when the
    // answer gives no count.
    e.recordCount = strictIntAt(m, 'recordCount');
    return e;
  }
}

/** One task of a task stream, for the task pickers; also created empty as a placeholder. */
export class StreamTaskItemEntity {
  /**
   * Every field has a null initializer, so `new StreamTaskItemEntity()` without further setup is a
   * complete placeholder.
   */
  distributionType: number | null = null;
  eventName: string | null = null;
  taskCondition: string | null = null;
  taskId: string | null = null;
  taskName: string | null = null;
  taskSequence: number | null = null;

  static fromJson(m: JsonMap): StreamTaskItemEntity {
    const e = new StreamTaskItemEntity();
    e.distributionType = strictIntAt(m, 'distributionType');
    e.eventName = strictStringAt(m, 'eventName');
    e.taskCondition = strictStringAt(m, 'taskCondition');
    e.taskId = strictStringAt(m, 'taskId');
    e.taskName = strictStringAt(m, 'taskName');
    e.taskSequence = strictIntAt(m, 'taskSequence');
    return e;
  }

  toJson(): JsonMap {
    return {
      distributionType: this.distributionType,
      eventName: this.eventName,
      taskCondition: this.taskCondition,
      taskId: this.taskId,
      taskName: this.taskName,
      taskSequence: this.taskSequence,
    };
  }

  /**
   * Lets the record be used directly where text is wanted. A placeholder has no taskName and gives
   * an empty string, not "null".
   */
  toString(): string {
    return this.taskName ?? '';
  }
}

/** The order and priority of one task stream. */
export class CustomerTaskSequenceListEntity {
  sequence: number | null = null;
  /**
   * Unlike the starlevel of CustomerTaskListEntity, this one is never null after reading; a
   * missing level becomes 0 and is written back as 0.
   */
  starlevel = 0;
  taskStreamId: string | null = null;
  taskStreamName: string | null = null;

  static fromJson(m: JsonMap): CustomerTaskSequenceListEntity {
    const e = new CustomerTaskSequenceListEntity();
    e.sequence = strictIntAt(m, 'sequence');
    // For { taskStreamId: 's1' } this gives 0, while sequence, which has no default, stays null.
    e.starlevel = strictIntAt(m, 'starlevel') ?? 0;
    e.taskStreamId = strictStringAt(m, 'taskStreamId');
    e.taskStreamName = strictStringAt(m, 'taskStreamName');
    return e;
  }

  toJson(): JsonMap {
    return { sequence: this.sequence, starlevel: this.starlevel, taskStreamId: this.taskStreamId, taskStreamName: this.taskStreamName };
  }

  /**
   * Gives the whole record as JSON text, in contrast to StreamTaskItemEntity, whose text is just
   * its name.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One coupon chosen for a task. */
export class SelectedCouponSetting {
  couponName: string | null = null;
  couponSubName: string | null = null;
  id: string | null = null;
  stateMsg: string | null = null;

  /**
   * Object.assign runs after the field initializers, so given values replace the nulls and omitted
   * keys stay null. A key passed explicitly as undefined would overwrite its null with undefined.
   */
  constructor(init: Partial<Pick<SelectedCouponSetting, 'couponName' | 'couponSubName' | 'id' | 'stateMsg'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SelectedCouponSetting {
    return new SelectedCouponSetting({
      couponName: strictStringAt(m, 'couponName'),
      couponSubName: strictStringAt(m, 'couponSubName'),
      id: strictStringAt(m, 'id'),
      stateMsg: strictStringAt(m, 'stateMsg'),
    });
  }

  toJson(): JsonMap {
    return { couponName: this.couponName, couponSubName: this.couponSubName, id: this.id, stateMsg: this.stateMsg };
  }
}

/** The SMS and coupon settings of one task. */
export class CustomerTaskCouponSmsSettingEntity {
  couponSetting: boolean | null = null;
  couponTemplateIds: string | null = null;
  createTime: string | null = null;
  hasOriginal: boolean | null = null;
  lastModifyTime: string | null = null;
  operateId: string | null = null;
  originalTaskId: string | null = null;
  restaurantId: string | null = null;
  /**
   * null means that no list was read, which differs from an empty list: toJson leaves the key out
   * for null and writes [] for an empty list.
   */
  selectedCouponSetting: SelectedCouponSetting[] | null = null;
  smsSetting: boolean | null = null;
  smsTemplate: string | null = null;
  taskId: string | null = null;
  classicCase: string | null = null;

  static fromJson(m: JsonMap): CustomerTaskCouponSmsSettingEntity {
    const e = new CustomerTaskCouponSmsSettingEntity();
    e.couponSetting = strictBoolAt(m, 'couponSetting');
    e.couponTemplateIds = strictStringAt(m, 'couponTemplateIds');
    e.createTime = strictStringAt(m, 'createTime');
    e.hasOriginal = strictBoolAt(m, 'hasOriginal');
    e.lastModifyTime = strictStringAt(m, 'lastModifyTime');
    e.operateId = strictStringAt(m, 'operateId');
    e.originalTaskId = strictStringAt(m, 'originalTaskId');
    e.restaurantId = strictStringAt(m, 'restaurantId');
    // The `false` makes this key optional, unlike the lists of the other records: an answer
    // without it is accepted and the field becomes null.
    e.selectedCouponSetting = strictRecordsAt(m, 'selectedCouponSetting', SelectedCouponSetting.fromJson, false);
    e.smsSetting = strictBoolAt(m, 'smsSetting');
    e.smsTemplate = strictStringAt(m, 'smsTemplate');
    e.taskId = strictStringAt(m, 'taskId');
    e.classicCase = strictStringAt(m, 'classicCase');
    return e;
  }

  toJson(): JsonMap {
    // selectedCouponSetting is kept out of this literal because it would otherwise be sent as null
    // when there is no list.
    const json: JsonMap = {
      couponSetting: this.couponSetting,
      couponTemplateIds: this.couponTemplateIds,
      createTime: this.createTime,
      hasOriginal: this.hasOriginal,
      lastModifyTime: this.lastModifyTime,
      operateId: this.operateId,
      originalTaskId: this.originalTaskId,
      restaurantId: this.restaurantId,
      smsSetting: this.smsSetting,
      smsTemplate: this.smsTemplate,
      taskId: this.taskId,
      classicCase: this.classicCase,
    };
    // An empty array is truthy, so [] is still written; only null skips the key. Testing the
    // length here instead would lose the difference between "no coupons" and "not given".
    if (this.selectedCouponSetting) json.selectedCouponSetting = this.selectedCouponSetting.map((c) => c.toJson());
    return json;
  }
}

/** One parameter an SMS template may contain. */
export class SmsTemplateParameter {
  freeFlag: boolean | null = null;
  hasOriginal: boolean | null = null;
  /**
   * The ids of this record are whole numbers, so an id given as text is refused, whereas the task
   * and coupon records above carry theirs as text.
   */
  id: number | null = null;
  name: string | null = null;
  originalId: number | null = null;
  sequence: number | null = null;

  static fromJson(m: JsonMap): SmsTemplateParameter {
    const e = new SmsTemplateParameter();
    e.freeFlag = strictBoolAt(m, 'freeFlag');
    e.hasOriginal = strictBoolAt(m, 'hasOriginal');
    e.id = strictIntAt(m, 'id');
    e.name = strictStringAt(m, 'name');
    e.originalId = strictIntAt(m, 'originalId');
    e.sequence = strictIntAt(m, 'sequence');
    return e;
  }

  toJson(): JsonMap {
    return { freeFlag: this.freeFlag, hasOriginal: this.hasOriginal, id: this.id, name: this.name, originalId: this.originalId, sequence: this.sequence };
  }
}

/** The send result of one coupon of a record. */
export class TaskSendCouponStateEntity {
  couponName: string | null = null;
  subName: string | null = null;
  /**
   * A result without a status reads as false, the same as one that reports false; the two can't be
   * told apart afterwards.
   */
  status = false;
  /**
   * Spelled like the JSON key that fromJson reads; both have to match the answer for the text to
   * arrive.
   */
  reson: string | null = null;

  static fromJson(m: JsonMap): TaskSendCouponStateEntity {
    const e = new TaskSendCouponStateEntity();
    // The coupon's id is checked for its type but not kept, so a result is identified here by its
    // names alone.
    strictStringAt(m, 'couponId');
    e.couponName = strictStringAt(m, 'couponName');
    e.subName = strictStringAt(m, 'subName');
    e.status = strictBoolAt(m, 'status') ?? false;
    e.reson = strictStringAt(m, 'reson');
    return e;
  }
}

/** A CRM coupon template of "Member/CardTemplateList". */
export class CouponSendEntity {
  /**
   * Starts as the text 'null', the same text valueText gives for a missing id, so a new record and
   * one read from {} agree. A check against null would not detect a missing id.
   */
  cardTemplateId = 'null';
  name: string | null = null;
  typeName: string | null = null;
  subName = '';
  type: number | null = null;
  /** The text of the JSON value: "null" when the template has no rule. */
  rule = 'null';
  /** Whether the answer carried a rule at all. */
  hasRule = false;

  static fromJson(m: JsonMap): CouponSendEntity {
    const e = new CouponSendEntity();
    // Goes through valueText and not a strict reader because the id may be a number or text: 8 and
    // '8' both become '8', and 'c-1' stays as it is. No type is refused here.
    e.cardTemplateId = valueText(m.cardTemplateId);
    e.name = strictStringAt(m, 'name');
    e.typeName = strictStringAt(m, 'typeName');
    e.subName = strictStringAt(m, 'subName') ?? '';
    e.type = strictIntAt(m, 'type');
    e.rule = valueText(m.rule);
    // Tests the raw value, because after valueText a missing rule and the text 'null' look alike.
    // A rule of 0, false or an empty string counts as present, which a plain truthiness test would
    // miss.
    e.hasRule = m.rule !== undefined && m.rule !== null;
    // These four reads have no field behind them; they make an answer with a wrongly typed date
    // text, status or count fail like any other bad value.
    strictStringAt(m, 'expDateStr');
    strictStringAt(m, 'startDateStr');
    strictIntAt(m, 'status');
    strictIntAt(m, 'totalCount');
    return e;
  }
}

/** The CRM whose coupons are told apart by their rule as well. */
export const CRM_QLM = 9;
/** The CRM systems whose coupons a task can send. */
export const COUPON_CRMS: readonly number[] = [2, 5, 9, 13];

/**
 * How a task's settings name a coupon: the template id, with ",rule" for the QLM CRM. A template
 * without a rule is named by its id alone (never "8,null").
 */
export function couponIdOf(coupon: CouponSendEntity, crmId: number | null | undefined): string {
  // With crmId 9, id 8 and rule 2 this gives '8,2'; with crmId 2 the same coupon gives '8'. The
  // comparison is strict, so a null or undefined crmId also leads to the id alone. Settings refer
  // to coupons by this text, so a change of format would stop stored names from matching.
  return crmId === CRM_QLM && coupon.hasRule ? `${coupon.cardTemplateId},${coupon.rule}` : coupon.cardTemplateId;
}

// These calls run when the module is first loaded, so the names are registered only once something
// imports it for its values; a type-only import is erased and registers nothing. They stand below
// the classes because a class can't be used before its declaration has run. Records that occur
// only inside others, such as TaskListItem and CustomerList, are read through their parents and
// have no entry.
EntityFactory.register('CustomerTaskListEntity', CustomerTaskListEntity.fromJson);
EntityFactory.register('CustomerTaskYearCountEntity', CustomerTaskYearCountEntity.fromJson);
EntityFactory.register('CustomerTaskInfoEntity', CustomerTaskInfoEntity.fromJson);
EntityFactory.register('CustomerListData', CustomerListData.fromJson);
EntityFactory.register('StreamTaskItemEntity', StreamTaskItemEntity.fromJson);
EntityFactory.register('CustomerTaskSequenceListEntity', CustomerTaskSequenceListEntity.fromJson);
EntityFactory.register('CustomerTaskCouponSmsSettingEntity', CustomerTaskCouponSmsSettingEntity.fromJson);
EntityFactory.register('SmsTemplateParameter', SmsTemplateParameter.fromJson);
EntityFactory.register('TaskSendCouponStateEntity', TaskSendCouponStateEntity.fromJson);
// Registration passes the bare fromJson, which can still call valueText below because function
// declarations are hoisted.
EntityFactory.register('CouponSendEntity', CouponSendEntity.fromJson);

/** The text of a JSON value as the coupon list spells it: a missing value reads as "null". */
function valueText(v: unknown): string {
  // Handled first because typeof null is 'object'; undefined would otherwise fall through to
  // String and give "undefined".
  if (v === undefined || v === null) return 'null';
  // Text is returned as it is, since JSON.stringify would add quotes and turn c-1 into "c-1" with
  // the quotes included. Objects and arrays do go through JSON.stringify, because String would
  // reduce a plain object to "[object Object]". Numbers and booleans use String, so 8 becomes '8'.
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
