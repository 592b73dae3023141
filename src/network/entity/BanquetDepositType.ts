/*
 * Reads one deposit type from the server's JSON into nullable fields and writes it back under the
 * same keys. Reader and writer each spell out the full list of keys, so a new field has to be
 * added to both. Loading the module also registers the reader by name, which must happen before
 * `EntityFactory` is asked for that name.
 */
import { EntityFactory, type JsonMap } from '../EntityFactory';
import { strictInt, strictString } from '../../extension/jsonReaders';

/**
 * The second argument labels the value with class and key, such as `BanquetDepositType.typeid`, to
 * tell which field was at fault.
 */
const text = (json: JsonMap, key: string) => strictString(json[key], `BanquetDepositType.${key}`);
const int = (json: JsonMap, key: string) => strictInt(json[key], `BanquetDepositType.${key}`);

/** One deposit type of the banquet server. A field of the wrong kind makes the answer unreadable. */
export class BanquetDepositType {
  id: string | null = null;
  restaurantid: string | null = null;
  restaurantname: string | null = null;
  /**
   * Kept as the number sent, not turned into a boolean, so `toJson` gives back the same value.
   */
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

// `fromJson` is handed over without its class, which works because it names the class itself and
// does not use `this`.
EntityFactory.register('BanquetDepositType', BanquetDepositType.fromJson);
