/*
 * Checks the session offers through their routes: that a set menu's adjustments are stored per
 * order and merged into the next load, how the dish catalogue is walked and searched, and that a
 * fractional price comes through. The first test has to load the menu before saving, because the
 * save refers to a dish by the id that the load returned.
 */
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';

const { get, post } = standinForFile();
const bq = (path: string) => `../bq/${path}`;

describe('banquet session offers', () => {
  it('a saved set menu comes back with its replacement and single dish; another order keeps the plain one', async () => {
    const first = await get(bq('banquet/getSeasoning?setmealId=SM1&banquetId=B1&orderId=O1'));
    // The second dish of the second group, 红烧肉, whose id within this menu is SM1-D202.
    const dish = first.data.listMealDishesDetail[1].listMealDishesDetailDishes[1];
    expect(dish).toMatchObject({ dishesname: '红烧肉', newdishesid: null });
    // Two kinds of record are sent: the one without isadjust is a single dish added to the menu,
    // the one with isadjust 1 replaces the dish loaded above.
    const saved = await post(bq('banquet/saveBanquetSetmeal'), {
      orderId: 'O1',
      banquetId: 'B1',
      banquetSetmealAndDishesList: [
        {
          id: '',
          setmealid: 'SM1',
          setmealcurprice: 2999,
          peoplenumtotal: '',
          banquetDishesAndMethodList: [
            { dishesid: '', banquetid: 'B1', oridishesid: 'N5', oridishesname: '口水鸡', oridishesunit: '份', oridishesnum: 2, dishesnum: 2, setmealid: '0', oldBbanquetDishesmehtodList: [] },
            { isdeleted: 0, dishesid: dish.dishesid, isadjust: 1, newdishesid: 'N3', dishesname: '东坡肉', dishesunit: '份', dishesnum: 1, oridishesnum: 1, banquetDishesMethodList: [], oldBbanquetDishesmehtodList: [] },
          ],
        },
      ],
    });
    expect(saved.returncode).toBe(200);
    expect(saved.data[0]).toMatchObject({ setmealid: 'SM1', setmealcurprice: 2999, banquetid: 'B1', orderid: 'O1' });
    expect(saved.data[0]).not.toHaveProperty('peoplenumtotal');

    const again = (await get(bq('banquet/getSeasoning?setmealId=SM1&banquetId=B1&orderId=O1'))).data;
    // The replacement's name was sent as dishesname and comes back as newdishesname, while
    // dishesname keeps the menu's own dish.
    expect(again.listMealDishesDetail[1].listMealDishesDetailDishes[1]).toMatchObject({ newdishesid: 'N3', newdishesname: '东坡肉', newdishesnum: 1 });
    expect(again.listSingleDishes.map((d: { oridishesname: string; oridishesnum: number }) => [d.oridishesname, d.oridishesnum])).toEqual([['口水鸡', 2]]);
    // O2 has no record of its own and nothing was saved without an order id, so the plain menu is
    // answered.
    const other = (await get(bq('banquet/getSeasoning?setmealId=SM1&banquetId=B1&orderId=O2'))).data;
    expect(other.listSingleDishes).toEqual([]);
  });

  it('the dish catalogue walks classes, then dishes, and searches by name', async () => {
    const top = (await get(bq('banquet/listDishesByClassId?classId=&dishName='))).data;
    expect(top.listDishType.map((c: { typename: string }) => c.typename)).toEqual(['热菜', '凉菜']);
    // C11 is a lowest class: it has no sub-classes, only its two dishes.
    const seafood = (await get(bq('banquet/listDishesByClassId?classId=C11&dishName='))).data;
    expect([seafood.listDishType.length, seafood.listDishes.length]).toEqual([0, 2]);
    // Only catalogue dishes are searched. The set menus' 红烧肉 and the class 肉类 also contain the
    // character but are not found.
    const found = (await get(bq(`banquet/listDishesByClassId?classId=&dishName=${encodeURIComponent('肉')}`))).data;
    expect(found.listDishes.map((d: { dishname: string }) => d.dishname)).toEqual(['东坡肉']);
  });

  it('offers a facility priced 199.9', async () => {
    const data = (await get(bq('facility/getbasefacility'))).data;
    expect(data.sysBaseFacilityInfoList.find((f: { price: number }) => f.price === 199.9)).toBeTruthy();
  });
});
