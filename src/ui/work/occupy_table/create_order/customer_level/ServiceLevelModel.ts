import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, optText, type JsonMap } from '../../../../work/entity/jsonFields';

/** One customer classification as the restaurant names it. */
export class ServiceLevelModel {
  /** The id handed back on a choice. */
  customerClassificationGuid: string | null = null;
  customerClassificationName: string | null = null;
  /** The classification this name stands for; the one marked on opening is matched by it. */
  originalCustomerClassificationGuid: string | null = null;

  static fromJson(json: unknown): ServiceLevelModel {
    const m = asMap(json);
    const e = new ServiceLevelModel();
    e.customerClassificationGuid = optText(m.customerClassificationGuid);
    e.customerClassificationName = optText(m.customerClassificationName);
    e.originalCustomerClassificationGuid = optText(m.originalCustomerClassificationGuid);
    return e;
  }

  toJson(): JsonMap {
    return {
      customerClassificationGuid: this.customerClassificationGuid,
      customerClassificationName: this.customerClassificationName,
      originalCustomerClassificationGuid: this.originalCustomerClassificationGuid,
    };
  }
}

EntityFactory.register('ServiceLevelModel', ServiceLevelModel.fromJson);
