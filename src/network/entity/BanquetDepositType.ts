import { EntityFactory, type JsonMap } from '../EntityFactory';

function text(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`BanquetDepositType.${key} is not text`);
  return v;
}

function int(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Number.isInteger(v)) throw new TypeError(`BanquetDepositType.${key} is not an integer`);
  return v as number;
}

/** One deposit type of the banquet server. A field of the wrong kind makes the answer unreadable. */
export class BanquetDepositType {
  id: string | null = null;
  restaurantid: string | null = null;
  restaurantname: string | null = null;
  isdelete: number | null = null;
  typeid: string | null = null;
  typename: string | null = null;
  createtime: string | null = null;
  createusername: string | null = null;
  updateusername: string | null = null;
  updatetime: string | null = null;

  static fromJson(json: JsonMap): BanquetDepositType {
    const e = new BanquetDepositType();
    e.id = text(json, 'id');
    e.restaurantid = text(json, 'restaurantid');
    e.restaurantname = text(json, 'restaurantname');
    e.isdelete = int(json, 'isdelete');
    e.typeid = text(json, 'typeid');
    e.typename = text(json, 'typename');
    e.createtime = text(json, 'createtime');
    e.createusername = text(json, 'createusername');
    e.updateusername = text(json, 'updateusername');
    e.updatetime = text(json, 'updatetime');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      restaurantid: this.restaurantid,
      restaurantname: this.restaurantname,
      isdelete: this.isdelete,
      typeid: this.typeid,
      typename: this.typename,
      createtime: this.createtime,
      createusername: this.createusername,
      updateusername: this.updateusername,
      updatetime: this.updatetime,
    };
  }
}

EntityFactory.register('BanquetDepositType', BanquetDepositType.fromJson);
