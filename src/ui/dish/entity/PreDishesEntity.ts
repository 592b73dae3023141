import { asList, asMap, asString, optDouble, optInt, optString, type JsonMap } from '../../../extension/jsonReaders';

/** One cooking method a dish offers; two methods are the same when their ids are. */
export class DishMethodItem {
  constructor(
    public methodId: string | null = null,
    public methodName: string | null = null,
  ) {}

  static fromJson(json: unknown): DishMethodItem {
    const m = asMap(json);
    return new DishMethodItem(optString(m.methodId), optString(m.methodName));
  }

  toJson(): JsonMap {
    return { methodId: this.methodId, methodName: this.methodName };
  }
}

function methodList(v: unknown): DishMethodItem[] | null {
  return Array.isArray(v) ? asList(v, DishMethodItem.fromJson) : null;
}

/** One dish (itemType 1) or set meal (itemType 2) of the menu or of an order's pre-order. */
export class PreDishesEntity {
  dishCount: number | null = null;
  itemCount = 0;
  /** The count is decimal: a step's, or sent with a fraction. Not sent: JSON writes both alike. */
  itemCountDecimal = false;
  itemId: string | null = null;
  itemName: string | null = null;
  itemType: number | null = null;
  price = 0;
  realPrice: number | null = null;
  vipPrice: number | null = null;
  sequence: number | null = null;
  sourceType: number | null = null;
  orderId = '';
  searchTypeId: string | null = null;
  unitName: string | null = null;
  specificationId: string | null = null;
  mainDishTypeId: string | null = null;
  mainDishTypeName: string | null = null;
  dishMethodDescribe: string | null = null;
  dishMethodIdDescribe: string | null = null;
  dishMethodList: string | null = null;
  /** The methods the dish offers. */
  dishMethodItemList: DishMethodItem[] | null = null;
  /** The methods chosen for this line. */
  selectMethodItemList: DishMethodItem[] = [];

  static fromJson(json: unknown): PreDishesEntity {
    const m = asMap(json);
    const e = new PreDishesEntity();
    e.dishCount = optDouble(m.dishCount);
    e.itemCount = optDouble('decimalItemCount' in m ? m.decimalItemCount : m.itemCount) ?? 0;
    e.itemCountDecimal = !Number.isInteger(e.itemCount);
    e.itemId = optString(m.itemId);
    e.itemName = optString(m.itemName);
    e.itemType = optInt(m.itemType);
    e.price = optDouble(m.price) ?? 0;
    e.realPrice = optDouble(m.realPrice);
    e.vipPrice = optDouble(m.vipPrice);
    e.sequence = optInt(m.sequence);
    e.sourceType = optInt(m.sourceType);
    e.orderId = asString(m.orderId);
    e.searchTypeId = optString(m.searchTypeId);
    e.unitName = optString(m.unitName);
    e.specificationId = optString(m.specificationId);
    e.mainDishTypeId = optString(m.mainDishTypeId);
    e.mainDishTypeName = optString(m.mainDishTypeName);
    e.dishMethodDescribe = optString(m.dishMethodDescribe);
    e.dishMethodIdDescribe = optString(m.dishMethodIdDescribe);
    e.dishMethodList = optString(m.dishMethodList);
    e.dishMethodItemList = methodList(m.dishMethodItemList);
    e.selectMethodItemList = methodList(m.selectMethodItemList) ?? [];
    return e;
  }

  toJson(): JsonMap {
    const j: JsonMap = {
      dishCount: this.dishCount,
      itemCount: this.itemCount,
      itemId: this.itemId,
      itemName: this.itemName,
      itemType: this.itemType,
      price: this.price,
      realPrice: this.realPrice,
      vipPrice: this.vipPrice,
      sequence: this.sequence,
      sourceType: this.sourceType,
      orderId: this.orderId,
      searchTypeId: this.searchTypeId,
      unitName: this.unitName,
      specificationId: this.specificationId,
      mainDishTypeId: this.mainDishTypeId,
      mainDishTypeName: this.mainDishTypeName,
    };
    if (this.dishMethodDescribe !== null) j.dishMethodDescribe = this.dishMethodDescribe;
    if (this.dishMethodIdDescribe !== null) j.dishMethodIdDescribe = this.dishMethodIdDescribe;
    if (this.dishMethodList !== null) j.dishMethodList = this.dishMethodList;
    if (this.dishMethodItemList !== null) j.dishMethodItemList = this.dishMethodItemList.map((x) => x.toJson());
    j.selectMethodItemList = this.selectMethodItemList.map((x) => x.toJson());
    return j;
  }

  /** Every field copied; lists stay the same objects unless replaced. */
  copyWith(opts: { itemCount?: number; itemCountDecimal?: boolean; selectMethodItemList?: DishMethodItem[] } = {}): PreDishesEntity {
    const e = Object.assign(new PreDishesEntity(), this);
    if (opts.itemCount !== undefined) {
      e.itemCount = opts.itemCount;
      e.itemCountDecimal = opts.itemCountDecimal ?? !Number.isInteger(opts.itemCount);
    }
    if (opts.selectMethodItemList !== undefined) e.selectMethodItemList = opts.selectMethodItemList;
    return e;
  }

  /** The dish with its size, methods left out. */
  get key(): string {
    const spec = this.specificationId ?? '';
    return `${this.itemId ?? ''}${spec !== '' ? ` _${spec}` : ''}`;
  }

  /** The chosen method ids, sorted as text (the list is sorted in place) and joined. */
  selectMethodIds(): string {
    this.selectMethodItemList.sort((a, b) => compareText(a.methodId ?? '', b.methodId ?? ''));
    return this.selectMethodItemList.map((x) => x.methodId ?? '').join('');
  }

  /** The identity of one picked line: the dish, its size and its chosen methods. */
  uniqueIdWithSelectMethodIds(): string {
    return `${this.key}-${this.selectMethodIds()}`;
  }

  get methodText(): string {
    return this.selectMethodItemList.map((x) => x.methodName ?? '').join('、');
  }

  get hasMethods(): boolean {
    return (this.dishMethodItemList?.length ?? 0) > 0;
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
