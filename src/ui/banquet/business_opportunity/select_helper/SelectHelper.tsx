import { CenterPopup, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseListViewModel } from '../../../../base/BaseListViewModel';
import { ViewState } from '../../../../base/BaseViewModel';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import type { SelectItem } from '../opportunity/view_model/OpportunityModel';
import type { MealTimesModel } from '../../entity/MealTimesModel';
import { MealTimesModal, MerchandiserModal, TitleListModal } from './selectModals';
import { type Endpoint } from '../../../../network/endpoint';
import { API } from '../../../../network/endpoints';
import './selectHelper.css';

export const NO_DATA = '暂未获取到数据';
/** The height of the staff, type, contact and size sheets. */
export const LIST_SHEET_HEIGHT = 323;

export type SheetPadding = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface SheetOptions {
  /** Design units of the 763-high design, scaled to the screen height. */
  height?: number;
  padding?: SheetPadding;
  /** The sheet's accessible name. */
  label?: string;
}

const designPx = (n: number) => `calc(${n} * var(--rpx, 1px))`;

function paddingStyle(p: SheetPadding): string {
  if (typeof p === 'number') return designPx(p);
  return [p.top, p.right, p.bottom, p.left].map((n) => designPx(n ?? 0)).join(' ');
}

/** A white bottom sheet; a tap outside closes it with null. Closes the keyboard first. */
function showSheet<R>(body: (close: (value: R | null) => void) => ReactNode, { height = 260, padding = 16, label }: SheetOptions = {}): Promise<R | null> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return showOverlay<R>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null}>
        <div className="sh-sheet" data-testid="select-sheet" style={{ height: `calc(${height} * var(--rpx-h, 1px))`, padding: paddingStyle(padding) }}>
          {body(close)}
        </div>
      </Popup>
    ),
    { label },
  ).result;
}

/** A sheet's list model, loading from the start so its first frame shows the spinner. */
function sheetListModel<T>(): BaseListViewModel<T> {
  const m = new BaseListViewModel<T>();
  m.setState(ViewState.Loading, false);
  return m;
}

function SheetBody<T>({ m, content, close }: { m: BaseListViewModel<T>; content?: (list: T[], close: (value: never) => void) => ReactNode; close: (value: never) => void }) {
  if (m.viewState === ViewState.Loading) return <div className="sh-center">{QMRStateContainer.loading({ radius: 10 })}</div>;
  if (m.list.length > 0) return <>{content?.(m.list, close) ?? null}</>;
  return <div className="sh-center">{m.message || NO_DATA}</div>;
}

export const SelectHelper = {
  /**
   * A bottom sheet whose body loads a list of the banquet server: a spinner, then `content` for
   * a list that is not empty, else the server's message or "暂未获取到数据". Resolves with what
   * the content closes it with, null when dismissed.
   */
  showSelectModal<T, R>(
    path: Endpoint<'GET', null>,
    entity: (json: JsonMap) => T,
    content: (list: T[], close: (value: R | null) => void) => ReactNode,
    { queryParameters = null, ...sheet }: SheetOptions & { queryParameters?: Record<string, string> | null } = {},
  ): Promise<R | null> {
    return showSheet<R>(
      (close) => (
        <ProviderWidget
          model={() => sheetListModel<T>()}
          onReady={(m) => void m.getList(path, queryParameters, { entity, isBanquet: true })}
          builder={(m) => <SheetBody m={m} content={content as (list: T[], close: (value: never) => void) => ReactNode} close={close as (value: never) => void} />}
        />
      ),
      sheet,
    );
  },

  /**
   * The staff sheet of the multi-choice pickers: "user/listSinglePerson", 260 rows high, no
   * padding; resolves with the list the content closes it with, null when dismissed.
   */
  showMultipleSelectModal<T>(entity: (json: JsonMap) => T, content: (list: T[], close: (value: T[] | null) => void) => ReactNode, { label }: { label?: string } = {}): Promise<T[] | null> {
    return SelectHelper.showSelectModal<T, T[]>(API['user/listSinglePerson'], entity, content, { height: 260, padding: 0, label });
  },

  /**
   * A sheet over a list the caller has loaded; resolves with the chosen position. Items with
   * first letters are staff, shown with the letter index. An empty list shows `emptyText` (the
   * server's message of a failed load) or "暂未获取到数据".
   */
  showList(title: string, items: SelectItem[], emptyText?: string | null): Promise<number | null> {
    return showSheet<number>(
      (close) => {
        if (items.length === 0) return <div className="sh-center">{emptyText || NO_DATA}</div>;
        if (items.some((it) => it.letter !== undefined)) {
          const persons = items.map((it, i) => ({ empid: String(i), empname: it.text, firstletter: it.letter ?? null, index: i }));
          const current = persons.find((p) => items[p.index].selected) ?? null;
          return <MerchandiserModal label={title} current={current} persons={persons} onSelected={(p) => close(p.index)} />;
        }
        return <TitleListModal label={title} selectIndex={items.findIndex((it) => it.selected)} titles={items.map((it) => it.text)} onItemTap={close} />;
      },
      { height: LIST_SHEET_HEIGHT, label: title },
    );
  },

  /** The meal periods and their arrival times; resolves with the chosen period's and time's positions. */
  showMealTimes(mealTimes: MealTimesModel[], current: MealTimesModel | null): Promise<{ segment: number; time: number } | null> {
    return showSheet<{ segment: number; time: number }>((close) => <MealTimesModal mealTimes={mealTimes} current={current} onSelected={(segment, time) => close({ segment, time })} />, { label: '餐段选择' });
  },

  /** A centred dialog that a tap outside closes; resolves when it has closed. */
  showDialog(render: (close: () => void) => ReactNode, label: string): Promise<unknown> {
    return showOverlay<true>(
      ({ visible, close, afterClose }) => (
        <CenterPopup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null}>
          <div className="sh-dialog">{render(() => close(true))}</div>
        </CenterPopup>
      ),
      { label },
    ).result;
  },
};
