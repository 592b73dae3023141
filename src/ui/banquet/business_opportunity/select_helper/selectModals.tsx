import { useState } from 'react';
import type { ReceiversEntity } from '../opportunity/entity/ReceiversEntity';
import type { MealTimesModel } from '../../entity/MealTimesModel';
import type { BanquetTypeModel } from '../../entity/followUpRecords';
import type { DishesDoMethodType, ListDishMethod } from '../../entity/SetmealDetailModel';
import './selectHelper.css';

export const ALL_LETTERS = '全部';

/** A row list with one marked row; a tap only reports its position (the caller closes the sheet). */
export function TitleListModal({ selectIndex, titles, onItemTap, label }: { selectIndex: number; titles: string[]; onItemTap: (index: number) => void; label?: string }) {
  return (
    <div className="sh-title-list" role="listbox" aria-label={label}>
      {titles.map((t, i) => (
        <button key={i} type="button" role="option" aria-selected={i === selectIndex} className={i === selectIndex ? 'sh-title-row sh-title-on' : 'sh-title-row'} onClick={() => onItemTap(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}

/** The part of a staff record the staff picker reads. */
export interface PickablePerson {
  empid: string | null;
  empname: string | null;
  firstletter?: string | null;
}

interface Lettered {
  firstletter?: string | null;
}

/**
 * Sorts by first letter in place, as text sorts (an empty letter first: the order board's
 * "全部负责人" stays at the top); entries without a letter go last, in their order.
 */
export function sortByLetter<P extends Lettered>(persons: P[]): P[] {
  return persons.sort((a, b) => {
    const x = a.firstletter ?? null;
    const y = b.firstletter ?? null;
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** "全部", then each first letter of the sorted list once; absent or empty letters are left out. */
export function letterIndex(sorted: Lettered[]): string[] {
  if (sorted.length === 0) return [];
  const letters = [ALL_LETTERS];
  let previous: string | null | undefined;
  sorted.forEach((p, i) => {
    if (i === 0 || p.firstletter !== previous) letters.push(p.firstletter ?? '');
    previous = p.firstletter;
  });
  return letters.filter((l, i) => i === 0 || (l !== '' && l !== ALL_LETTERS));
}

/** A row of chips of which one is chosen: the tab look, or the pill-shaped letter look. */
function Chips({ names, chosen, onTap, label, letters = false }: { names: string[]; chosen: number; onTap: (index: number) => void; label: string; letters?: boolean }) {
  const [base, on] = letters ? ['sh-letter', 'sh-letter sh-letter-on'] : ['sh-tab', 'sh-tab sh-tab-on'];
  return (
    <div className={letters ? 'sh-letters' : 'sh-tabs'} role="tablist" aria-label={label}>
      {names.map((n, i) => (
        <button key={`${n}-${i}`} type="button" role="tab" aria-selected={i === chosen} className={i === chosen ? on : base} onClick={() => onTap(i)}>
          {n}
        </button>
      ))}
    </div>
  );
}

/** The three-column grid of names; a tap records the position and reports the entry. */
function PickGrid<T>({ items, name, marked, onTap, label }: { items: T[]; name: (item: T) => string; marked: (item: T, index: number) => boolean; onTap: (item: T, index: number) => void; label?: string }) {
  if (items.length === 0) return null;
  return (
    <div className="sh-grid" role="listbox" aria-label={label}>
      {items.map((item, i) => {
        const on = marked(item, i);
        return (
          <button key={i} type="button" role="option" aria-selected={on} className={on ? 'sh-cell sh-cell-on' : 'sh-cell'} onClick={() => onTap(item, i)}>
            {name(item)}
          </button>
        );
      })}
    </div>
  );
}

interface ReceiverTab {
  name: string;
  list: ReceiversEntity[];
  letters: string[];
}

/** "全部", "内部渠道" and "外部渠道", each with its letter index. Sorts `receivers` in place. */
export function receiverTabs(receivers: ReceiversEntity[]): ReceiverTab[] {
  sortByLetter(receivers);
  const tab = (name: string, list: ReceiversEntity[]) => ({ name, list, letters: letterIndex(list) });
  return [tab(ALL_LETTERS, receivers), tab('内部渠道', receivers.filter((r) => r.isexternalchannel === 0)), tab('外部渠道', receivers.filter((r) => r.isexternalchannel === 1))];
}

/** The channel picker: internal and external tabs with a letter index each, over a grid of names. */
export function ReceiversModal({ current, receivers, onSelected, label }: { current: ReceiversEntity | null; receivers: ReceiversEntity[]; onSelected: (r: ReceiversEntity) => void; label?: string }) {
  const [tabs] = useState(() => receiverTabs(receivers));
  const [tab, setTab] = useState(0);
  const [letter, setLetter] = useState(ALL_LETTERS);
  const [tapped, setTapped] = useState(-1);
  const { list, letters } = tabs[tab];
  const shown = letter === ALL_LETTERS ? list : list.filter((r) => r.firstletter === letter);
  const currentId = current?.externalchannelid ?? null;
  return (
    <div className="sh-picker">
      <Chips names={tabs.map((t) => t.name)} chosen={tab} onTap={setTab} label="渠道" />
      <div className="sh-divider" />
      {letters.length > 0 && <Chips letters names={letters} chosen={letters.indexOf(letter)} onTap={(i) => setLetter(letters[i])} label="首字母" />}
      <PickGrid
        label={label}
        items={shown}
        name={(r) => r.externalchannelname ?? ''}
        marked={(r, i) => i === tapped || r.externalchannelid === currentId}
        onTap={(r, i) => {
          setTapped(i);
          onSelected(r);
        }}
      />
    </div>
  );
}

interface TypeTab {
  name: string;
  types: BanquetTypeModel[];
}

/** "全部" with every second-level type, then one tab per first-level type; none without a first level. */
export function banquetTypeTabs(types: BanquetTypeModel[]): TypeTab[] {
  const isFirst = (t: BanquetTypeModel) => (t.parenttypeid ?? '') === '';
  const firsts = types.filter(isFirst);
  const seconds = types.filter((t) => !isFirst(t));
  if (firsts.length === 0) return [];
  return [{ name: ALL_LETTERS, types: seconds }, ...firsts.map((f) => ({ name: f.typename ?? '', types: seconds.filter((t) => t.parenttypeid === f.typeid) }))];
}

/** The banquet-type picker: tabs by first-level type over a grid of the types a banquet takes. */
export function BanquetTypeModal({ current, types, onSelected, label }: { current: Pick<BanquetTypeModel, 'typeid'> | null; types: BanquetTypeModel[]; onSelected: (t: BanquetTypeModel) => void; label?: string }) {
  const [tabs] = useState(() => banquetTypeTabs(types));
  const [tab, setTab] = useState(0);
  const [tapped, setTapped] = useState(-1);
  const currentId = current?.typeid ?? null;
  return (
    <div className="sh-picker">
      {tabs.length > 0 && <Chips names={tabs.map((t) => t.name)} chosen={tab} onTap={setTab} label="类型" />}
      <div className="sh-divider" />
      <PickGrid
        label={label}
        items={tabs[tab]?.types ?? []}
        name={(t) => t.typename ?? ''}
        marked={(t, i) => i === tapped || t.typeid === currentId}
        onTap={(t, i) => {
          setTapped(i);
          onSelected(t);
        }}
      />
    </div>
  );
}

/** Marked when the id or the name equals the current person's (two absent values count as equal). */
export const isCurrentPerson = (p: PickablePerson, current: PickablePerson | null): boolean => (current?.empid ?? null) === p.empid || (current?.empname ?? null) === p.empname;

/** The staff picker: a first-letter index over a grid of names. Sorts `persons` in place. */
export function MerchandiserModal<P extends PickablePerson>({ current, persons, onSelected, label }: { current: PickablePerson | null; persons: P[]; onSelected: (person: P) => void; label?: string }) {
  const [letters] = useState(() => letterIndex(sortByLetter(persons)));
  const [letter, setLetter] = useState(ALL_LETTERS);
  const [tapped, setTapped] = useState(-1);
  const shown = letter === ALL_LETTERS ? persons : persons.filter((p) => p.firstletter === letter);
  return (
    <div className="sh-picker">
      {letters.length > 0 && <Chips letters names={letters} chosen={letters.indexOf(letter)} onTap={(i) => setLetter(letters[i])} label="首字母" />}
      <PickGrid
        label={label}
        items={shown}
        name={(p) => p.empname ?? ''}
        marked={(p, i) => i === tapped || isCurrentPerson(p, current)}
        onTap={(p, i) => {
          setTapped(i);
          onSelected(p);
        }}
      />
    </div>
  );
}

/** The period and time first marked: the current period (else the first) and its current time's position. */
export function initialMealChoice(mealTimes: MealTimesModel[], current: MealTimesModel | null): { period: number; time: number } {
  if (!current || mealTimes.length === 0) return { period: 0, time: -1 };
  const period = Math.max(0, mealTimes.findIndex((m) => m.segmenttype === current.segmenttype));
  const chosen = current.segmentpoint?.[0];
  return { period, time: chosen === undefined ? -1 : (mealTimes[period].segmentpoint ?? []).indexOf(chosen) };
}

/** Periods as chips and the chosen period's arrival times; only a tap on a time reports a choice. */
export function MealTimesModal({ mealTimes, current, onSelected }: { mealTimes: MealTimesModel[] | null; current: MealTimesModel | null; onSelected: (period: number, time: number) => void }) {
  const [choice, setChoice] = useState(() => initialMealChoice(mealTimes ?? [], current));
  if (!mealTimes?.length) return null;
  const times = mealTimes[choice.period]?.segmentpoint ?? [];
  return (
    <div className="sh-meals">
      <div className="sh-tabs" role="tablist" aria-label="餐段">
        {mealTimes.map((m, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === choice.period}
            className={i === choice.period ? 'sh-tab sh-tab-on' : 'sh-tab'}
            onClick={() => setChoice({ period: i, time: m.defaulttime === null ? -1 : (m.segmentpoint ?? []).indexOf(m.defaulttime) })}
          >
            {m.segmentname ?? ''}
          </button>
        ))}
      </div>
      {times.length > 0 && (
        <div className="sh-times" role="listbox" aria-label="到店时间">
          {times.map((t, j) => (
            <button
              key={`${t}-${j}`}
              type="button"
              role="option"
              aria-selected={j === choice.time}
              className={j === choice.time ? 'sh-time sh-time-on' : 'sh-time'}
              onClick={() => {
                setChoice({ period: choice.period, time: j });
                onSelected(choice.period, j);
              }}
            >
              {t}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Cooking methods by type: "全部" and one tab per type; "确定" hands back every ticked method in list order. */
export function DishesDoMethodModal({ selectedIds, methodTypes, onConfirm, onCancel }: { selectedIds: string[] | null; methodTypes: DishesDoMethodType[]; onConfirm: (methods: ListDishMethod[]) => void; onCancel: () => void }) {
  const [ids, setIds] = useState(() => new Set(selectedIds ?? []));
  const [tab, setTab] = useState(-1);
  const all = methodTypes.flatMap((t) => t.listDishMethod ?? []);
  const shown = tab < 0 ? all : (methodTypes[tab]?.listDishMethod ?? []);
  const flip = (id: string | null) =>
    setIds((s) => {
      const n = new Set(s);
      if (id !== null && !n.delete(id)) n.add(id);
      return n;
    });
  return (
    <div className="sh-methods">
      <div className="sh-methods-bar">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="sh-theme" onClick={() => onConfirm(all.filter((m) => m.methodid !== null && ids.has(m.methodid)))}>
          确定
        </button>
      </div>
      {methodTypes.length > 0 && (
        <div className="sh-tabs" role="tablist">
          {[ALL_LETTERS, ...methodTypes.map((t) => t.fields.methodtypename ?? '')].map((name, i) => (
            <button key={i} type="button" role="tab" aria-selected={tab === i - 1} className={tab === i - 1 ? 'sh-tab sh-tab-on' : 'sh-tab'} onClick={() => setTab(i - 1)}>
              {name}
            </button>
          ))}
        </div>
      )}
      <div className="sh-divider" />
      <div className="sh-grid">
        {shown.map((m, i) => {
          const on = m.methodid !== null && ids.has(m.methodid);
          return (
            <button key={`${m.methodid}-${i}`} type="button" aria-pressed={on} className={on ? 'sh-cell sh-cell-on' : 'sh-cell'} onClick={() => flip(m.methodid)}>
              {m.methodname ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
