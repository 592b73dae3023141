import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { flag, int, real, records, text, typeOnly, valueText } from './strictJson';

/** The customer-care task records of the default server, read strictly (see strictJson). */

export class TaskListItem {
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

  static fromJson(m: JsonMap): TaskListItem {
    const e = new TaskListItem();
    e.conditionName = text(m, 'conditionName');
    e.eventId = text(m, 'eventId');
    e.eventName = text(m, 'eventName');
    e.fulfillment = real(m, 'fulfillment');
    e.isEnabled = flag(m, 'isEnabled');
    e.statusCount = int(m, 'statusCount');
    e.executedCount = int(m, 'executedCount');
    e.streamId = text(m, 'streamId');
    e.taskCount = int(m, 'taskCount');
    e.taskId = text(m, 'taskId');
    e.taskName = text(m, 'taskName');
    e.taskType = int(m, 'taskType');
    typeOnly(m, 'finishCount', int);
    e.unExecutedCount = int(m, 'unExecutedCount');
    return e;
  }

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
    e.isEnabled = flag(m, 'isEnabled');
    e.sequence = int(m, 'sequence');
    e.starlevel = int(m, 'starlevel');
    e.streamId = text(m, 'streamId');
    e.streamName = text(m, 'streamName');
    e.taskList = records(m, 'taskList', TaskListItem.fromJson, true) ?? [];
    return e;
  }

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
    e.restaurantUserCustomerTaskCount = int(m, 'restaurantUserCustomerTaskCount');
    e.restaurantUserCustomerTaskTrueCount = int(m, 'restaurantUserCustomerTaskTrueCount');
    typeOnly(m, 'restaurantUserCustomerTaskFinishCount', int);
    e.month = int(m, 'month');
    e.restaurantUserExecutedTaskRecordCount = int(m, 'restaurantUserExecutedTaskRecordCount');
    e.restaurantUserUnExecutedTaskRecordCount = int(m, 'restaurantUserUnExecutedTaskRecordCount');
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

export class CustomerTaskDateList {
  date: string | null = null;

  static fromJson(m: JsonMap): CustomerTaskDateList {
    const e = new CustomerTaskDateList();
    e.date = text(m, 'date');
    typeOnly(m, 'recordDate', text);
    typeOnly(m, 'taskRecordCount', int);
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
    e.condition = text(m, 'condition');
    e.customerAffirmCount = int(m, 'customerAffirmCount');
    e.customerType = text(m, 'customerType');
    e.customerUnconfirmedCount = int(m, 'customerUnconfirmedCount');
    e.custometTaskCount = int(m, 'custometTaskCount');
    e.custometTaskDateList = records(m, 'custometTaskDateList', CustomerTaskDateList.fromJson, true) ?? [];
    e.event = text(m, 'event');
    e.eventName = text(m, 'eventName');
    e.executor = text(m, 'executor');
    e.nominator = text(m, 'nominator');
    e.taskContent = text(m, 'taskContent');
    e.customerTaskCouponSmsTemplate = text(m, 'customerTaskCouponSmsTemplate');
    e.customerTaskCouponName = text(m, 'customerTaskCouponName');
    e.classicCase = text(m, 'classicCase');
    return e;
  }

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
  isShowConfirmExecution = false;
  isOperateConfirmExecution = false;

  static fromJson(m: JsonMap): CustomerList {
    const e = new CustomerList();
    e.commemorationDate = text(m, 'commemorationDate');
    e.commemorationDayName = text(m, 'commemorationDayName');
    e.customerGender = flag(m, 'customerGender');
    e.customerName = text(m, 'customerName');
    e.customerId = text(m, 'customerId');
    e.phone = text(m, 'phone');
    e.customerType = text(m, 'customerType');
    e.executor = text(m, 'executor');
    e.id = text(m, 'id');
    e.recipients = text(m, 'recipients');
    e.recipientsIds = text(m, 'recipientsIds');
    typeOnly(m, 'taskId', text);
    typeOnly(m, 'taskStatus', int);
    e.isOverdue = flag(m, 'isOverdue');
    e.orderId = text(m, 'orderId');
    e.people = text(m, 'people');
    e.restaurantMealsTimeName = text(m, 'restaurantMealsTimeName');
    e.mealTime = text(m, 'mealTime');
    e.deskName = text(m, 'deskName');
    typeOnly(m, 'executeId', text);
    e.customerMemoCount = int(m, 'customerMemoCount');
    e.hasCustomerTaskCoupon = flag(m, 'hasCustomerTaskCoupon');
    e.hasCustomerTaskSms = flag(m, 'hasCustomerTaskSms');
    e.taskExcuteTime = text(m, 'taskExcuteTime');
    e.orderMealDate = text(m, 'orderMealDate');
    e.sendCouponRecordBatchId = text(m, 'sendCouponRecordBatchId');
    e.taskExecuteStatus = int(m, 'taskExecuteStatus');
    e.isShowConfirmExecution = flag(m, 'isShowConfirmExecution') ?? false;
    e.isOperateConfirmExecution = flag(m, 'isOperateConfirmExecution') ?? false;
    return e;
  }

  /** "确认执行" is offered only when the server shows it and lets this user do it. */
  get canConfirm(): boolean {
    return this.isShowConfirmExecution && this.isOperateConfirmExecution;
  }
}

/** One page of a task's customer records. */
export class CustomerListData {
  list: CustomerList[] = [];
  recordCount: number | null = null;

  static fromJson(m: JsonMap): CustomerListData {
    const e = new CustomerListData();
    e.list = records(m, 'list', CustomerList.fromJson, true) ?? [];
    e.recordCount = int(m, 'recordCount');
    return e;
  }
}

/** One task of a task stream, for the task pickers; also created empty as a placeholder. */
export class StreamTaskItemEntity {
  distributionType: number | null = null;
  eventName: string | null = null;
  taskCondition: string | null = null;
  taskId: string | null = null;
  taskName: string | null = null;
  taskSequence: number | null = null;

  static fromJson(m: JsonMap): StreamTaskItemEntity {
    const e = new StreamTaskItemEntity();
    e.distributionType = int(m, 'distributionType');
    e.eventName = text(m, 'eventName');
    e.taskCondition = text(m, 'taskCondition');
    e.taskId = text(m, 'taskId');
    e.taskName = text(m, 'taskName');
    e.taskSequence = int(m, 'taskSequence');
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

  toString(): string {
    return this.taskName ?? '';
  }
}

/** The order and priority of one task stream. */
export class CustomerTaskSequenceListEntity {
  sequence: number | null = null;
  starlevel = 0;
  taskStreamId: string | null = null;
  taskStreamName: string | null = null;

  static fromJson(m: JsonMap): CustomerTaskSequenceListEntity {
    const e = new CustomerTaskSequenceListEntity();
    e.sequence = int(m, 'sequence');
    e.starlevel = int(m, 'starlevel') ?? 0;
    e.taskStreamId = text(m, 'taskStreamId');
    e.taskStreamName = text(m, 'taskStreamName');
    return e;
  }

  toJson(): JsonMap {
    return { sequence: this.sequence, starlevel: this.starlevel, taskStreamId: this.taskStreamId, taskStreamName: this.taskStreamName };
  }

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

  constructor(init: Partial<Pick<SelectedCouponSetting, 'couponName' | 'couponSubName' | 'id' | 'stateMsg'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SelectedCouponSetting {
    return new SelectedCouponSetting({
      couponName: text(m, 'couponName'),
      couponSubName: text(m, 'couponSubName'),
      id: text(m, 'id'),
      stateMsg: text(m, 'stateMsg'),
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
  selectedCouponSetting: SelectedCouponSetting[] | null = null;
  smsSetting: boolean | null = null;
  smsTemplate: string | null = null;
  taskId: string | null = null;
  classicCase: string | null = null;

  static fromJson(m: JsonMap): CustomerTaskCouponSmsSettingEntity {
    const e = new CustomerTaskCouponSmsSettingEntity();
    e.couponSetting = flag(m, 'couponSetting');
    e.couponTemplateIds = text(m, 'couponTemplateIds');
    e.createTime = text(m, 'createTime');
    e.hasOriginal = flag(m, 'hasOriginal');
    e.lastModifyTime = text(m, 'lastModifyTime');
    e.operateId = text(m, 'operateId');
    e.originalTaskId = text(m, 'originalTaskId');
    e.restaurantId = text(m, 'restaurantId');
    e.selectedCouponSetting = records(m, 'selectedCouponSetting', SelectedCouponSetting.fromJson, false);
    e.smsSetting = flag(m, 'smsSetting');
    e.smsTemplate = text(m, 'smsTemplate');
    e.taskId = text(m, 'taskId');
    e.classicCase = text(m, 'classicCase');
    return e;
  }

  toJson(): JsonMap {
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
    if (this.selectedCouponSetting) json.selectedCouponSetting = this.selectedCouponSetting.map((c) => c.toJson());
    return json;
  }
}

/** One parameter an SMS template may contain. */
export class SmsTemplateParameter {
  freeFlag: boolean | null = null;
  hasOriginal: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  originalId: number | null = null;
  sequence: number | null = null;

  static fromJson(m: JsonMap): SmsTemplateParameter {
    const e = new SmsTemplateParameter();
    e.freeFlag = flag(m, 'freeFlag');
    e.hasOriginal = flag(m, 'hasOriginal');
    e.id = int(m, 'id');
    e.name = text(m, 'name');
    e.originalId = int(m, 'originalId');
    e.sequence = int(m, 'sequence');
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
  status = false;
  reson: string | null = null;

  static fromJson(m: JsonMap): TaskSendCouponStateEntity {
    const e = new TaskSendCouponStateEntity();
    typeOnly(m, 'couponId', text);
    e.couponName = text(m, 'couponName');
    e.subName = text(m, 'subName');
    e.status = flag(m, 'status') ?? false;
    e.reson = text(m, 'reson');
    return e;
  }
}

/** A CRM coupon template of "Member/CardTemplateList". */
export class CouponSendEntity {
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
    e.cardTemplateId = valueText(m.cardTemplateId);
    e.name = text(m, 'name');
    e.typeName = text(m, 'typeName');
    e.subName = text(m, 'subName') ?? '';
    e.type = int(m, 'type');
    e.rule = valueText(m.rule);
    e.hasRule = m.rule !== undefined && m.rule !== null;
    typeOnly(m, 'expDateStr', text);
    typeOnly(m, 'startDateStr', text);
    typeOnly(m, 'status', int);
    typeOnly(m, 'totalCount', int);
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
  return crmId === CRM_QLM && coupon.hasRule ? `${coupon.cardTemplateId},${coupon.rule}` : coupon.cardTemplateId;
}

EntityFactory.register('CustomerTaskListEntity', CustomerTaskListEntity.fromJson);
EntityFactory.register('CustomerTaskYearCountEntity', CustomerTaskYearCountEntity.fromJson);
EntityFactory.register('CustomerTaskInfoEntity', CustomerTaskInfoEntity.fromJson);
EntityFactory.register('CustomerListData', CustomerListData.fromJson);
EntityFactory.register('StreamTaskItemEntity', StreamTaskItemEntity.fromJson);
EntityFactory.register('CustomerTaskSequenceListEntity', CustomerTaskSequenceListEntity.fromJson);
EntityFactory.register('CustomerTaskCouponSmsSettingEntity', CustomerTaskCouponSmsSettingEntity.fromJson);
EntityFactory.register('SmsTemplateParameter', SmsTemplateParameter.fromJson);
EntityFactory.register('TaskSendCouponStateEntity', TaskSendCouponStateEntity.fromJson);
EntityFactory.register('CouponSendEntity', CouponSendEntity.fromJson);
