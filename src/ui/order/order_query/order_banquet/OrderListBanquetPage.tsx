import { useEffect, useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { showInfo } from '../../../../common/toast/QMRToast';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openOrderDatePick } from '../../../../route/openers/orderBoard';
import { ResultToOrderQueryModel } from '../../order_date_pick/OrderQueryMealsEntity';
import type { RefreshPageModel } from '../RefreshPageModel';
import { ALL_PERSONS, type ListBussinessFollowOrder } from './banquetRecords';
import { OrderListBanquetModel } from './OrderListBanquetModel';

export interface OrderListBanquetPageProps {
  mealDate?: Date | null;
  refreshPageModel: RefreshPageModel;
}

function BanquetCard({ order }: { order: ListBussinessFollowOrder }) {
  return (
    <div
      className="board-card"
      data-testid="banquet-card"
      onClick={() => void NavigatorUtils.open('/BanquetDetailMainPage')}
    >
      <div className="board-card-line">
        <b>{order.banquetName || order.nicheTypeName}</b>
        <span className="board-grey">{` ${order.stageName}`}</span>
      </div>
      <div className="board-grey">{`${order.deskNum}桌 ${order.guestNum}人 ${order.eatDate} ${order.segmentName}`}</div>
      <div className="board-grey">{`${order.customerName} ${order.phone}  ${order.intentMerchManName}`}</div>
    </div>
  );
}

/** "宴会单": the day's banquets by meal segment and by who follows them. */
export function OrderListBanquetPage({ mealDate, refreshPageModel }: OrderListBanquetPageProps) {
  const [model] = useState(() => new OrderListBanquetModel(mealDate));
  const [menu, setMenu] = useState<0 | 1 | null>(null);
  useEffect(() => {
    refreshPageModel.refreshBanquet = () => void model.initPageData();
  });
  const openMenu = (which: 0 | 1) => {
    if (which === 1 && !model.canChoosePerson) {
      showInfo('您无此权限');
      setMenu(null);
      return;
    }
    setMenu(menu === which ? null : which);
  };
  const pickDate = async () => {
    setMenu(null);
    const r = await openOrderDatePick({ entryIsOrderQuery: true, defaultSelectDate: model.banquetDate, selectedPeriodId: '', isBanquet: true, isShowTime: false });
    if (r instanceof ResultToOrderQueryModel) void model.onBanquetDateChange(r.mealDate, r.segmentType);
  };
  return (
    <div className="board board-banquet" data-testid="banquet-tab">
      <ProviderWidget
        model={model}
        showStatePage
        onReady={(m) => void m.initPageData()}
        builder={(m) => (
          <>
            <div className="board-bar">
              <button type="button" className="board-date-chip" onClick={() => void pickDate()}>
                {m.banquetDateDesc} ›
              </button>
              <button type="button" className={menu === 0 ? 'board-period board-theme' : 'board-period'} onClick={() => openMenu(0)}>
                {m.selectedMeal?.segmentname ?? ''} {menu === 0 ? '▴' : '▾'}
              </button>
              <button type="button" className={menu === 1 ? 'board-period board-theme' : 'board-period'} data-testid="banquet-person" onClick={() => openMenu(1)}>
                {m.selectedPerson?.empname ?? ''} {menu === 1 ? '▴' : '▾'}
              </button>
            </div>
            <div className="board-content">
              {m.loadFailed ? (
                <div className="board-failed" data-testid="banquet-failed">
                  <span>加载失败</span>
                  <button type="button" className="board-button" onClick={() => m.onReTry()}>
                    重试
                  </button>
                </div>
              ) : m.orderList.length === 0 ? (
                <QMREmptyWidget />
              ) : (
                <div className="board-list">
                  {m.orderList.map((o, i) => (
                    <BanquetCard key={`${o.banquetId}-${i}`} order={o} />
                  ))}
                </div>
              )}
              {menu !== null && (
                <div className="board-dropdown">
                  <div className="board-dropdown-list">
                    {menu === 0
                      ? m.mealList.map((s, i) => (
                          <button
                            key={`${s.segmenttype}-${i}`}
                            type="button"
                            className={s.selected ? 'board-dropdown-row board-theme' : 'board-dropdown-row'}
                            onClick={() => {
                              if (s === m.selectedMeal) return;
                              setMenu(null);
                              void m.onPeriodChange(s.segmenttype);
                            }}
                          >
                            <span>{s.segmentname ?? ''}</span>
                            {s.selected && <span>✓</span>}
                          </button>
                        ))
                      : [...m.personList]
                          .sort((a, b) => (a.empname === ALL_PERSONS ? -1 : b.empname === ALL_PERSONS ? 1 : a.firstletter.localeCompare(b.firstletter)))
                          .map((p, i) => (
                            <button
                              key={`${p.empid}-${i}`}
                              type="button"
                              className={p.empid === m.selectedPerson?.empid || p.empname === m.selectedPerson?.empname ? 'board-dropdown-row board-theme' : 'board-dropdown-row'}
                              onClick={() => {
                                setMenu(null);
                                void m.onSalePersonChange(p);
                              }}
                            >
                              {p.empname}
                            </button>
                          ))}
                  </div>
                  <div className="board-dropdown-cover" onClick={() => setMenu(null)} />
                </div>
              )}
            </div>
          </>
        )}
      />
    </div>
  );
}
