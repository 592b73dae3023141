/*
 * Provides the overlays used to choose from a list, plus the list bodies that go inside them.
 * `showSelectModal` opens a sheet, creates a `SelectListModel` for the given path, and hands the
 * loaded rows to the caller's `content` together with a `close` function. The value passed to
 * `close` settles the returned promise. `TitleListModal` and `DishesDoMethodModal` know nothing of
 * the overlay and report through callbacks, so the caller connects them to `close`.
 */
import { CenterPopup, Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { Spinner } from '../../../../../base/Spinner';
import { showOverlay } from '../../../../../common/widgets/showOverlay';
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { Http } from '../../../../../network/Http';
import type { DishesDoMethodType, ListDishMethod } from './model/SetmealDetailModel';
import './menus.css';

/** The list a selection sheet shows, loaded when the sheet opens. */
class SelectListModel<T> extends BaseViewModel {
  /**
   * Stays null until a load succeeds. The sheet tests the list first, then `failText`, and shows
   * the spinner while neither has anything to show.
   */
  list: T[] | null = null;
  failText: string | null = null;

  constructor(
    private readonly path: string,
    private readonly entity: (json: JsonMap) => T,
  ) {
    super();
  }

  async load(): Promise<void> {
    const r = await Http.instance.getListAsync<T>(this.path, null, { isBanquet: true, entity: this.entity });
    // Null rows are dropped here, so `content` can use each row without a check.
    if (r.ok) this.list = (r.data ?? []).filter((e): e is NonNullable<typeof e> => e !== null) as T[];
    // A successful but empty reply also needs a text, or the spinner would stay. The `|| null`
    // turns an empty message into null so that the default text applies.
    if (!r.ok || !this.list?.length) this.failText = (r.fail?.message || null) ?? '暂未获取到数据';
    this.notifyListeners();
  }
}

/**
 * A white bottom sheet whose body loads a banquet list (a spinner meanwhile, then the content,
 * or the server's message); resolves with what the content closes it with, null when dismissed.
 */
export function showSelectModal<T, R>(path: string, entity: (json: JsonMap) => T, content: (list: T[], close: (value: R | null) => void) => ReactNode, { height = 260, label = '请选择' }: { height?: number; label?: string } = {}): Promise<R | null> {
  // Takes the focus from a field being edited, which also puts away a phone's on-screen keyboard.
  // The optional calls cover a missing active element or one without `blur`.
  (document.activeElement as HTMLElement | null)?.blur?.();
  return showOverlay<R>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null}>
        <div className="mn-sheet" style={{ height: `calc(${height} * var(--rpx, 1px))` }}>
          <ProviderWidget
            model={() => new SelectListModel<T>(path, entity)}
            onReady={(m) => void m.load()}
            builder={(m) => (m.list?.length ? content(m.list, close) : m.failText ? <div className="mn-sheet-empty">{m.failText}</div> : <div className="mn-sheet-empty"><Spinner /></div>)}
          />
        </div>
      </Popup>
    ),
    { label },
  ).result;
}

/** A list of titles with one marked; a tap only reports its index. */
export function TitleListModal({ index, titles, onTap }: { index: number; titles: string[]; onTap: (i: number) => void }) {
  return (
    <div className="mn-title-list" role="listbox">
      {titles.map((t, i) => (
        <button key={i} type="button" role="option" aria-selected={i === index} className={i === index ? 'mn-title-row mn-title-on' : 'mn-title-row'} onClick={() => onTap(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}

/** Cooking methods by type: "全部" and one tab per type; "确定" hands back every ticked method in list order. */
export function DishesDoMethodModal({ selected, types, onConfirm, onCancel }: { selected: string[] | null; types: DishesDoMethodType[]; onConfirm: (methods: ListDishMethod[]) => void; onCancel: () => void }) {
  // `selected` seeds the ticks on the first render; a later change of the prop does not reset
  // them.
  const [ids, setIds] = useState(() => new Set(selected ?? []));
  // -1 stands for "全部". The tab bar puts that entry in front, so button i selects type i - 1: the
  // second button opens `types[0]`.
  const [tab, setTab] = useState(-1);
  // Confirming filters this full list rather than the visible tab, so ticks on other tabs count. A
  // preselected id found in no type is left out of the result.
  const all = types.flatMap((t) => t.listDishMethod ?? []);
  const shown = tab < 0 ? all : (types[tab]?.listDishMethod ?? []);
  const flip = (id: string | null) =>
    setIds((s) => {
      // React needs a new Set to see a change. `delete` answers true when the id was ticked, which
      // completes the untick; otherwise the id is added. A method without an id cannot be ticked.
      const n = new Set(s);
      if (id !== null && !n.delete(id)) n.add(id);
      return n;
    });
  return (
    <div className="mn-methods">
      <div className="mn-methods-bar">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="mn-theme" onClick={() => onConfirm(all.filter((m) => m.methodid !== null && ids.has(m.methodid)))}>
          确定
        </button>
      </div>
      <div className="af-tabs" role="tablist">
        {['全部', ...types.map((t) => t.fields.methodtypename ?? '')].map((name, i) => (
          <button key={i} type="button" role="tab" aria-selected={tab === i - 1} className={tab === i - 1 ? 'af-tab af-tab-on' : 'af-tab'} onClick={() => setTab(i - 1)}>
            {name}
          </button>
        ))}
      </div>
      <div className="mn-method-grid">
        {shown.map((m, i) => (
          <button key={`${m.methodid}-${i}`} type="button" aria-pressed={m.methodid !== null && ids.has(m.methodid)} className={m.methodid !== null && ids.has(m.methodid) ? 'mn-method mn-method-on' : 'mn-method'} onClick={() => flip(m.methodid)}>
            {m.methodname ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A centred dialog that a tap outside closes; resolves when it has closed. */
export function showDialog(render: (close: () => void) => ReactNode, label: string): Promise<unknown> {
  // The promise yields true when the content calls its `close`, and null after a tap on the mask.
  return showOverlay<true>(
    ({ visible, close, afterClose }) => (
      <CenterPopup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null}>
        <div className="mn-dialog">{render(() => close(true))}</div>
      </CenterPopup>
    ),
    { label },
  ).result;
}

