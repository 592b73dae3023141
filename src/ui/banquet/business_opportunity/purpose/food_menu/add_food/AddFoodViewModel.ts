/*
 * Keeps the state of a catalogue picker that is walked down class by class. A tab must be
 * registered through `addKey` or `enterClass` before `getData` will load it; the model registers
 * none by itself, not even `ALL_KEY`. A search goes through the same request but fills
 * `searchList` and needs no tab. `addKey` and `removeDataBehindKey` change the trail silently,
 * while `enterClass`, `clearSearch` and a successful `getData` notify the listeners.
 */
import { BaseViewModel } from '../../../../../../base/BaseViewModel';
import { asMap, type JsonMap } from '../../../../../../extension/jsonReaders';
import { Http } from '../../../../../../network/Http';
import { CatalogueDish } from '../../entity/pickerRecords';
import { readFields, readRecords, writeTable, type Fields, type RecordTable } from '../../../../../../extension/recordTable';
import { API } from '../../../../../../network/endpoints';

export enum AddFoodType {
  Add = 'Add',
  Exchange = 'Exchange',
}

const TYPE_KEYS = [
  ['typeid', 'text'],
  ['typecode', 'text'],
  ['sequence', 'int'],
  ['typename', 'text'],
] as const satisfies RecordTable;

/** A dish class of the banquet catalogue. */
export type DishTypeModel = Fields<typeof TYPE_KEYS> & { kind: 'class' };
export const DishTypeModel = {
  fromJson: (json: JsonMap): DishTypeModel => ({ ...readFields(json, TYPE_KEYS), kind: 'class' }),
  toJson: (t: DishTypeModel): JsonMap => writeTable(t, TYPE_KEYS),
};

/** A dish of the banquet catalogue. */
export type DishModel = CatalogueDish & { kind: 'dish' };
export const DishModel = {
  fromJson: (json: JsonMap): DishModel => ({ ...CatalogueDish.fromJson(json), kind: 'dish' }),
  toJson: CatalogueDish.toJson,
};

export type DishUiModel = DishTypeModel | DishModel;

export const dishUiName = (e: DishUiModel): string | null => (e.kind === 'class' ? e.typename : e.dishname);

/** A tab of the class trail, or a search (with `dishName`). Equal keys find the same entry. */
export interface DishKey {
  name: string;
  classId: string | null;
  dishName: string | null;
}

/**
 * A Map compares object keys by identity, so the key's three fields are turned into text. JSON
 * keeps null apart from an empty string: `ALL_KEY` becomes ["全部",null,null].
 */
const keyText = (k: DishKey): string => JSON.stringify([k.name, k.classId, k.dishName]);

export const ALL_KEY: DishKey = { name: '全部', classId: null, dishName: null };

/** The dish picker: a trail of class tabs, each with its loaded entries, and a search. */
export class AddFoodViewModel extends BaseViewModel {
  /**
   * Insertion order is the order of the trail, which `keys` and `removeDataBehindKey` both rely
   * on.
   */
  private readonly entries = new Map<string, { key: DishKey; list: DishUiModel[] }>();
  searchList: DishUiModel[] = [];

  get keys(): DishKey[] {
    return [...this.entries.values()].map((e) => e.key);
  }

  listOf(key: DishKey): DishUiModel[] | null {
    return this.entries.get(keyText(key))?.list ?? null;
  }

  addKey(key: DishKey): void {
    if (!this.entries.has(keyText(key))) this.entries.set(keyText(key), { key, list: [] });
  }

  /** Drops every tab after `key`. */
  removeDataBehindKey(key: DishKey): void {
    // The flag is raised after the delete check, so `key` itself survives: with tabs A, B, C and
    // key A, B and C go. A key that is not in the trail removes nothing.
    let behind = false;
    for (const k of [...this.entries.keys()]) {
      if (behind) this.entries.delete(k);
      if (k === keyText(key)) behind = true;
    }
  }

  /** Entering a class from the tab `from`: the tabs after it go and a fresh tab of the class comes last. */
  enterClass(from: DishKey, cls: DishTypeModel): DishKey {
    this.removeDataBehindKey(from);
    const key: DishKey = { name: cls.typename ?? '', classId: cls.typeid, dishName: null };
    // Re-adding an existing Map key would keep its old place and its loaded list, so a class
    // already in the trail is deleted first.
    this.entries.delete(keyText(key));
    this.addKey(key);
    this.notifyListeners();
    return key;
  }

  async getData(key: DishKey): Promise<boolean> {
    const search = key.dishName !== null;
    if (!search && !this.entries.has(keyText(key))) return false;
    const r = await Http.instance.getAsync<unknown>(API['/banquet/listDishesByClassId'], { classId: key.classId ?? '', dishName: key.dishName ?? '' }, { isBanquet: true, silent: true });
    if (!r.ok) return false;
    if (r.data !== null && typeof r.data === 'object' && !Array.isArray(r.data)) {
      const data = asMap(r.data);
      // The tab is looked up after the await, so a tab dropped meanwhile receives nothing, though
      // the call still answers true.
      const target = search ? this.searchList : this.entries.get(keyText(key))?.list;
      if (target) {
        const classes = readRecords(data.listDishType, DishTypeModel.fromJson) ?? [];
        const dishes = readRecords(data.listDishes, DishModel.fromJson) ?? [];
        // Classes win over dishes: a reply with 2 classes and 5 dishes lists the 2 classes. The
        // array is refilled in place, so the map entry keeps its list.
        target.splice(0, target.length, ...(classes.length > 0 ? classes : dishes));
      }
    }
    this.notifyListeners();
    return true;
  }

  clearSearch(): void {
    this.searchList = [];
    this.notifyListeners();
  }
}
