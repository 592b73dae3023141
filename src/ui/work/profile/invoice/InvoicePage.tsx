import { useState } from 'react';
import { useSwipe } from '../../../../route/useSwipe';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { ApplyInvoicePage } from './apply_invoice/ApplyInvoicePage';
import { InvoiceHistoryPage } from './InvoiceHistoryPage';
import '../personalCenter.css';

const TABS = ['开发票', '开票记录'] as const;
const SWIPE_PX = 60;

/** "发票管理": the application and the history, by tab or by a sideways swipe. */
export function InvoicePage() {
  const [tab, setTab] = useState(0);
  const swipe = useSwipe({ distance: SWIPE_PX, onSwipe: (step) => setTab(step > 0 ? 1 : 0) });
  const bar = (
    <div className="inv-tabs" role="tablist">
      {TABS.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? 'inv-tab inv-tab-on' : 'inv-tab'} onClick={() => setTab(i)}>
          {t}
        </button>
      ))}
    </div>
  );
  return (
    <div className="inv-page">
      {CommonAppBar.appBar({ titleText: '发票管理', bottom: bar })}
      <div
        className="inv-body"
        {...swipe()}
      >
        {/* The application keeps its selection while hidden; the history loads afresh each time it is shown. */}
        <div className="inv-body" style={{ display: tab === 0 ? 'flex' : 'none' }}>
          <ApplyInvoicePage />
        </div>
        {tab === 1 && <InvoiceHistoryPage />}
      </div>
    </div>
  );
}
