import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { strictBoolAt, strictIntAt, strictStringAt } from '../../extension/jsonReaders';
import { checkKinds, fillFields, writeTable, type RecordTable } from '../../extension/recordTable';

/**
 * The personal-tailoring records. Read strictly: a value of the wrong kind fails the whole answer
 * ("数据解析异常"); an absent key or null gives null. Writers send every key back, nulls included.
 */

/** The personal tailoring of one order ("Personalized/GetOrderPersonalized"). */
export class PersonalTailorEntity {
  createtime: string | null = null;
  creatorGuid: string | null = null;
  customNum: string | null = null;
  customerGuid: string | null = null;
  hasOriginal: boolean | null = null;
  id: number | null = null;
  orderGuid: string | null = null;
  originalId: number | null = null;
  restaurantGuid: string | null = null;
  sandtable: string | null = null;
  status: number | null = null;
  theme: string | null = null;
  updatetime: string | null = null;
  updatorGuid: string | null = null;
  way: number | null = null;
  welcomeScreen: string | null = null;

  static fromJson(m: JsonMap): PersonalTailorEntity {
    const e = new PersonalTailorEntity();
    e.createtime = strictStringAt(m, 'createtime');
    e.creatorGuid = strictStringAt(m, 'creatorGuid');
    e.customNum = strictStringAt(m, 'customNum');
    e.customerGuid = strictStringAt(m, 'customerGuid');
    e.hasOriginal = strictBoolAt(m, 'hasOriginal');
    e.id = strictIntAt(m, 'id');
    e.orderGuid = strictStringAt(m, 'orderGuid');
    e.originalId = strictIntAt(m, 'originalId');
    e.restaurantGuid = strictStringAt(m, 'restaurantGuid');
    e.sandtable = strictStringAt(m, 'sandtable');
    e.status = strictIntAt(m, 'status');
    e.theme = strictStringAt(m, 'theme');
    e.updatetime = strictStringAt(m, 'updatetime');
    e.updatorGuid = strictStringAt(m, 'updatorGuid');
    e.way = strictIntAt(m, 'way');
    e.welcomeScreen = strictStringAt(m, 'welcomeScreen');
    return e;
  }

  toJson(): JsonMap {
    return {
      createtime: this.createtime,
      creatorGuid: this.creatorGuid,
      customNum: this.customNum,
      customerGuid: this.customerGuid,
      hasOriginal: this.hasOriginal,
      id: this.id,
      orderGuid: this.orderGuid,
      originalId: this.originalId,
      restaurantGuid: this.restaurantGuid,
      sandtable: this.sandtable,
      status: this.status,
      theme: this.theme,
      updatetime: this.updatetime,
      updatorGuid: this.updatorGuid,
      way: this.way,
      welcomeScreen: this.welcomeScreen,
    };
  }
}

/** Marks the grid's add cell in a picture list. */
export const ADD_CELL_PATH = '-1';

const PIC_KEYS: RecordTable = [
  ['id', 'int'], ['orderGuid', 'text'], ['resourcePath', 'text'], ['way', 'int'], ['status', 'int'],
  ['creatorGuid', 'text'], ['updatorGuid', 'text'], ['upDatetime', 'text'],
];

/** Checked for its kind only; never sent back. */
const PIC_DROPPED_KEYS: RecordTable = [['createTime', 'text']];

/**
 * One tailoring picture of an order: the tailoring page's list, and the pictures of an order
 * board row's tailoring summary.
 */
export class PersonalizedPic {
  id: number | null = null;
  orderGuid: string | null = null;
  resourcePath: string | null = null;
  way: number | null = null;
  status: number | null = null;
  creatorGuid: string | null = null;
  updatorGuid: string | null = null;
  upDatetime: string | null = null;

  /** The add cell of a picture grid. */
  static placeholder(): PersonalizedPic {
    const p = new PersonalizedPic();
    p.resourcePath = ADD_CELL_PATH;
    return p;
  }

  get isPlaceholder(): boolean {
    return this.resourcePath === ADD_CELL_PATH;
  }

  /** The tailoring page's list, read strictly like its other records. */
  static fromJson(m: JsonMap): PersonalizedPic {
    checkKinds(m, PIC_DROPPED_KEYS);
    return fillFields(new PersonalizedPic(), m, PIC_KEYS, 'strict');
  }

  /** A board row's pictures: an odd value costs only its field, never the row. */
  static fromJsonLenient(m: JsonMap): PersonalizedPic {
    return fillFields(new PersonalizedPic(), m, PIC_KEYS);
  }

  toJson(): JsonMap {
    return writeTable(this, PIC_KEYS);
  }
}

/** The answer of an image upload ("UpLoadObject/UploadToCos"). */
export class UploadPersonalPicEntity {
  access_url: string | null = null;
  resource_path: string | null = null;
  source_url: string | null = null;
  url: string | null = null;
  width: number | null = null;
  height: number | null = null;

  static fromJson(m: JsonMap): UploadPersonalPicEntity {
    const e = new UploadPersonalPicEntity();
    e.access_url = strictStringAt(m, 'access_url');
    e.resource_path = strictStringAt(m, 'resource_path');
    e.source_url = strictStringAt(m, 'source_url');
    e.url = strictStringAt(m, 'url');
    e.width = strictIntAt(m, 'width') ?? 0;
    e.height = strictIntAt(m, 'height') ?? 0;
    return e;
  }

  toJson(): JsonMap {
    return {
      access_url: this.access_url,
      resource_path: this.resource_path,
      source_url: this.source_url,
      url: this.url,
      width: this.width,
      height: this.height,
    };
  }
}

EntityFactory.register('PersonalTailorEntity', PersonalTailorEntity.fromJson);
EntityFactory.register('PersonalizedPic', PersonalizedPic.fromJson);
EntityFactory.register('UploadPersonalPicEntity', UploadPersonalPicEntity.fromJson);
