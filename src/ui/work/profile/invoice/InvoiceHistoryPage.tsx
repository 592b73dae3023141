/*
 * Draws the history of issued invoices as a list of cards with pull-to-refresh and a footer. The
 * page creates the view model and starts its first load once it is ready; the body then picks what
 * to show from the model's state and list. Pulling down asks the same model for fresh data, so the
 * page keeps no data of its own.
 */
import { PullToRefresh } from 'antd-mobile';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { launchUrl } from '../../../../common/toolUtils';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { ListFooter } from '../../../../qmr_widget/ListFooter';
import { defaultRefreshHeader } from '../../../../qmr_widget/refreshIndicators';
import { invoiceStatusTag, invoiceTypeName, type InvoiceInfoEntity } from './entity/invoiceEntities';
import { InvoiceHistoryViewModel } from './InvoiceHistoryViewModel';
import '../personalCenter.css';

const THEME = 'var(--theme-color)';

function StatusTag({ status }: { status: number | null }) {
  const tag = invoiceStatusTag(status);
  // A tag without its own colour takes the theme colour. That is a CSS variable, so the pale
  // background is mixed in CSS from the same value, at 10 percent, and not computed here.
  const color = tag.color ?? THEME;
  return (
    <span className="inv-pill" style={{ color, background: `color-mix(in srgb, ${color} 10%, transparent)` }}>
      {tag.text}
    </span>
  );
}

/**
 * Missing fields do not break a card: a null amount shows as ¥0.00, a missing issue date as "-",
 * and other missing texts as blanks.
 */
export function InvoiceCardWidget({ invoice }: { invoice: InvoiceInfoEntity }) {
  // Both conditions are needed: an invoice with status 1 but a null or empty link gets no button.
  const canDownload = invoice.invoiceStatus === 1 && !!invoice.qrCodePath;
  return (
    <div className="inv-card" data-testid="invoice-card">
      <div className="inv-card-head">
        <span style={{ flex: 1, fontWeight: 500 }}>{invoice.restaurantName ?? ''}</span>
        <StatusTag status={invoice.invoiceStatus} />
        {canDownload && (
          <button type="button" className="inv-small-button" aria-label="下载发票" onClick={() => void launchUrl(invoice.qrCodePath, { external: true })}>
            ↓
          </button>
        )}
      </div>
      <div className="inv-line">{`${invoice.applyDate ?? ''} | ${invoice.applyUserName ?? ''}`}</div>
      <div className="inv-line">{invoiceTypeName(invoice.invoiceType)}</div>
      <div style={{ display: 'flex', marginTop: 4 }}>
        <span className="sms-red" style={{ flex: 1 }}>{`¥${(invoice.invoiceAmount ?? 0).toFixed(2)}`}</span>
        <span className="inv-line">{invoice.openInvoiceDate ?? '-'}</span>
      </div>
    </div>
  );
}

function HistoryBody({ model }: { model: InvoiceHistoryViewModel }) {
  // The state is checked before the list, because the list can also be empty while loading or
  // after a failure, and "暂无开票记录" would then be untrue.
  if (model.viewState === ViewState.Loading) return null;
  if (model.viewState === ViewState.Error) return <QMREmptyWidget text="加载失败" />;
  if (model.invoiceList.length === 0) return <QMREmptyWidget text="暂无开票记录" />;
  return (
    <div className="inv-scroll" data-testid="invoice-history">
      <PullToRefresh {...defaultRefreshHeader()} onRefresh={() => model.refreshData()}>
        {model.invoiceList.map((inv, i) => (
          <InvoiceCardWidget key={`${inv.invoiceGuid ?? ''}-${i}`} invoice={inv} />
        ))}
        <ListFooter model={model} />
      </PullToRefresh>
    </div>
  );
}

/** "开票记录": the second tab of the invoice page; under its own route it shows the same, without a title bar. */
export function InvoiceHistoryPage() {
  // The model is passed as a factory, so the provider creates it, and `onReady` starts the first
  // load.
  return (
    <div className="inv-page">
      <div className="inv-body">
        <ProviderWidget model={() => new InvoiceHistoryViewModel()} showStatePage onReady={(m) => void m.loadData()} builder={(m) => <HistoryBody model={m} />} />
      </div>
    </div>
  );
}
