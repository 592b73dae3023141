/*
 * Shows one guest's reservations for one year at a time: a header with totals, a year switcher, a
 * chart of monthly counts and a timeline of orders. The header is drawn from the record handed
 * over by the opener, while everything below it comes from CustomerOrderViewModel, which starts
 * loading once the page is ready. The year arrows call changeYear on that model, and the chart and
 * the list then follow its chartState and listState separately. The header therefore stays the
 * same whichever year is chosen.
 */
import { useMemo } from 'react';
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { EChart } from '../../../common/widgets/EChart';
import { formatDouble } from '../../../extension/numberExtension';
import { QMRStateContainer } from '../../../qmr_widget/QMRStateContainer';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import { openArrangeDishesPreview } from '../../../route/openers/arrangeDishes';
import type { AdvancedOrderArgs } from '../../../route/openers/customer';
import { CustomerFileEntity } from '../../customer/entity/CustomerFileEntity';
import type { CustomerOrderEntity } from '../../customer/entity/customerFileRecords';
import { orderBarOption, orderStatusText, orderTypeText } from './utils/orderHistory';
import { CustomerOrderViewModel } from './view_model/CustomerOrderViewModel';
import { figureText } from './widget/GeneralSituationItem';
import { smallText } from './widget/fileWidgets';
import { sortTypeOf, text12, TimeLineItem } from './widget/TimeLineItem';
import './customerFile.css';

/** The statistics record the opener hands over: the file's own record or the raw answer of the order detail. */
function fileOf(v: unknown): CustomerFileEntity | null {
  // An instance that is already built is returned as it is, so it is not converted a second time.
  if (v instanceof CustomerFileEntity) return v;
  // The truthiness test has to come before typeof, because typeof null is also 'object' and null
  // would otherwise reach fromJson. Strings, numbers and undefined end as null, which the header
  // accepts.
  return v && typeof v === 'object' ? CustomerFileEntity.fromJson(v) : null;
}

/**
 * Accepts a null file: the name falls back to '--', and figureText is given the null along with
 * the field name. Only sex === true gives 女士; false, null and a missing file all give 先生. The desk
 * count is shown twice, large on the left and again in the small line on the right, both from
 * allEffectiveDeskNum.
 */
function Header({ file }: { file: CustomerFileEntity | null }) {
  return (
    <div className="cf-ao-header" data-testid="cf-ao-header">
      <div className="cf-ao-who">
        <img src={R.assetsImagesIconCustomer} alt="" aria-hidden="true" />
        <b>{file?.name ?? '--'}</b>
        {smallText(file?.sex === true ? '女士' : '先生')}
      </div>
      <div className="cf-ao-figures">
        <div className="cf-ao-left">
          {smallText('预订单')}
          <span className="cf-ao-big">{figureText(file, 'allEffectiveDeskNum')}</span>
          {smallText('桌')}
        </div>
        <div className="cf-ao-right">
          {smallText(`营收 ${figureText(file, 'monetaryExpend')}元 `)}
          {smallText(`桌数 ${figureText(file, 'allEffectiveDeskNum')}桌  桌均 ${figureText(file, 'deskSpendAvg')}元 `)}
        </div>
      </div>
    </div>
  );
}

/**
 * One order in the timeline: meal day and type, a status sentence, then up to four thumbnails or a
 * plain gap when there are no pictures. The dish menu link appears only when hasSortDishList is
 * exactly true, so null or undefined hides it.
 */
function OrderRow({ o }: { o: CustomerOrderEntity }) {
  const pics = o.personalized?.orderPersonalizedPic ?? [];
  // Holds a path for every picture, not just the four that are drawn, and a missing path becomes
  // '' instead of being dropped. That keeps positions aligned with pics, so the index of a tapped
  // thumbnail is also its index in the viewer. With 6 pictures, 4 thumbnails are drawn, the third
  // opens the viewer at index 2 of 6, and the counter reads 共6张.
  const paths = pics.map((p) => p.resourcePath ?? '');
  // Only null and undefined turn into '--'. A 0 or an empty string is printed as it stands, so 0
  // people reads as 0人.
  const dash = (v: unknown) => (v === null || v === undefined ? '--' : String(v));
  return (
    <div className="cf-ao-row" data-testid="cf-order-row">
      <div className="cf-ao-row-head">
        {text12(`${o.mealtimeDay ?? ''} ${o.mealTime ?? ''}`, 'var(--color-grey-99)')}
        {text12(orderTypeText(o.orderType))}
        <span className="cf-spacer" />
        {o.hasSortDishList === true && (
          <button type="button" className="cf-link" onClick={() => void openArrangeDishesPreview({ orderId: o.orderId })}>
            排菜单
          </button>
        )}
      </div>
      <div className="cf-ao-row-text">
        {text12(`[${orderStatusText(o.orderStatus)}] ${dash(o.people)}人消费${o.aggregateAmount == null ? '--' : formatDouble(o.aggregateAmount)}元 ${dash(o.deskInfo)}${dash(o.userSeviceName)}跟单`)}
      </div>
      {pics.length === 0 ? (
        <div className="cf-gap20" />
      ) : (
        <div className="cf-ao-pics">
          <div className="cf-ao-pic-grid">
            {pics.slice(0, 4).map((p, i) => (
              <button key={i} type="button" onClick={() => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index: i, images: paths })}>
                <img src={p.resourcePath ?? ''} alt={`图片${i + 1}`} />
              </button>
            ))}
          </div>
          <span className="cf-ao-count">共{pics.length}张&gt;</span>
        </div>
      )}
    </div>
  );
}

/** The year's month bars; the option stays while the counts do, so a redraw keeps a bar's tip. */
function OrderBars({ counts }: { counts: ReadonlyArray<number | null> }) {
  // Months without a count are drawn as 0, so [3, null, 5] becomes [3, 0, 5] and the later months
  // keep their places. The memo compares the array by identity: new figures show only when a new
  // array arrives, and changing the existing one in place would leave the old bars.
  const option = useMemo(() => orderBarOption(counts.map((c) => c ?? 0)), [counts]);
  return <EChart option={option} testId="cf-ao-bars" style={{ width: '100%', height: '100%' }} />;
}

/**
 * Has two levels of state. viewState covers the whole area, and once it is Success, chartState and
 * listState each decide about their own part, so one can be loading while the other already shows
 * data.
 */
function Body({ m }: { m: CustomerOrderViewModel }) {
  // Until the first load succeeds, the state container replaces the year row, the chart and the
  // list together, with its retry option turned off.
  if (m.viewState !== ViewState.Success) return <QMRStateContainer model={m} retry={false} />;
  const counts = m.monthCounts;
  const orders = m.orders;
  // Loading is tested before the data in both parts, so results still held from the previous year
  // are not shown under the new one. After loading, null and empty data give the same 暂无数据 text.
  // The chart is keyed by year, so switching years mounts a fresh one, and an order without an id
  // is keyed by its position.
  return (
    <>
      <div className="cf-ao-years">
        <button type="button" className="cf-ao-arrow cf-ao-back" disabled={!m.hasPrevious} aria-label="上一年" onClick={() => void m.changeYear(false)} />
        <span data-testid="cf-ao-year">{m.year ?? ''}</span>
        <button type="button" className="cf-ao-arrow" disabled={!m.hasNext} aria-label="下一年" onClick={() => void m.changeYear(true)} />
      </div>
      <div className="cf-ao-chart">
        {m.chartState === ViewState.Loading ? (
          QMRStateContainer.loading({ radius: 10 })
        ) : counts && counts.length > 0 ? (
          <OrderBars key={m.year ?? 0} counts={counts} />
        ) : (
          <span>暂无数据</span>
        )}
      </div>
      <div className="cf-band" />
      {m.listState === ViewState.Loading ? (
        <ul className="cf-timeline" aria-busy="true">
          {Array.from({ length: 5 }, (_, i) => (
            <li key={i} className="cf-skeleton">
              <span className="cf-skeleton-dot" />
              <span className="cf-skeleton-bar" style={{ width: '15%' }} />
              <span className="cf-skeleton-bar cf-skeleton-second" style={{ width: '30%' }} />
            </li>
          ))}
        </ul>
      ) : orders && orders.length > 0 ? (
        <ul className="cf-timeline" data-testid="cf-order-list">
          {orders.map((o, i) => (
            <TimeLineItem key={o.orderId ?? i} sortType={sortTypeOf(i, orders.length)} isSingle={orders.length === 1}>
              <OrderRow o={o} />
            </TimeLineItem>
          ))}
        </ul>
      ) : (
        <div className="cf-ao-none">暂无数据</div>
      )}
    </>
  );
}

/** "预订单": a guest's reservations year by year, with the month counts as bars. */
export function AdvancedOrderPage(props: AdvancedOrderArgs) {
  // Taken from the props on each render of the page, so it needs no request and is present while
  // the model is still loading.
  const file = fileOf(props.customerFile);
  return (
    <ProviderWidget
      model={() => new CustomerOrderViewModel(props.customerGuid)}
      onReady={(m) => void m.getCustomerOrderYears()}
      builder={(m) => (
        <div className="cf-page cf-white" data-testid="advanced-order">
          <CommonAppBar titleText="预订单" />
          <Header file={file} />
          <div className="cf-scroll">
            <Body m={m} />
          </div>
        </div>
      )}
    />
  );
}
