import type { ReactNode } from 'react';
import { R } from '../../../../r';
import type { MealListModel } from '../../entity/depositRecords';

/** A text the answer left out shows as empty (text-form fields hold "null" then). */
export const shown = (text: string | null | undefined): string => (text === null || text === undefined || text === 'null' ? '' : text);

/** Joins texts that may be absent; an absent one counts as empty. */
export const join = (...parts: Array<string | null | undefined>): string => parts.map(shown).join('');

/** The head row of a banquet: type, the clock and its date (and segment), the table mark and the hall. */
export function BanquetHead({ type, date, hall }: { type: string | null; date: string; hall: string | null }) {
  return (
    <div className="dp-head-row">
      <span className="dp-head-type">{type ?? ''}</span>
      <span className="dp-head-item">
        <img src={R.assetsImagesRefundClock} alt="" className="dp-icon" />
        {date}
      </span>
      <span className="dp-head-item">
        <img src={R.assetsImagesRefundZhuowei} alt="" className="dp-icon" />
        {hall ?? ''}
      </span>
    </div>
  );
}

/** One line per set menu: name and price, the former price in grey, then the tables. */
export function MealLines({ meals }: { meals: MealListModel[] | null }) {
  if (!meals || meals.length === 0) return null;
  return (
    <div className="dp-meals">
      {meals.map((m, i) => (
        <div key={i} className="dp-meal" data-testid="deposit-meal">
          <span>{join(m.setmealName, ' ', m.setmealCurPrice, '元')}</span>
          <span className="dp-grey">{join('(原', m.setmealOriPrice, ')  ')}</span>
          <span>{join(m.contractGuaTables, '桌/备', m.contractSpareTables)}</span>
        </div>
      ))}
    </div>
  );
}

/** "[status name phone]" of each contact, in grey. */
export function Contacts({ groups }: { groups: Array<[string | null, string | null, string]> }) {
  return (
    <div className="dp-grey dp-contacts" data-testid="deposit-contacts">
      {groups.map(([status, name, phone], i) => (
        <span key={i}>{join('[', status, ' ', name, ' ', phone, ']')}</span>
      ))}
    </div>
  );
}

/** A grey label directly followed by its value. */
export function Pair({ label, value, dim = false }: { label: string; value: ReactNode; dim?: boolean }) {
  return (
    <span className="dp-pair">
      <span className="dp-grey">{label}</span>
      <span className={dim ? 'dp-grey' : 'dp-value'}>{value}</span>
    </span>
  );
}

/** A row with its two pairs at the row's two ends. */
export function PairRow({ left, right, dim = false }: { left: [string, ReactNode]; right?: [string, ReactNode]; dim?: boolean }) {
  return (
    <div className="dp-pair-row">
      <Pair label={left[0]} value={left[1]} dim={dim} />
      {right && <Pair label={right[0]} value={right[1]} dim={dim} />}
    </div>
  );
}

/** A tick box: ticked or empty. */
export function TickMark({ on }: { on: boolean }) {
  return <span aria-hidden="true" className={on ? 'dp-tick dp-tick-on' : 'dp-tick'}>{on && <img src={R.assetsImagesRefundCheckbox} alt="" />}</span>;
}

export function RadioMark({ on }: { on: boolean }) {
  return <img aria-hidden="true" className="dp-radio" src={on ? R.assetsImagesCreateOrderRadioOn : R.assetsImagesCreateOrderRadioOff} alt="" />;
}

/** The payment method: its icon and its name in its colour. */
export function PayType({ name, icon, color }: { name: string | null; icon: string; color: string }) {
  // A slip without a pay type shows none: no icon of a guessed one, no "null".
  if (shown(name) === '') return null;
  return (
    <span className="dp-pay" data-testid="deposit-pay-type">
      <img src={icon} alt="" className="dp-pay-icon" />
      <span style={{ color }}>{name}</span>
    </span>
  );
}

/** The bottom bar: "取消" outlined, "确认" filled, of equal width. */
export function CancelConfirmBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="dp-bar">
      <button type="button" className="dp-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="dp-confirm" onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/** The banquet block of the confirmation and the refund form: head, follower, set menus, contacts (masked). */
export function BanquetBlock(props: {
  type: string | null;
  date: string;
  hall: string | null;
  empName: string | null;
  meals: MealListModel[] | null;
  first: [string | null, string | null, string];
  second: [string | null, string | null, string] | null;
}) {
  return (
    <div className="dp-card">
      <BanquetHead type={props.type} date={props.date} hall={props.hall} />
      <div className="dp-line">
        <span className="dp-grey">跟单人：</span>
        {props.empName ?? ''}
      </div>
      <MealLines meals={props.meals} />
      <Contacts groups={props.second ? [props.first, props.second] : [props.first]} />
    </div>
  );
}
