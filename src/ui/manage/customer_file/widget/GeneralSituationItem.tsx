/*
 * Turns a customer's statistics into the text of one card, for the whole history or the recent
 * period. The card's type becomes a position in pairs of entity keys, so one layout serves both
 * periods. Each looked-up number is then formatted by figureText, which also covers a missing file
 * or figure. The block with booking and performance orders depends on a restaurant setting.
 */
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { formatDouble } from '../../../../extension/numberExtension';
import { isRealFigure, type CustomerFigureKey, type CustomerFileEntity } from '../../../customer/entity/CustomerFileEntity';
import { KeptWords } from '../../../../common/widgets/KeptWords';

export type GeneralType = 'total' | 'recently';

/**
 * The Record type makes the compiler demand a pair for every name listed here. It cannot tell the
 * two keys of a pair apart, though: swapped keys would still compile and show the figures of the
 * other period.
 */
type Figures = Record<
  | 'days' | 'orders' | 'desks' | 'people' | 'cancelled' | 'frequency' | 'amountOrders' | 'amountDesks' | 'amountPeople' | 'spend' | 'perPerson' | 'perDesk'
  | 'bookOrders' | 'bookDesks' | 'bookPeople' | 'bookPerPerson' | 'bookSpend' | 'bookPerDesk'
  | 'achOrders' | 'achDesks' | 'achPeople' | 'achPerPerson' | 'achSpend' | 'achPerDesk',
  [CustomerFigureKey, CustomerFigureKey]
>;

/** The keys of each figure: [recently, total]. */
const KEYS: Figures = {
  days: ['activeEndDay', 'createDaySpan'],
  orders: ['activeEffectiveOrderCount', 'allOrderNum'],
  desks: ['activeEffectiveDeskNum', 'orderDeskCount'],
  people: ['activeOrderAMealNumbe', 'orderAMealNumbe'],
  cancelled: ['activeCancellations', 'cancellations'],
  frequency: ['activeSpendFrequency', 'spendFrequency'],
  amountOrders: ['activeAmountOrderTotal', 'allAmountOrderTotal'],
  amountDesks: ['activeAmountOrderDeskNum', 'allAmountOrderDeskNum'],
  amountPeople: ['activeAmountMealsNum', 'allAmountMealsNum'],
  spend: ['activeMonetaryExpend', 'monetaryExpend'],
  perPerson: ['activePeopleSpendAvg', 'peopleSpendAvg'],
  perDesk: ['activeDeskSpendAvg', 'deskSpendAvg'],
  bookOrders: ['activeBookAmountOrderCount', 'bookAmountOrderCount'],
  bookDesks: ['activeBookAmountDeskOrderCount', 'bookAmountDeskOrderCount'],
  bookPeople: ['activeBookOrderPeopleCount', 'bookOrderPeopleCount'],
  bookPerPerson: ['activeBookSpendAvg', 'bookSpendAvg'],
  bookSpend: ['activeBookAmount', 'bookAmount'],
  bookPerDesk: ['activeBookDeskSpendAvg', 'bookDeskSpendAvg'],
  achOrders: ['activeAchievementAmountOrderCount', 'achievementAmountOrderCount'],
  achDesks: ['activeAchievementAmountDeskOrderCount', 'achievementAmountDeskOrderCount'],
  achPeople: ['activeAchievementOrderPeopleCount', 'achievementOrderPeopleCount'],
  achPerPerson: ['activeAchievementSpendAvg', 'achievementSpendAvg'],
  achSpend: ['activeAchievementAmount', 'achievementAmount'],
  achPerDesk: ['activeAchievementDeskSpendAvg', 'achievementDeskSpendAvg'],
};

/** A figure's text: counts whole, amounts with their fraction ("120.0"), "--" when absent. */
export function figureText(file: CustomerFileEntity | null, key: CustomerFigureKey): string {
  // A missing file and a missing figure both end up as null, so the card can be drawn before there
  // is any data. Zero is not null and is shown as a number.
  const v = file?.figure(key) ?? null;
  if (v === null) return '--';
  // A figure the entity counts as real goes through formatDouble; any other is printed as it is,
  // so 12 orders become "12" if that key is not a real one.
  return isRealFigure(key) ? formatDouble(v) : String(v);
}

/** The statistics card (概况) of the whole history or the recent period. */
export function GeneralSituationItem({ type, file }: { type: GeneralType; file: CustomerFileEntity | null }) {
  // This position must match the order of the pairs in KEYS. For orders, 0 picks
  // activeEffectiveOrderCount and 1 picks allOrderNum.
  const at = type === 'recently' ? 0 : 1;
  // Absent values come back as "--", and the units around them stay, so an unknown spend reads
  // "--元".
  const f = (k: keyof Figures) => figureText(file, KEYS[k][at]);
  const hi = (text: string) => <em className="cf-hi">{text}</em>;
  const line = (left: string, right: string) => (
    <div className="cf-p-line">
      <span className="cf-p-left">{left}</span>
      <span className="cf-p-right">{right}</span>
    </div>
  );
  // With plain counts of 12 orders, 14 desks, 80 people and 2 cancelled, the first row reads "12单
  // (14桌/80人)/撤2". The last meal is read by its own key, outside KEYS, and appears only on the
  // total card. The performance block needs isPerformance to be exactly true, so a null or
  // undefined setting hides it.
  return (
    <section className="cf-card cf-general" data-testid={`cf-general-${type}`}>
      <h3 className="cf-general-head">
        {type === 'recently' ? '最近' : '创建'}
        {hi(f('days'))}天概况
        {type === 'total' && <span className="cf-general-last">最近就餐：{figureText(file, 'lastmealSpan')}天前</span>}
      </h3>
      <div className="cf-general-body">
        <div>总订单</div>
        <div className="cf-general-row">
          {hi(`${f('orders')}单 (${f('desks')}桌/${f('people')}人)/撤${f('cancelled')}`)}
          <span>
            频次{hi(`${f('frequency')}单/月`)}
          </span>
        </div>
        <div>有金额订单</div>
        <div>{hi(`${f('amountOrders')}单 (${f('amountDesks')}桌/${f('amountPeople')}人)`)}</div>
        <div className="cf-general-spend"><KeptWords text={`消费额： ${f('spend')}元  人均消费${f('perPerson')}元  桌均消费${f('perDesk')}元`} /></div>
        {SysSettingManager.instance.restaurantSetting.isPerformance === true && (
          <div className="cf-performance" data-testid="cf-performance">
            <div>预订单</div>
            {line(`有金额订单：${f('bookOrders')}单（${f('bookDesks')}桌/${f('bookPeople')}人）  `, `人均：${f('bookPerPerson')}元`)}
            {line(`总消费额：${f('bookSpend')}元`, `桌均：${f('bookPerDesk')}元`)}
            <div>业绩单</div>
            {line(`有金额订单：${f('achOrders')}单（${f('achDesks')}桌/${f('achPeople')}人）  `, `人均：${f('achPerPerson')}元 `)}
            {line(`总消费额：${f('achSpend')}元`, `桌均：${f('achPerDesk')}元 `)}
          </div>
        )}
      </div>
    </section>
  );
}
