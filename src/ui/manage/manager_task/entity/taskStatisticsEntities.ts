/*
 * Turns the JSON answers of the customer-task statistics into typed objects. Each fromJson reads
 * its fields through the opt readers, and a stream builds its nested tasks with the task's own
 * reader. The registrations at the end run when the module loads and file each reader under a name
 * in EntityFactory. Figures start as null, except the count tiles and a stream's star level, which
 * start as 0.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, optBool, optDouble, optInt, optList, optString } from '../../../../extension/jsonReaders';

/** The count tiles of the task statistics ("CustomerTask/GetCustomerTaskStatisticsNew"). */
export class CustomerTaskStatisticsEntity {
  /**
   * Zero and not null, so the page can show the tiles without a null check; whether a count is
   * real is tracked by the model's countsShown.
   */
  streamCount = 0;
  taskFinishCount = 0;
  taskRecordCount = 0;
  executedTaskRecordCount = 0;
  unExecutedTaskRecordCount = 0;

  static fromJson(json: unknown): CustomerTaskStatisticsEntity {
    const m = asMap(json);
    const e = new CustomerTaskStatisticsEntity();
    // A count the reader gives back as null becomes 0, so it reads as "no streams" and not as a
    // failed load.
    e.streamCount = optInt(m.streamCount) ?? 0;
    e.taskFinishCount = optInt(m.taskFinishCount) ?? 0;
    e.taskRecordCount = optInt(m.taskRecordCount) ?? 0;
    e.executedTaskRecordCount = optInt(m.executedTaskRecordCount) ?? 0;
    e.unExecutedTaskRecordCount = optInt(m.unExecutedTaskRecordCount) ?? 0;
    return e;
  }

  /**
   * The executed and unexecuted counts are left out, so a round trip through fromJson brings them
   * back as 0.
   */
  toJson(): JsonMap {
    return { streamCount: this.streamCount, taskFinishCount: this.taskFinishCount, taskRecordCount: this.taskRecordCount };
  }
}

/** One task of a stream with its figures. */
export class CustomerTaskStreamDetail {
  isEnabled: boolean | null = null;
  taskCount: number | null = null;
  taskFinishCount: number | null = null;
  taskFinishMate: number | null = null;
  taskName: string | null = null;
  taskId: string | null = null;
  /**
   * Passed on as the stream's id when a task's records are opened, next to taskId.
   */
  streamTaskId: string | null = null;
  taskAutoFinishCount: number | null = null;
  taskExecutedCount: number | null = null;
  taskUnExecutedCount: number | null = null;

  static fromJson(json: unknown): CustomerTaskStreamDetail {
    const m = asMap(json);
    const e = new CustomerTaskStreamDetail();
    e.isEnabled = optBool(m.isEnabled);
    e.taskCount = optInt(m.taskCount);
    e.taskFinishCount = optInt(m.taskFinishCount);
    e.taskFinishMate = optDouble(m.taskFinishMate);
    e.taskName = optString(m.taskName);
    e.taskId = optString(m.taskId);
    e.streamTaskId = optString(m.streamTaskId);
    e.taskAutoFinishCount = optInt(m.taskAutoFinishCount);
    e.taskExecutedCount = optInt(m.taskExecutedCount);
    e.taskUnExecutedCount = optInt(m.taskUnExecutedCount);
    return e;
  }

  /**
   * The ids and the executed and unexecuted counts are not written, so the output cannot stand in
   * for the answer it was read from.
   */
  toJson(): JsonMap {
    return {
      isEnabled: this.isEnabled,
      taskCount: this.taskCount,
      taskFinishCount: this.taskFinishCount,
      taskFinishMate: this.taskFinishMate,
      taskName: this.taskName,
      taskAutoFinishCount: this.taskAutoFinishCount,
    };
  }
}

/** One task stream ("CustomerTask/GetCustomerTaskStreamDetailNew"). */
export class CustomerTaskStreamDetailEntity {
  isEnabled: boolean | null = null;
  /**
   * Null and empty are kept apart: toJson writes the key for an empty list and drops it for null.
   */
  list: CustomerTaskStreamDetail[] | null = null;
  sequence: number | null = null;
  starlevel = 0;
  streamTaskCount: number | null = null;
  streamTaskFinishCount: number | null = null;
  taskStreamId: string | null = null;
  taskStreamName: string | null = null;

  static fromJson(json: unknown): CustomerTaskStreamDetailEntity {
    const m = asMap(json);
    const e = new CustomerTaskStreamDetailEntity();
    e.isEnabled = optBool(m.isEnabled);
    e.list = optList(m.list, CustomerTaskStreamDetail.fromJson);
    e.sequence = optInt(m.sequence);
    e.starlevel = optInt(m.starlevel) ?? 0;
    e.streamTaskCount = optInt(m.streamTaskCount);
    e.streamTaskFinishCount = optInt(m.streamTaskFinishCount);
    e.taskStreamId = optString(m.taskStreamId);
    e.taskStreamName = optString(m.taskStreamName);
    return e;
  }

  toJson(): JsonMap {
    return {
      isEnabled: this.isEnabled,
      sequence: this.sequence,
      streamTaskCount: this.streamTaskCount,
      streamTaskFinishCount: this.streamTaskFinishCount,
      taskStreamId: this.taskStreamId,
      taskStreamName: this.taskStreamName,
      ...(this.list ? { list: this.list.map((t) => t.toJson()) } : {}),
      starlevel: this.starlevel,
    };
  }
}

/** One staff member's execution figures. */
export class CustomerTaskUserStatisticsEntity {
  /**
   * The model finds the chosen member in a newly loaded list by this id, so a changed id counts as
   * a different member.
   */
  restaurantUserId: string | null = null;
  userName: string | null = null;
  isSelf: boolean | null = null;
  sequence: number | null = null;
  taskCount: number | null = null;
  finishCount: number | null = null;
  executedCount: number | null = null;
  unExecutedCount: number | null = null;
  executedMake: number | null = null;
  unExecutedMake: number | null = null;

  /** Made on the device: "全部" and the like. */
  static of(restaurantUserId: string, userName: string): CustomerTaskUserStatisticsEntity {
    // The figures stay null, since none came from the server; code that shows or sorts entries
    // must allow for that.
    const e = new CustomerTaskUserStatisticsEntity();
    e.restaurantUserId = restaurantUserId;
    e.userName = userName;
    return e;
  }

  static fromJson(json: unknown): CustomerTaskUserStatisticsEntity {
    const m = asMap(json);
    const e = new CustomerTaskUserStatisticsEntity();
    e.finishCount = optInt(m.finishCount);
    e.isSelf = optBool(m.isSelf);
    e.restaurantUserId = optString(m.restaurantUserId);
    e.sequence = optInt(m.sequence);
    e.taskCount = optInt(m.taskCount);
    e.userName = optString(m.userName);
    e.executedCount = optInt(m.executedCount);
    e.executedMake = optDouble(m.executedMake);
    e.unExecutedCount = optInt(m.unExecutedCount);
    e.unExecutedMake = optDouble(m.unExecutedMake);
    return e;
  }

  /**
   * An entry turned into text reads as its name, and one without a name as an empty text instead
   * of "null".
   */
  toString(): string {
    return this.userName ?? '';
  }
}

// The readers are passed without their class and still work, because each names its class directly
// instead of using this.
EntityFactory.register('CustomerTaskStatisticsEntity', CustomerTaskStatisticsEntity.fromJson);
EntityFactory.register('CustomerTaskStreamDetailEntity', CustomerTaskStreamDetailEntity.fromJson);
EntityFactory.register('CustomerTaskStreamDetail', CustomerTaskStreamDetail.fromJson);
EntityFactory.register('CustomerTaskUserStatisticsEntity', CustomerTaskUserStatisticsEntity.fromJson);
