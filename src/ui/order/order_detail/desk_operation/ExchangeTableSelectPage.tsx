import { useEffect, useRef, useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { useRoute } from '../../../../route/Navigator';
import { navigatorStack } from '../../../../route/NavigatorStack';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { ExchangeTableSelectArgs } from '../../../../route/openers/orderDetail';
import { changeLineMealTime, popUntil } from '../orderDetailNavigation';
import { ExchangeTableSelectModel } from './ExchangeTableSelectModel';
import './ExchangeTableSelectPage.css';

/** The desk-operation page of one order: arrive, turn table or pick a desk for a new meal time. */
export function ExchangeTableSelectPage({ orderId, pageType, singleCheck, goBackName }: ExchangeTableSelectArgs) {
  const route = useRoute();
  const keyRef = useRef<number | undefined>(route?.key);
  keyRef.current = route?.key;
  const [model] = useState(
    () =>
      new ExchangeTableSelectModel(orderId, pageType, singleCheck, goBackName, {
        goBack: (r) => (keyRef.current !== undefined ? navigatorStack.remove(keyRef.current, r) : NavigatorUtils.goBackWithParams(r)),
        popUntil,
        changeMealTime: (line) => changeLineMealTime(line),
      }),
  );
  const leave = () => model.disposed || (keyRef.current !== undefined ? navigatorStack.remove(keyRef.current, model.isChanged) : undefined);
  useEffect(
    () =>
      navigatorStack.interceptBack(() => {
        if (navigatorStack.top?.key === keyRef.current) leave();
        else navigatorStack.pop(undefined);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <div className="dop-page" data-testid="desk-operation">
      <CommonAppBar titleText={model.title} trailing={<span />} onBackPressed={leave} />
      <div className="dop-body">
        <ProviderWidget
          model={model}
          onReady={(m) => void m.refreshPageData()}
          builder={(m) => (
            <div className="dop-content">
              <div className="dop-head">
                <b>{m.mealTimeText}</b>
                <div>{m.customerName}</div>
              </div>
              <div className="dop-grid">
                {m.lines.map((l) => (
                  <button
                    key={l.deskId}
                    type="button"
                    className={m.isChecked(l.deskId) ? 'dop-cell dop-cell-on' : 'dop-cell'}
                    aria-pressed={m.isChecked(l.deskId)}
                    onClick={() => m.toggle(l.deskId)}
                  >
                    {l.deskName ?? ''}
                  </button>
                ))}
              </div>
              <div className="dop-bar">
                <button type="button" className="dop-confirm" onClick={() => void m.confirm()}>
                  {m.pageType === 3 ? '确定' : m.title}
                </button>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
