import type { JsonMap } from '../../network/EntityFactory';
import { optInt, optList, optString } from '../../extension/jsonReaders';

/** One picture of an order's personal tailoring. */
export class PersonalizedPic {
  id: number | null = null;
  orderGuid: string | null = null;
  resourcePath: string | null = null;
  way: number | null = null;
  status: number | null = null;
  creatorGuid: string | null = null;
  updatorGuid: string | null = null;
  upDatetime: string | null = null;

  static fromJson(json: JsonMap): PersonalizedPic {
    const p = new PersonalizedPic();
    p.id = optInt(json.id);
    p.orderGuid = optString(json.orderGuid);
    p.resourcePath = optString(json.resourcePath);
    p.way = optInt(json.way);
    p.status = optInt(json.status);
    p.creatorGuid = optString(json.creatorGuid);
    p.updatorGuid = optString(json.updatorGuid);
    p.upDatetime = optString(json.upDatetime);
    return p;
  }

  toJson(): JsonMap {
    const { id, orderGuid, resourcePath, way, status, creatorGuid, updatorGuid, upDatetime } = this;
    return { id, orderGuid, resourcePath, way, status, creatorGuid, updatorGuid, upDatetime };
  }
}

/** The personal-tailoring summary of a board row. */
export class Personalized {
  id: number | null = null;
  theme: string | null = null;
  sandtable: string | null = null;
  welcomeScreen: string | null = null;
  way: number | null = null;
  orderPersonalizedPic: PersonalizedPic[] | null = null;

  static fromJson(json: JsonMap): Personalized {
    const p = new Personalized();
    p.id = optInt(json.id);
    p.theme = optString(json.theme);
    p.sandtable = optString(json.sandtable);
    p.welcomeScreen = optString(json.welcomeScreen);
    p.way = optInt(json.way);
    p.orderPersonalizedPic = optList(json.orderPersonalizedPic, PersonalizedPic.fromJson);
    return p;
  }

  /** Whether the card shows " 私人订制 ". */
  get hasContent(): boolean {
    return !!this.theme || !!this.sandtable || !!this.welcomeScreen || (this.orderPersonalizedPic?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, theme: this.theme, sandtable: this.sandtable, welcomeScreen: this.welcomeScreen, way: this.way };
    if (this.orderPersonalizedPic) out.orderPersonalizedPic = this.orderPersonalizedPic.map((p) => p.toJson());
    return out;
  }
}
