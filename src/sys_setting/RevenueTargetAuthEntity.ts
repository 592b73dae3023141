/*
 * Reads three feature flags from the answer and writes them back, registering the reader on load;
 * SysSettingManager holds null instead of an object until a load succeeds.
 */
import { asMap, optBool } from '../extension/jsonReaders';
import { EntityFactory } from '../network/EntityFactory';

/** The user's revenue-target feature flags ("RevenueTarget/GetRevenueTargetAuth"). */
export class RevenueTargetAuthEntity {
  hasChannelModule: boolean | null = null;
  hasChannelPartakeCurrentYear: boolean | null = null;
  hasRestaurantProductModule: boolean | null = null;

  static fromJson(json: unknown): RevenueTargetAuthEntity {
    const m = asMap(json);
    const e = new RevenueTargetAuthEntity();
    e.hasChannelModule = optBool(m.hasChannelModule);
    e.hasChannelPartakeCurrentYear = optBool(m.hasChannelPartakeCurrentYear);
    e.hasRestaurantProductModule = optBool(m.hasRestaurantProductModule);
    return e;
  }

  /**
   * The flags are listed by hand, so a new one must be added here as well as in fromJson, or it is
   * lost on writing.
   */
  toJson(): Record<string, unknown> {
    return {
      hasChannelModule: this.hasChannelModule,
      hasChannelPartakeCurrentYear: this.hasChannelPartakeCurrentYear,
      hasRestaurantProductModule: this.hasRestaurantProductModule,
    };
  }
}

EntityFactory.register('RevenueTargetAuthEntity', RevenueTargetAuthEntity.fromJson);
