/*
 * Lists the recharge payments, lets the user tick the open ones and starts an invoice application
 * for them. The view model holds the payments, the ticked numbers and the total; the components
 * read from it on each draw and send ticks and the button press back to it. A payment's status
 * decides its whole card: only an open one has a checkbox, and only an invoiced one has a download
 * button, mailbox and invoice time. The notice stands above the list and also above the empty
 * message.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { ViewState } from '../../../../../base/BaseViewModel';
import { showError, showInfo } from '../../../../../common/toast/QMRToast';
import { KeptWords } from '../../../../../common/widgets/KeptWords';
import { QMRCheckbox } from '../../../../../common/widgets/QMRCheckbox';
import { qmrButton } from '../../../../../common/widgets/textWidget';
import { buildSettings } from '../../../../../config/buildSettings';
import { openInvoiceInfo } from '../../../../../route/openers/personalCenter';
import type { InvoicePayDetailEntity } from '../entity/invoiceEntities';
import { ApplyInvoiceViewModel, type ApplyInvoiceUi, type InvoiceStatus } from './ApplyInvoiceViewModel';
import '../../personalCenter.css';

/**
 * The view model receives its navigation through this object, so it can run without the router,
 * for example with a stand-alone function that returns a chosen result.
 */
const applyInvoiceUi: ApplyInvoiceUi = { openInvoiceInfo };

// A line that names an unset setting is left out rather than shown with a gap.
const NOTICE = [
  '• 仅提供#1个月内#的消费开票服务，请尽快开具发票。',
  buildSettings.supportPhone && `• 超过1个月的消费发票，当年过期发票需打客服电话${buildSettings.supportPhone}`,
  '• 最高开票额度10000元，最低开票额度为200元。',
  '• 电子发票会#发送到邮箱#，请注意查收。',
  buildSettings.pcSiteUrl && `• 如需查看历史开票记录，请登录PC端（${buildSettings.pcSiteUrl}）账户管理-账户充值-开票记录`,
].filter((line) => line !== '');

/** A line whose "#…#" parts show in red, without the marks. */
function RichLine({ text }: { text: string }) {
  // Splitting by a pattern with a capture group keeps the captured text at the odd positions:
  // "a#b#c" gives "a", "b", "c", and "b" turns red. A line that starts with a mark yields an empty
  // first part, so the odd and even positions still hold.
  const parts = text.split(/#(.+?)#/);
  return (
    <div>
      {parts.map((p, i) => (
        <span key={i} style={{ color: i % 2 === 1 ? 'var(--color-emphasis)' : 'var(--color-text-secondary)' }}>
          {p}
        </span>
      ))}
    </div>
  );
}

/**
 * The lines are fixed when the module loads. They also serve as React keys, so no two of them may
 * be the same.
 */
function Notice() {
  return (
    <div className="inv-notice">
      <div style={{ fontWeight: 700, color: 'var(--color-text-primary)' }}>ⓘ 开票说明：</div>
      {NOTICE.map((line) => (
        <RichLine key={line} text={line} />
      ))}
    </div>
  );
}

/**
 * An ISO date-time ("2026-12-28 11:15:49", or "2026-12-28T11:15:49") as two words, its date and its
 * time: a narrow cell breaks between them, never inside either. Any other text is shown as it came.
 */
function payTimeWords(text: string): string {
  // The lookahead asks for a digit after the gap, so a date alone stays unchanged. Several spaces
  // or a "T" become one space: "2026-12-28T11:15:49" gives "2026-12-28 11:15:49".
  return text.replace(/^(\d{4}-\d{1,2}-\d{1,2})[T ]+(?=\d)/, '$1 ');
}

/**
 * The `Record` type makes the compiler demand an entry here when a new status is added.
 */
const STATE_LABEL: Record<InvoiceStatus, { text: string; color: string }> = {
  invoiced: { text: '已开票', color: 'var(--theme-color)' },
  uninvoiced: { text: '未开票', color: 'var(--color-invoice-pending)' },
  expired: { text: '已过期，如需开具联系客服', color: 'var(--color-danger)' },
};

/**
 * The status is worked out again on each draw with the model's clock, so an open payment can turn
 * expired on a later redraw without a new request.
 */
function InvoiceItemWidget({ payDetail, model }: { payDetail: InvoicePayDetailEntity; model: ApplyInvoiceViewModel }) {
  const state = model.statusOf(payDetail);
  // This can be null even for an invoiced payment, because the model knows only the latest
  // invoice. The mailbox and time lines are then blank.
  const invoice = model.invoiceOf(payDetail);
  const payNo = payDetail.payNo ?? '';
  const download = () => {
    // For an older invoice there is no invoice object here, so the press ends in the error
    // message.
    if (invoice?.qrCodePath) showInfo(`发票下载链接：${invoice.qrCodePath}`);
    else showError('暂无发票下载链接');
  };
  return (
    <div className="inv-card" data-testid="pay-card" data-pay-no={payNo} data-state={state}>
      <div className="inv-card-head">
        {state === 'uninvoiced' && (
          <QMRCheckbox value={model.selectedPayNos.has(payNo)} onChanged={() => model.toggleItemSelection(payNo)} aria-label={`选择${payNo}`} />
        )}
        <span style={{ color: STATE_LABEL[state].color }}>{STATE_LABEL[state].text}</span>
        {state === 'invoiced' && (
          <button type="button" className="inv-small-button" onClick={download}>
            下载
          </button>
        )}
      </div>
      <div className="inv-table">
        <span>类型</span>
        <span>支付时间</span>
        <span>支付金额</span>
        <span>购买条数</span>
        <span>短信充值</span>
        <span data-testid="pay-time">
          <KeptWords text={payTimeWords(payDetail.payTimeMsg ?? '')} />
        </span>
        <span style={{ color: 'var(--color-invoice-pending)' }}>{`¥${(payDetail.payMoney ?? 0).toFixed(2)}`}</span>
        <span>{payDetail.payMsg ?? ''}</span>
      </div>
      <div className="inv-line">{`操作人：${payDetail.payOperateName ?? ''}`}</div>
      <div className="inv-line">{`付款方式：${payDetail.payMethodMsg ?? ''}`}</div>
      {state === 'invoiced' && (
        <>
          <div className="inv-line">{`开票邮箱：${invoice?.emailAddress ?? ''}`}</div>
          <div className="inv-line">{`开票时间：${invoice?.openInvoiceDate ?? ''}`}</div>
        </>
      )}
    </div>
  );
}

function ApplyBody({ model }: { model: ApplyInvoiceViewModel }) {
  // As long as the state is loading or failed, the payments are not looked at, so an empty list
  // below means that the server really returned none.
  if (model.viewState === ViewState.Loading) return null;
  if (model.viewState === ViewState.Error) return <div className="sms-center">加载失败</div>;
  const payments = model.payments;
  // The notice stays in this case, since it tells the user why a payment may not be offered and
  // where to ask.
  if (payments.length === 0) {
    return (
      <div className="inv-scroll">
        <Notice />
        <div className="sms-center" style={{ paddingTop: 60 }}>
          暂无可开票记录
        </div>
      </div>
    );
  }
  // The count decides the summary colours and whether the button gets a handler. The limits on the
  // amount are not checked here but in `applyInvoice`, so the button works for a total that is
  // then refused with a message.
  const count = model.selectedPayNos.size;
  return (
    <>
      <div className="inv-scroll">
        <Notice />
        {payments.map((p, i) => (
          <InvoiceItemWidget key={`${p.payNo ?? ''}-${i}`} payDetail={p} model={model} />
        ))}
      </div>
      <div className="inv-summary" data-testid="invoice-summary">
        <span style={{ color: count ? 'var(--color-text-primary)' : 'var(--color-text-hint)' }}>{`已选 ${count} 条`}</span>
        <span style={{ color: count ? 'var(--color-emphasis)' : 'var(--color-text-hint)', flex: 1 }}>{`¥${model.selectedTotalAmount.toFixed(2)}`}</span>
        {qmrButton('开票', count ? () => void model.applyInvoice() : null, { height: 36, style: { width: 96 } })}
      </div>
    </>
  );
}

/** "开发票": the first tab of the invoice page. */
export function ApplyInvoicePage() {
  // Each mount creates its own model, so ticks last as long as this page stays mounted, even while
  // it is hidden.
  return (
    <div className="inv-body">
      <ProviderWidget
        model={() => new ApplyInvoiceViewModel(applyInvoiceUi)}
        showStatePage
        onReady={(m) => void m.loadData()}
        builder={(m) => <ApplyBody model={m} />}
      />
    </div>
  );
}
