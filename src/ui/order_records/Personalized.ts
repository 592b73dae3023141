/*
 * Carries the tailoring part of a board row between JSON and the page. Scalars and pictures are
 * read field by field, the pictures through the lenient reader, so one odd picture value does not
 * cost the row.
 */
import type { JsonMap } from '../../network/EntityFactory';
import { optInt, optList, optString } from '../../extension/jsonReaders';
import { PersonalizedPic } from './personalTailorEntities';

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
    p.orderPersonalizedPic = optList(json.orderPersonalizedPic, PersonalizedPic.fromJsonLenient);
    return p;
  }

  /** Whether the card shows " 私人订制 ". */
  get hasContent(): boolean {
    // Neither `id` nor `way` counts: a row with only `way: 1` gives false, as do empty texts and
    // an empty picture list.
    return !!this.theme || !!this.sandtable || !!this.welcomeScreen || (this.orderPersonalizedPic?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, theme: this.theme, sandtable: this.sandtable, welcomeScreen: this.welcomeScreen, way: this.way };
    // A null list leaves the key out, while the scalars are written even when null; an empty list
    // is written as [].
    if (this.orderPersonalizedPic) out.orderPersonalizedPic = this.orderPersonalizedPic.map((p) => p.toJson());
    return out;
  }
}
