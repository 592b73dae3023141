import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { optInt, optString } from '../../extension/jsonReaders';

/** One order remark label ("Orders/GetOrderRemarkLabels"); the server spells "lable". */
export class LabelModel {
  lableId: number | null = null;
  lableName: string | null = null;
  /** The form groups labels by it. */
  lableType: number | null = null;

  static fromJson(json: JsonMap): LabelModel {
    const e = new LabelModel();
    e.lableId = optInt(json.lableId);
    e.lableName = optString(json.lableName);
    e.lableType = optInt(json.lableType);
    return e;
  }

  toJson(): JsonMap {
    return { lableId: this.lableId, lableName: this.lableName, lableType: this.lableType };
  }
}

EntityFactory.register('LabelModel', LabelModel.fromJson);
