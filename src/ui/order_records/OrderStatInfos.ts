import { parseDateTime } from '../../common/dateFormat';
import { asMap, type JsonMap, optInt, optString } from '../../extension/jsonReaders';

/** The order figures of one meal period of a day. The server spells "apppintmentNum" and "revered…" so. */
export class OrderStatInfos {
  apppintmentNum: number | null = null;
  banquetOccupancyNum: number | null = null;
  banquetOrderedNum: number | null = null;
  /** Start of the period on this day, ISO date-time text. */
  defaultMealTime: string | null = null;
  guestDeskNum: number | null = null;
  guestMealPeopleNum: number | null = null;
  guestOrderedNum: number | null = null;
  /** End of the period on this day, ISO date-time text. */
  maxMealTime: string | null = null;
  mealPeopleNum: number | null = null;
  mealTimeClassificationId: string | null = null;
  mealTimeId: string | null = null;
  mealTimeName: string | null = null;
  occupancyNum: number | null = null;
  orderedNum: number | null = null;
  reveredDeskNum: number | null = null;
  reveredMealPeopleNum: number | null = null;
  reveredOrderedNum: number | null = null;
  /** Names the card's picture. */
  style: string | null = null;

  static fromJson(json: unknown): OrderStatInfos {
    const m = asMap(json);
    const e = new OrderStatInfos();
    e.apppintmentNum = optInt(m.apppintmentNum);
    e.banquetOccupancyNum = optInt(m.banquetOccupancyNum);
    e.banquetOrderedNum = optInt(m.banquetOrderedNum);
    e.defaultMealTime = optString(m.defaultMealTime);
    e.guestDeskNum = optInt(m.guestDeskNum);
    e.guestMealPeopleNum = optInt(m.guestMealPeopleNum);
    e.guestOrderedNum = optInt(m.guestOrderedNum);
    e.maxMealTime = optString(m.maxMealTime);
    e.mealPeopleNum = optInt(m.mealPeopleNum);
    e.mealTimeClassificationId = optString(m.mealTimeClassificationId);
    e.mealTimeId = optString(m.mealTimeId);
    e.mealTimeName = optString(m.mealTimeName);
    e.occupancyNum = optInt(m.occupancyNum);
    e.orderedNum = optInt(m.orderedNum);
    e.reveredDeskNum = optInt(m.reveredDeskNum);
    e.reveredMealPeopleNum = optInt(m.reveredMealPeopleNum);
    e.reveredOrderedNum = optInt(m.reveredOrderedNum);
    e.style = optString(m.style);
    return e;
  }

  /** "defaultMealTime" as a local date-time; null when absent or unreadable. */
  get defaultMealDateTime(): Date | null {
    return parseDateTime(this.defaultMealTime);
  }

  /** "maxMealTime" as a local date-time; null when absent or unreadable. */
  get maxMealDateTime(): Date | null {
    return parseDateTime(this.maxMealTime);
  }

  /** The period has ended by `now`; a period without a readable end is never over. */
  isOver(now: Date = new Date()): boolean {
    const end = this.maxMealDateTime;
    return end !== null && end.getTime() < now.getTime();
  }

  toJson(): JsonMap {
    return {
      apppintmentNum: this.apppintmentNum,
      banquetOccupancyNum: this.banquetOccupancyNum,
      banquetOrderedNum: this.banquetOrderedNum,
      defaultMealTime: this.defaultMealTime,
      guestDeskNum: this.guestDeskNum,
      guestMealPeopleNum: this.guestMealPeopleNum,
      guestOrderedNum: this.guestOrderedNum,
      maxMealTime: this.maxMealTime,
      mealPeopleNum: this.mealPeopleNum,
      mealTimeClassificationId: this.mealTimeClassificationId,
      mealTimeId: this.mealTimeId,
      mealTimeName: this.mealTimeName,
      occupancyNum: this.occupancyNum,
      orderedNum: this.orderedNum,
      reveredDeskNum: this.reveredDeskNum,
      reveredMealPeopleNum: this.reveredMealPeopleNum,
      reveredOrderedNum: this.reveredOrderedNum,
      style: this.style,
    };
  }
}
