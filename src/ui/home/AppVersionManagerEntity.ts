import { asBool, asMap, asString } from '../../extension/jsonReaders';
import { EntityFactory } from '../../network/EntityFactory';

/** The newest app version the server offers ("Manage/GetAppVersionManageModel"). */
export class AppVersionManagerEntity {
  /** The update is forced: the dialog has no close icon. */
  isMust = false;
  /** The download address of the Android package. */
  path = '';
  /** The text shown in the update dialog. */
  remark = '';
  /** The newest version, as dotted text. */
  version = '';

  static fromJson(json: unknown): AppVersionManagerEntity {
    const m = asMap(json);
    const e = new AppVersionManagerEntity();
    e.isMust = asBool(m.isMust, false);
    e.path = asString(m.path, '');
    e.remark = asString(m.remark, '');
    e.version = asString(m.version, '');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { isMust: this.isMust, path: this.path, remark: this.remark, version: this.version };
  }
}

EntityFactory.register('AppVersionManagerEntity', AppVersionManagerEntity.fromJson);
