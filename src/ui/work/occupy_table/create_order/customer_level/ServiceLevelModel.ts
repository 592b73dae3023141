import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, type JsonMap, optString } from '../../../../../extension/jsonReaders';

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
    e.customerClassificationGuid = optString(m.customerClassificationGuid);
    e.customerClassificationName = optString(m.customerClassificationName);
    e.originalCustomerClassificationGuid = optString(m.originalCustomerClassificationGuid);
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
