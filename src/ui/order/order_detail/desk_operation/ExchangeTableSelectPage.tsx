/*
 * Shows the desk-operation page and connects its model to navigation. The outer component builds
 * the model with a ui object made of route functions and starts the first load when the model is
 * ready. The inner screen draws the model's fields and sends taps back to it, and the changed
 * selection or lists return through the model's notifications.
 */
import { useRef } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { useRoute } from '../../../../route/Navigator';
import { navigatorStack } from '../../../../route/NavigatorStack';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { useBackTo } from '../../../../route/useBackTo';
import type { ExchangeTableSelectArgs } from '../../../../route/openers/orderDetail';
import { openExchangeTable } from '../../../../route/openers/orderOperation';
import { popUntil } from '../../../../route/popUntil';
import { changeLineMealTime } from '../../orderNavigation';
import { ExchangeTableSelectModel, type DeskOperationUi } from './ExchangeTableSelectModel';
import './ExchangeTableSelectPage.css';

/**
 * Takes a function instead of a key so that the key is read at the moment of closing, not when the
 * model is built.
 */
function deskOperationUi(routeKey: () => number | undefined): DeskOperationUi {
  const close = (r: unknown) => {
    // With a key, this page's own route entry is removed and given the result; without one, the
    // general back navigation carries it.
    const key = routeKey();
    if (key !== undefined) navigatorStack.remove(key, r);
    else NavigatorUtils.goBackWithParams(r);
  };
  return { goBack: close, popUntil, changeMealTime: (line) => changeLineMealTime(line), openExchangeTable };
}

/** The desk-operation page of one order: move a desk, mark desks arrived or turned, or change the meal time. */
export function ExchangeTableSelectPage({ orderId, pageType, singleCheck, goBackName }: ExchangeTableSelectArgs) {
  const route = useRoute();
  const keyRef = useRef<number | undefined>(route?.key);
  // Refreshed on each render. The model's callbacks hold the ref, so they see the current key even
  // though the model was created in an earlier render.
  keyRef.current = route?.key;
  return (
    <ProviderWidget
      model={() => new ExchangeTableSelectModel(orderId, pageType, singleCheck, goBackName, deskOperationUi(() => keyRef.current))}
      onReady={(m) => void m.refreshPageData()}
      builder={(m) => <DeskOperationScreen m={m} />}
    />
  );
}

function DeskOperationScreen({ m }: { m: ExchangeTableSelectModel }) {
  // Shared by the app bar arrow and the back hook. Once the model is disposed the call stops at
  // the first operand, so a late back press cannot close a second page.
  const leave = () => m.disposed || m.leave();
  useBackTo(leave);
  return (
    <div className="dop-page" data-testid="desk-operation">
      <CommonAppBar titleText={m.title} trailing={<span />} onBackPressed={leave} />
      <div className="dop-head" data-testid="desk-operation-head">
        <b className="dop-meal">{m.mealTimeText}</b>
        <div className="dop-customer">
          <img src={m.customerGender ? R.assetsImagesIconWoman : R.assetsImagesIconMan} alt="" />
          <span className="dop-name">{m.customerName}</span>
          <span className="dop-grey">{m.customerGender ? ' 女士 ' : ' 男士 '}</span>
          <span className="dop-class">{m.customerClassText}</span>
          <span className="dop-standard">{m.mealStandardText}</span>
        </div>
      </div>
      <div className="dop-desks" data-testid="desk-operation-desks">
        {m.desksText}
      </div>
      <div className="dop-scroll">
        <div className="dop-grid" data-testid="desk-operation-grid">
          {m.orderDeskList.map((d) => {
            // Selection is asked from the model by desk id, so the same cell code serves single
            // and multiple check.
            const on = m.isChecked(d.tableId);
            return (
              <button key={d.tableId} type="button" className={on ? 'dop-cell dop-cell-on' : 'dop-cell'} aria-pressed={on} data-title={d.tableTitle} onClick={() => m.checkDesk(d.tableId)}>
                <span className="dop-cell-title">{d.tableTitle}</span>
                <span className="dop-cell-people">{d.tablePeopleMsg}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className="dop-bar">
        <button type="button" className="dop-confirm" onClick={() => void m.goExchangeTablePage()}>
          {m.buttonText}
        </button>
      </div>
    </div>
  );
}
