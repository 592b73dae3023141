/*
 * Serves what can be offered to a banquet session from constant tables, shaped into full records
 * by small builder functions. The one thing that changes is the map of set menu adjustments in the
 * shared state: saveBanquetSetmeal writes the raw dish records under banquet, order and set menu,
 * and getSeasoning finds them by the same key and lays them over the constant menu. The tables
 * themselves are not altered, so a menu without saved records comes out plain.
 */
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asList, asMap, asString } from '../../src/extension/jsonReaders';

/**
 * The banquet server's offers for a session: set menus with their dish groups, drinks by
 * category, base facilities by type, the dish catalogue, dish sizes and cooking
 * methods; and the save of one set menu's adjustments, which the next load of that set menu shows.
 */

type Json = Record<string, unknown>;

/**
 * Spread into the set menu records and their dish rows, which thus share the same creation data.
 */
const AUDIT = { createtime: '2026-01-05 10:00:00', createuserid: '1001', createuser: '演示店长', updatetime: null, updateuserid: null, updateuser: null };

/**
 * The short form of a set menu from which the full records are built. A dish's number or size may
 * be null and is then answered as null.
 */
interface MenuDef {
  setmealid: string;
  setmealname: string;
  price: number;
  /** Group name → dishes [id, name, unit, number, size]. */
  groups: Array<[string, Array<[string, string, string, number | null, string | null]>]>;
}

/**
 * A dish may stand in several menus, as D202 does in SM1 and SM2. The ids given out are therefore
 * prefixed with the menu's id. That id needs its two leading letters, because the sequence number
 * is what follows them.
 */
const MENUS: MenuDef[] = [
  {
    setmealid: 'SM1',
    setmealname: '金玉满堂宴',
    price: 3288,
    groups: [
      ['凉菜', [['D101', '蒜泥白肉', '份', 1, '中份'], ['D102', '凉拌木耳', '份', null, null]]],
      ['热菜', [['D201', '清蒸石斑鱼', '条', 1, '大份'], ['D202', '红烧肉', '份', 1, null], ['D203', '白灼虾', '份', 2, null]]],
    ],
  },
  {
    setmealid: 'SM2',
    setmealname: '福寿双全宴',
    price: 1888,
    groups: [['热菜', [['D202', '红烧肉', '份', 1, null], ['D204', '糖醋排骨', '份', 1, null]]], ['汤羹', [['D301', '老鸭汤', '锅', 1, null]]]],
  },
  { setmealid: 'SM3', setmealname: '商务精选宴', price: 2588, groups: [['热菜', [['D201', '清蒸石斑鱼', '条', 1, null]]]] },
];

/**
 * Counts dishes, not portions: SM1 has 2 + 3 = 5, although 白灼虾 is listed with a number of 2.
 */
const totalCounts = (m: MenuDef) => m.groups.reduce((n, [, d]) => n + d.length, 0);

/**
 * The counts per kind are found by the exact group name, so a group with another name would count
 * only in the total. SM1 gives 5 in total, 3 hot, 2 cold and 0 soups, and its sequence number is
 * the string "1".
 */
function setmealRecord(m: MenuDef): Json {
  return {
    setmealid: m.setmealid,
    restaurantlid: '501',
    setmealname: m.setmealname,
    restaurantname: '演示酒楼',
    sequencenumber: m.setmealid.slice(2),
    price: m.price,
    isvalid: 1,
    totalcounts: totalCounts(m),
    hotcounts: m.groups.find(([g]) => g === '热菜')?.[1].length ?? 0,
    coldcounts: m.groups.find(([g]) => g === '凉菜')?.[1].length ?? 0,
    soupcounts: m.groups.find(([g]) => g === '汤羹')?.[1].length ?? 0,
    staplecounts: 0,
    giftcounts: 0,
    currentusecounts: 3,
    historyusecounts: 12,
    ...AUDIT,
  };
}

/**
 * Each entry is a category id, its name and its drinks as [id, name, unit, price]. Null stands for
 * a category without a drinks list.
 */
const DRINKS: Array<[string, string, Array<[string, string, string, number]> | null]> = [
  ['DT1', '白酒', [['W1', '五粮液', '瓶', 1099], ['W2', '剑南春', '瓶', 468]]],
  ['DT2', '葡萄酒', [['W3', '干红葡萄酒', '瓶', 198]]],
  ['DT3', '饮料', [['W4', '鲜榨橙汁', '扎', 38], ['W5', '可乐', '瓶', 12]]],
  ['DT4', '茶水', null],
];

/**
 * A category whose drinks are null is answered without the dishes field, not with an empty list.
 * The drinks are numbered from 1 within their category and point back to it through classid.
 */
function drinkTypes(): Json[] {
  return DRINKS.map(([typeid, typename, dishes], i) => ({
    typeid,
    sequence: i + 1,
    typename,
    isdelete: 0,
    restaurantid: '501',
    parentid: null,
    createdate: '2026-01-05 10:00:00',
    updatedate: null,
    ...(dishes
      ? {
          dishes: dishes.map(([dishid, dishname, unitname, price], j) => ({
            dishid,
            restaurantid: '501',
            sequence: j + 1,
            dishname,
            unitid: `U-${unitname}`,
            unitname,
            price,
            classid: typeid,
            isenable: 1,
            createdate: '2026-01-05 10:00:00',
            updatedate: null,
          })),
        }
      : {}),
  }));
}

const FACILITY_TYPES = [
  { facilitytypeid: 'FT1', facilitytypename: '灯光音响' },
  { facilitytypeid: 'FT2', facilitytypename: '舞台布置' },
];

/**
 * Each facility belongs to a type through facilitytypeid, which must be one of the ids above. An
 * adjusted price of null means that none is given, while the price of 0 for 签到台 is a real value.
 */
const FACILITIES = [
  { facilityid: 'F1', facilityname: 'LED大屏', price: 1000, facilitytypeid: 'FT1', negotiable: 1, adjustedprice: 800 },
  { facilityid: 'F2', facilityname: '专业音响', price: 199.9, facilitytypeid: 'FT1', negotiable: 1, adjustedprice: null },
  { facilityid: 'F3', facilityname: 'T型舞台', price: 1200, facilitytypeid: 'FT2', negotiable: 0, adjustedprice: null },
  { facilityid: 'F4', facilityname: '签到台', price: 0, facilitytypeid: 'FT2', negotiable: 0, adjustedprice: null },
];

/** The dish catalogue: classes with sub-classes or dishes. */
const CLASSES: Array<{ typeid: string; parent: string; typename: string }> = [
  { typeid: 'C1', parent: '', typename: '热菜' },
  { typeid: 'C2', parent: '', typename: '凉菜' },
  { typeid: 'C11', parent: 'C1', typename: '海鲜' },
  { typeid: 'C12', parent: 'C1', typename: '肉类' },
];

/**
 * The order is id, name, unit, price, class id. The catalogue route reads the name and the class
 * by position (1 and 4), so the order must not change. Dishes hang on the class that directly
 * holds them: C1 has none itself, only through C11 and C12.
 */
const DISHES: Array<[string, string, string, number, string]> = [
  ['N1', '葱姜炒龙虾', '只', 388, 'C11'],
  ['N2', '避风塘炒蟹', '只', 268, 'C11'],
  ['N3', '东坡肉', '份', 88, 'C12'],
  ['N4', '黑椒牛仔骨', '份', 98, 'C12'],
  ['N5', '口水鸡', '份', 48, 'C2'],
  ['N6', '拍黄瓜', '份', 18, 'C2'],
];

/**
 * The sequence is the place in the list being mapped, not in the whole catalogue: 口水鸡 is the fifth
 * dish of the table but gets 1 when class C2 is listed.
 */
const dishRecord = ([dishid, dishname, unitname, price, classid]: (typeof DISHES)[number], i: number): Json => ({
  dishid,
  restaurantid: '501',
  sequence: i + 1,
  code: dishid,
  dishname,
  unitid: `U-${unitname}`,
  unitname,
  price,
  classid,
  isenable: 1,
  createdate: '2026-01-05 10:00:00',
  updatedate: null,
});

/**
 * The ids follow the order of the names, from SP1 for 大份 to SP3 for 小份, so a new size belongs at
 * the end if the existing ids are to stay.
 */
const SPECS = ['大份', '中份', '小份'].map((name, i) => ({
  specificationid: `SP${i + 1}`,
  specificationname: name,
  sequence: i + 1,
  restaurantid: '501',
  isvalid: 1,
  createtime: '2026-01-05 10:00:00',
  updatetime: null,
}));

/**
 * The const assertion keeps each entry a tuple. Without it the parts would widen to a union of
 * string and array, and the mapping below would not type-check.
 */
const METHODS = [
  ['MT1', '烹饪', [['M1', '清蒸'], ['M2', '红烧'], ['M3', '椒盐']]],
  ['MT2', '口味', [['M4', '微辣'], ['M5', '不辣']]],
] as const;

/**
 * Methods are numbered from 1 within their type and carry its id as typeid, so M4 is number 1 of
 * MT2.
 */
function methodTypes(): Json[] {
  return METHODS.map(([methodtypeid, methodtypename, list], i) => ({
    methodtypeid,
    sequence: i + 1,
    methodtypename,
    isdelete: 0,
    restaurantid: '501',
    createdate: '2026-01-05 10:00:00',
    updatedate: null,
    listDishMethod: list.map(([methodid, methodname], j) => ({
      methodid,
      sequence: j + 1,
      methodname,
      typeid: methodtypeid,
      isdelete: 0,
      restaurantid: '501',
      createdate: '2026-01-05 10:00:00',
      updatedate: null,
    })),
  }));
}

/**
 * Hands out the live map, not a copy, so a set on it changes the shared state.
 */
function saved(state: StandinState): Map<string, Json[]> {
  return state.banquetDb.setMealDishes;
}

/**
 * Joins the three ids, as in "B1|O1|SM1". An empty order id leaves its place empty, "B1||SM1",
 * which is the key that the load falls back to. Saving and loading must both build their keys here
 * to meet.
 */
const keyOf = (banquetId: unknown, orderId: unknown, setmealId: unknown) => `${asString(banquetId)}|${asString(orderId)}|${asString(setmealId)}`;

/** A set menu as adjusted for one order: its dish groups with any saved replacements, and its single dishes. */
function seasoning(m: MenuDef, records: Json[], banquetId: string, orderId: string): Json {
  // The saved records are told apart by isadjust: the number 1 marks a changed dish of the menu,
  // looked up here by its id, and a record without the field is a single dish, listed at the end.
  // If two records name the same dish, the later one wins.
  const byDish = new Map(records.filter((r) => r.isadjust === 1).map((r) => [asString(r.dishesid), r]));
  // Runs on across the groups: in SM1 the cold dishes get 1 and 2, the hot ones 3 to 5.
  let serial = 0;
  return {
    priceSetmealCur: m.price,
    setmeal: setmealRecord(m),
    listMealDishesDetail: m.groups.map(([typename, dishes], gi) => ({
      typeid: `${m.setmealid}-G${gi + 1}`,
      typecode: null,
      sequence: gi + 1,
      typename,
      isdelete: null,
      restaurantid: '501',
      parentid: null,
      createdate: '2026-01-05 10:00:00',
      updatedate: null,
      dishes: null,
      dishTypes: null,
      listMealDishesDetailDishes: dishes.map(([id, name, unit, number, spec]) => {
        // This id goes out as dishesid and comes back in the saved record, which is how the two
        // are matched. Changing its form would cut saved adjustments off from their dishes.
        const mealdishesid = `${m.setmealid}-${id}`;
        const r = byDish.get(mealdishesid);
        // A dish can be adjusted without being replaced. Any record supplies the original number,
        // size, deleted flag and old methods, but the new-dish fields are filled only when
        // newdishesid is set. With N3 saved on SM1-D202, newdishesid is N3 and newdishesname comes
        // from the record's dishesname; without a new id those fields stay null.
        const replaced = r !== undefined && asString(r.newdishesid) !== '';
        return {
          mealdishesid,
          setmealid: m.setmealid,
          dishesid: mealdishesid,
          restaurantid: '501',
          dishesnewid: id,
          type: '1',
          unitid: `U-${unit}`,
          unit,
          number: r ? (r.oridishesnum as number) : number,
          isadjust: 0,
          specificationid: r ? asString(r.orispecificationid) || null : spec ? `SP-${spec}` : null,
          specificationname: r ? asString(r.orispecificationname) || null : spec,
          ...AUDIT,
          serial: ++serial,
          dishesname: name,
          newdishesid: replaced ? asString(r.newdishesid) : null,
          newdishesname: replaced ? asString(r.dishesname) : null,
          newdishesunit: replaced ? asString(r.dishesunit) : null,
          newdishesnum: replaced ? r.dishesnum : null,
          newspecificationname: replaced ? asString(r.specificationname) || null : null,
          newspecificationid: replaced ? asString(r.specificationid) || null : null,
          isdelete: r ? r.isdeleted : 0,
          banquetDishes: null,
          listOldBanquetDishesMethod: r ? asList(r.oldBbanquetDishesmehtodList, asMap) : [],
          listNewBanquetDishesMethod: replaced ? asList(r.banquetDishesMethodList, asMap) : [],
        };
      }),
    })),
    listSingleDishes: records
      .filter((r) => r.isadjust === undefined)
      .map((r, i) => ({
        dishesid: asString(r.dishesid) || `${m.setmealid}-S${i + 1}`,
        restaurantid: '501',
        banquetid: banquetId,
        orderid: orderId,
        mealdishesid: null,
        newdishesid: null,
        dishesname: null,
        dishesunit: null,
        dishesnum: r.dishesnum ?? 1,
        specificationname: null,
        specificationid: null,
        oridishesid: r.oridishesid,
        oridishesname: r.oridishesname,
        oridishesunit: r.oridishesunit,
        oridishesnum: r.oridishesnum,
        orispecificationid: r.orispecificationid,
        orispecificationname: r.orispecificationname,
        dishestype: null,
        dishesuuid: null,
        dishesnewuuid: null,
        isdeleted: 0,
        isadjust: 0,
        setmealid: m.setmealid,
        banquetsetmealid: null,
        createtime: '2026-01-05 10:00:00',
        createuserid: '1001',
        createuser: '演示店长',
        updatetime: null,
        updateuserid: null,
        updateuser: null,
        dishesBeforeIsEnable: 1,
        dishesAfterIsEnable: 1,
        listOldBanquetDishesMethod: asList(r.oldBbanquetDishesmehtodList, asMap),
        listNewBanquetDishesMethod: asList(r.oldBbanquetDishesmehtodList, asMap),
      })),
  };
}

/**
 * Most of these routes answer from the constants alone; only getSeasoning and saveBanquetSetmeal
 * touch the state.
 */
export function register({ bq, state, bqOk, bqFail }: StandinContext): void {

  bq.get('/banquet/listDishesPackage', (_req, res) => res.json(bqOk(MENUS.map(setmealRecord))));
  bq.get('/banquet/getBanquetDrinks', (_req, res) => res.json(bqOk(drinkTypes())));
  bq.get('/facility/getbasefacility', (_req, res) => res.json(bqOk({ sysBaseFacilityTypeList: FACILITY_TYPES, sysBaseFacilityInfoList: FACILITIES })));
  bq.get('/banquet/getAdjustmentDishesSpecs', (_req, res) => res.json(bqOk(SPECS)));
  bq.get('/banquet/listDoMethod', (_req, res) => res.json(bqOk(methodTypes())));

  bq.get('/banquet/getSeasoning', (req, res) => {
    const m = MENUS.find((x) => x.setmealid === asString(req.query.setmealId));
    if (!m) return res.json(bqFail(404, '套餐不存在'));
    // The records of this very order come first, then those kept without an order, then none. A
    // saved empty list counts as found, so it gives the plain menu and hides the records kept
    // without an order.
    const { banquetId, orderId } = req.query;
    // A set menu adjusted before its session was first saved was kept without an order id.
    const records = saved(state).get(keyOf(banquetId, orderId, m.setmealid)) ?? saved(state).get(keyOf(banquetId, '', m.setmealid)) ?? [];
    res.json(bqOk(seasoning(m, records, asString(banquetId), asString(orderId))));
  });

  bq.post('/banquet/saveBanquetSetmeal', (req, res) => {
    const body = (req.body ?? {}) as Json;
    const menus = asList(body.banquetSetmealAndDishesList, asMap);
    // A request without set menus is refused, but a set menu without dish records is accepted and
    // returns that menu to its plain form.
    if (menus.length === 0) return res.json(bqFail(400, '参数错误'));
    const answer = menus.map((s, i) => {
      const dishes = asList(s.banquetDishesAndMethodList, asMap);
      // Replaces all earlier records for this key; nothing is merged, so the request must carry
      // every adjustment that is to remain. Two entries with the same setmealid in one request
      // would leave only the later one's dishes.
      saved(state).set(keyOf(body.banquetId, body.orderId, s.setmealid), dishes);
      // Takes peoplenumtotal out of the answer; the other sent fields go back as they came.
      const { peoplenumtotal: _drop, ...rest } = s;
      // A sent id is kept. Otherwise it is made from the order and the place in the list, such as
      // "O1-M1", or "NEW-M1" when there is no order yet. The banquet and order ids come from the
      // request body and override those in the entry.
      return { ...rest, id: asString(s.id) || `${asString(body.orderId) || 'NEW'}-M${i + 1}`, banquetid: asString(body.banquetId), orderid: asString(body.orderId) };
    });
    res.json(bqOk(answer));
  });

  bq.get('/banquet/listDishesByClassId', (req, res) => {
    const classId = asString(req.query.classId);
    const dishName = asString(req.query.dishName).trim();
    // A name takes precedence over the class: the search covers the whole catalogue and answers no
    // classes. Spaces alone are trimmed away and count as no name.
    if (dishName) {
      return res.json(bqOk({ listDishType: [], listDishes: DISHES.filter((d) => d[1].includes(dishName)).map(dishRecord) }));
    }
    // The top classes have an empty parent, so an empty classId lists C1 and C2. C1 then gives C11
    // and C12, numbered 1 and 2.
    const classes = CLASSES.filter((c) => c.parent === classId).map((c, i) => ({ typeid: c.typeid, typecode: c.typeid, sequence: i + 1, typename: c.typename }));
    // At the top no dishes are listed. C1 gives sub-classes but no dishes, while C2 gives no
    // sub-classes and the dishes N5 and N6.
    const dishes = classId ? DISHES.filter((d) => d[4] === classId).map(dishRecord) : [];
    res.json(bqOk({ listDishType: classes, listDishes: dishes }));
  });
}
