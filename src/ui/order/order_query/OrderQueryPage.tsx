import { DataState } from '../../../common/DataState';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { PermissionUtils } from '../../../common/PermissionUtils';
import { tryParseDate, formatDate } from '../../../common/dateFormat';
import { showInfo } from '../../../common/toast/QMRToast';
import { QMREmptyWidget } from '../../../common/widgets/QMREmptyWidget';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { openOrderDatePick, ORDER_QUERY_ROUTE } from '../../../route/openers/orderBoard';
import { openOrderDetail } from '../../../route/openers/orderDetail';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { openCreateOrder } from '../../../route/openers/createOrder';
import { openOccupyTable } from '../../../route/openers/occupyTable';
import { TableModel } from '../../work/occupy_table/TableModel';
import { ResultToOrderQueryModel } from '../order_date_pick/OrderQueryMealsEntity';
import type { OrderDesk } from './entity/OrderDesk';
import { OrderCard } from './OrderCard';
import { chooseQueueAction, confirmCancelQueue, ReserveDetailDialog, showWalkInSheet } from './orderSheets';
import { Filter, OrderQueryContentViewModel, type OrderQueryPort } from './viewmodel/OrderQueryContentViewModel';
import { OrderQueryTopViewModel } from './viewmodel/OrderQueryTopViewModel';
import type { RefreshPageModel } from './RefreshPageModel';
import { DropMark } from './DropMark';
import './OrderQueryPage.css';
import { openQRScan } from '../../../route/openers/scan';
import { openCouponWriteOff, openOrderClosing } from '../../../route/openers/memberCheckout';

const TAB_TITLES = ['接单人', '桌位', '客户分类', '来源', '电话', '姓氏'] as const;

export interface OrderQueryPageProps {
  mealDate?: Date | null;
  selectMealId: string | null;
  name?: string | null;
  refreshPageModel: RefreshPageModel;
}

/** The screens the board's rows open. */
const boardPort: OrderQueryPort = {
  openOrderDetail: (orderId) => openOrderDetail({ orderId, goBackName: ORDER_QUERY_ROUTE }),
  openCreateOrder: (args) => openCreateOrder(args),
  async pickDesk(mealDate, periodId) {
    const id = await openOccupyTable({ periodDateTime: mealDate, mealDate, periodId, isReserve: true });
    return typeof id === 'string' ? id : null;
  },
  async scanQr() {
    return (await openQRScan()) ?? null;
  },
  requestCamera: () => PermissionUtils.camera(),
  openCrmSearch: () => NavigatorUtils.open('/CrmSearchPage'),
  openOrderClosing: async (settleAccountsItem, orderId) =>
    settleAccountsItem ? openOrderClosing({ goBackRouteName: ORDER_QUERY_ROUTE, settleAccountsItem, orderId, showSendMsg: false }) : undefined,
  openCouponWriteOff: (customerId, orderId, couponCode, item) => openCouponWriteOff({ customerId, orderId, couponCode, useByScanItemEntity: item, showSendMsgValue: false }),
};

/** The reservation board: date, period and figures on top, six group views of the day's orders below. */
export function OrderQueryPage(props: OrderQueryPageProps) {
  const [top] = useState(() => new OrderQueryTopViewModel(props.mealDate, props.selectMealId));
  const [content] = useState(() => {
    const vm = new OrderQueryContentViewModel(props.name, props.mealDate, props.selectMealId);
    vm.port = boardPort;
    return vm;
  });
  const [tab, setTab] = useState(0);
  const [dropDown, setDropDown] = useState(false);
  const numbers = (text: string) => {
    top.numbers = text;
  };
  useEffect(() => {
    props.refreshPageModel.refreshOrder = () => void content.refreshOrderList(numbers);
  });

  const goSelectTime = async () => {
    const r = await openOrderDatePick({ entryIsOrderQuery: true, defaultSelectDate: props.mealDate ?? null, isShowDateMark: true, isShowTime: false });
    if (!(r instanceof ResultToOrderQueryModel)) return;
    top.onMealDateChange(r.mealDate);
    top.onMealIdChange(r.mealId);
    content.mealDate = r.mealDate;
    content.selectMealId = r.mealId ?? '';
    void content.getOrderList(numbers);
  };

  return (
    <div className="board" data-testid="order-board">
      <ProviderWidget
        model={top}
        showStatePage
        onReady={(m) => void m.initModelData()}
        builder={(m) => (
          <div className="board-top">
            <div className="board-bar">
              <button type="button" className="board-date-chip" data-testid="board-date-chip" onClick={() => void goSelectTime()}>
                {m.mealDateDesc}
                <DropMark shape="›" />
              </button>
              <button type="button" className="board-period" data-testid="board-period" onClick={() => setDropDown((v) => !v)}>
                {m.selectMeal?.restaurantMealsTimeClassificationCustomName ?? ''}
                <DropMark shape="▾" />
              </button>
              <span className="board-numbers" data-testid="board-numbers">
                {m.numbers}
              </span>
              <button
                type="button"
                className="board-toggle"
                aria-label={m.isExpand ? '收起筛选' : '展开筛选'}
                onClick={() => {
                  m.isExpand = !m.isExpand;
                  m.notifyListeners();
                  content.showFilter = m.isExpand;
                  content.notifyListeners();
                }}
              >
                <img src={m.isExpand ? R.assetsImagesJiantouDown : R.assetsImagesCreateOrderArrowUp} alt="" />
              </button>
            </div>
            {m.isExpand && (
              <div className="board-tabs" role="tablist">
                {TAB_TITLES.map((t, i) => (
                  <button key={t} type="button" role="tab" aria-selected={i === tab} className={i === tab ? 'board-tab board-tab-on' : 'board-tab'} onClick={() => setTab(i)}>
                    {t}
                  </button>
                ))}
              </div>
            )}
          </div>
        )}
      />
      <div className="board-line" />
      <div className="board-content">
        <ProviderWidget model={content} showStatePage onReady={(m) => void m.getOrderList(numbers)} builder={(m) => <GroupView vm={m} tab={tab} top={top} numbers={numbers} />} />
        {dropDown && <MealDropDown top={top} content={content} close={() => setDropDown(false)} numbers={numbers} />}
      </div>
    </div>
  );
}

function MealDropDown({ top, content, close, numbers }: { top: OrderQueryTopViewModel; content: OrderQueryContentViewModel; close: () => void; numbers: (t: string) => void }) {
  useModelListener(top);
  return (
    <div className="board-dropdown" data-testid="board-meal-dropdown">
      <div className="board-dropdown-list">
        {top.meals.map((m) => {
          const on = m === top.selectMeal;
          return (
            <button
              key={m.restaurantMealsTimeClassificationID ?? ''}
              type="button"
              className={on ? 'board-dropdown-row board-theme' : 'board-dropdown-row'}
              onClick={() => {
                close();
                if (on) return;
                top.selectMeal = m;
                content.selectMealId = m.restaurantMealsTimeClassificationID ?? '';
                void content.getOrderList(numbers);
              }}
            >
              <span>{m.restaurantMealsTimeClassificationCustomName ?? ''}</span>
              {on && <span aria-hidden="true">✓</span>}
            </button>
          );
        })}
      </div>
      <div className="board-dropdown-cover" onClick={close} />
    </div>
  );
}

/** What a tap on a row does, by its kind. */
function useRowTap(vm: OrderQueryContentViewModel, top: OrderQueryTopViewModel, numbers: (t: string) => void) {
  const updateCount = () => {
    top.numbers = vm.calculateNumder();
  };
  return (row: OrderDesk) => {
    const name = row.customerName ? row.customerName : vm.getOrderTypeDescription(row);
    if (row.isOrder === false && row.reserveOrderId) return void clickReservation(vm, row, updateCount, numbers);
    if (name === '散客') return clickWalkIn(vm, row, updateCount);
    if (name === '预留') return clickHold(vm, row, updateCount);
    if (!vm.checkCanGoToOrderDetail(row)) return void showInfo('无权限访问该订单');
    void vm.port?.openOrderDetail(row.orderId ?? '').then(() => vm.refreshOrderList(numbers));
  };
}

function clickHold(vm: OrderQueryContentViewModel, row: OrderDesk, updateCount: () => void): void {
  ReserveDetailDialog.show(
    () => void vm.revokeReserve(row, updateCount),
    () =>
      void SysSettingManager.instance.requestIsAuthorizePage(
        'ManageMobile_DeskOperation',
        () => {
          const at = tryParseDate(row.mealTime, 'yyyy/MM/dd HH:mm:ss');
          void vm.port?.openCreateOrder({
            curDate: at,
            mealDate: vm.mealDate,
            periodId: row.periodId,
            periodName: row.periodName,
            periodHourMinuteTime: at ? formatDate(at, 'HH:mm') : '',
            selectedTableList: [TableModel.of(row.deskId ?? '', row.deskName ?? '')],
            reserveRemark: row.remark,
            mealNumber: row.mealNumber,
            openOrderId: row.orderId,
            backHome: false,
          });
        },
        ['占座预订', '预订并短信'],
        { btnId: '占座预订' },
      ),
    row,
  );
}

function clickWalkIn(vm: OrderQueryContentViewModel, row: OrderDesk, updateCount: () => void): void {
  if (row.orderState === DataState.OrderStateConsumption) {
    showInfo('订单已翻台');
    return;
  }
  showWalkInSheet(row, vm.restaurantSetting.isVerifyCoupon === true && row.showScanFlag, {
    revoke: () => void vm.revokeIndividualGuest(row, updateCount),
    scan: () => vm.walkInScan(row),
    checkout: () => vm.walkInCheckout(row),
  });
}

async function clickReservation(vm: OrderQueryContentViewModel, row: OrderDesk, updateCount: () => void, numbers: (t: string) => void): Promise<void> {
  if (!vm.checkYuYueOrderPermission(row)) {
    showInfo('无权限访问该订单');
    return;
  }
  const choice = await chooseQueueAction();
  if (choice === 0) {
    if (!(await confirmCancelQueue())) return;
    await vm.cancelReserveOrder(row);
    updateCount();
  } else if (choice === 1) {
    const at = tryParseDate(row.mealDate, 'yyyy/MM/dd HH:mm:ss') ?? vm.mealDate;
    const deskId = await vm.port?.pickDesk(at, row.periodId ?? '');
    if (!deskId) return;
    await vm.markReserveOrderArrive(row, deskId);
    await vm.refreshOrderList(numbers);
  }
}

function Chip({ text, on, onTap, badge }: { text: string | null; on: boolean; onTap: () => void; badge?: number }) {
  return (
    <button type="button" className={on ? 'board-chip board-chip-on' : 'board-chip'} aria-pressed={on} onClick={() => !on && onTap()}>
      {text ?? ''}
      {badge !== undefined && <span className="board-badge">{badge}</span>}
    </button>
  );
}

function ReceiverChip({ vm, filter, text, on, onTap }: { vm: OrderQueryContentViewModel; filter: Filter; text: string; on: boolean; onTap: () => void }) {
  const n = vm.calculateCount(filter, text);
  const label = filter === Filter.receiver && text !== '全部' ? `${text}订` : text;
  return (
    <button type="button" className={on ? 'board-rchip board-rchip-on' : 'board-rchip'} aria-pressed={on} onClick={() => !on && onTap()}>
      {label}
      {n !== 0 && text !== '全部' && <span className="board-pink">{n}</span>}
    </button>
  );
}

/** The strip of receivers or customer classes, with its grid of every entry. */
function StripPanel({ vm, filter, list, selected, menu, onSelect, onMenu }: { vm: OrderQueryContentViewModel; filter: Filter; list: string[]; selected: string; menu: boolean; onSelect: (v: string) => void; onMenu: () => void }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const i = Math.max(0, list.indexOf(selected));
    const t = setTimeout(() => strip.current?.children[i]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' }), 200);
    return () => clearTimeout(t);
  });
  if (!vm.showFilter || list.length === 0) return null;
  return (
    <div className="board-strip-panel">
      <div className="board-strip" ref={strip}>
        {list.map((v) => (
          <ReceiverChip key={v} vm={vm} filter={filter} text={v} on={v === selected} onTap={() => onSelect(v)} />
        ))}
      </div>
      <button type="button" className="board-expand" aria-label="展开全部" onClick={onMenu}>
        <DropMark shape={menu ? '▴' : '▾'} />
      </button>
    </div>
  );
}

function Grid({ vm, filter, list, selected, onPick, onOutside }: { vm: OrderQueryContentViewModel; filter: Filter; list: string[]; selected: string; onPick: (v: string) => void; onOutside: () => void }) {
  return (
    <div className="board-grid" onClick={onOutside}>
      {list.map((v) => {
        const n = vm.calculateCount(filter, v);
        return (
          <button
            key={v}
            type="button"
            className={v === selected ? 'board-grid-cell board-theme' : 'board-grid-cell'}
            onClick={(e) => {
              e.stopPropagation();
              onPick(v);
            }}
          >
            {v}
            {n !== 0 && (filter === Filter.receiver || v !== '全部') && <span className="board-pink">{n}</span>}
          </button>
        );
      })}
    </div>
  );
}

function ListArea({ vm, rows, onTap }: { vm: OrderQueryContentViewModel; rows: OrderDesk[]; onTap: (r: OrderDesk) => void }) {
  if (rows.length === 0) return <QMREmptyWidget />;
  return (
    <div className="board-list" data-testid="board-list">
      {rows.map((r, i) => (
        <OrderCard key={`${r.orderId ?? ''}-${r.deskId ?? ''}-${r.reserveOrderId ?? ''}-${i}`} row={r} vm={vm} onTap={onTap} />
      ))}
    </div>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  return <div className="board-chip-row">{children}</div>;
}

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function GroupView({ vm, tab, top, numbers }: { vm: OrderQueryContentViewModel; tab: number; top: OrderQueryTopViewModel; numbers: (t: string) => void }) {
  const onTap = useRowTap(vm, top, numbers);
  const set = (fn: () => void) => () => {
    fn();
    vm.notifyListeners();
  };
  switch (tab) {
    case 0: {
      const rows = vm.receiverRows();
      return (
        <div className="board-view" data-testid="view-receiver">
          <StripPanel vm={vm} filter={Filter.receiver} list={vm.receiverList} selected={vm.selectReceiver} menu={vm.showReceiverMenu} onSelect={(v) => set(() => (vm.selectReceiver = v))()} onMenu={set(() => (vm.showReceiverMenu = !vm.showReceiverMenu))} />
          {rows.length > 0 && vm.showReceiverMenu ? (
            <Grid vm={vm} filter={Filter.receiver} list={vm.receiverList} selected={vm.selectReceiver} onPick={(v) => set(() => ((vm.selectReceiver = v), (vm.showReceiverMenu = false)))()} onOutside={set(() => (vm.showReceiverMenu = false))} />
          ) : (
            <ListArea vm={vm} rows={rows} onTap={onTap} />
          )}
        </div>
      );
    }
    case 1:
      return (
        <div className="board-view" data-testid="view-table">
          {vm.showFilter && (
            <ChipRow>
              {vm.orderTypeList.map((t) => (
                <Chip key={t} text={t} on={t === vm.selectOrderType} badge={t === '预约排队' ? vm.calculateCount(Filter.type, t) : undefined} onTap={set(() => ((vm.selectOrderType = t), vm.calculateAreaList()))} />
              ))}
            </ChipRow>
          )}
          {vm.showFilter && vm.areaList.length > 0 && <div className="board-thin" />}
          {vm.showFilter && vm.areaList.length > 0 && (
            <ChipRow>
              {vm.areaList.map((a) => (
                <Chip key={a} text={a} on={a === vm.selectArea} onTap={set(() => (vm.selectArea = a))} />
              ))}
            </ChipRow>
          )}
          <div className="board-thin" />
          <ListArea vm={vm} rows={vm.tableRows()} onTap={onTap} />
        </div>
      );
    case 2: {
      const rows = vm.customerClassRows();
      return (
        <div className="board-view" data-testid="view-class">
          <StripPanel vm={vm} filter={Filter.customerClass} list={vm.customerClassList} selected={vm.selectCustomerClass} menu={vm.showCustomerClassMenu} onSelect={(v) => set(() => (vm.selectCustomerClass = v))()} onMenu={set(() => (vm.showCustomerClassMenu = !vm.showCustomerClassMenu))} />
          {rows.length > 0 && vm.showCustomerClassMenu ? (
            <Grid vm={vm} filter={Filter.customerClass} list={vm.customerClassList} selected={vm.selectCustomerClass} onPick={(v) => set(() => ((vm.selectCustomerClass = v), (vm.showCustomerClassMenu = false)))()} onOutside={set(() => (vm.showCustomerClassMenu = false))} />
          ) : (
            <ListArea vm={vm} rows={rows} onTap={onTap} />
          )}
        </div>
      );
    }
    case 3:
      return (
        <div className="board-view" data-testid="view-source">
          {vm.showFilter && (
            <ChipRow>
              {vm.sourceList.map((s) => (
                <Chip key={s} text={s} on={s === vm.selectSource} onTap={set(() => (vm.selectSource = s))} />
              ))}
            </ChipRow>
          )}
          <ListArea vm={vm} rows={vm.sourceRows()} onTap={onTap} />
        </div>
      );
    case 4:
      return (
        <div className="board-view" data-testid="view-phone">
          {vm.showFilter && (
            <div className="board-phone">
              <div className="board-phone-top">
                <div className="board-phone-field" data-testid="phone-digits">
                  {vm.phoneEndFour || <span className="board-phone-hint">客户手机后四位</span>}
                </div>
                <button type="button" className="board-phone-key" onClick={() => vm.backspacePhone()}>
                  ⌫ 退格
                </button>
              </div>
              <div className="board-phone-pad">
                <div className="board-phone-digits">
                  {DIGITS.map((d) => (
                    <button key={d} type="button" onClick={() => vm.typePhoneDigit(d)}>
                      {d}
                    </button>
                  ))}
                </div>
                <button type="button" className="board-phone-clear" onClick={() => vm.clearPhone()}>
                  清空
                </button>
              </div>
            </div>
          )}
          <ListArea vm={vm} rows={vm.phoneRows()} onTap={onTap} />
        </div>
      );
    default:
      return (
        <div className="board-view" data-testid="view-surname">
          {vm.showFilter && vm.surnameList.length > 0 && (
            <ChipRow>
              {vm.surnameList.map((s) => (
                <Chip key={s} text={s} on={s === vm.selectSurname} onTap={set(() => (vm.selectSurname = s))} />
              ))}
            </ChipRow>
          )}
          <ListArea vm={vm} rows={vm.surnameRows()} onTap={onTap} />
        </div>
      );
  }
}
