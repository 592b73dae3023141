/*
 * Draws the invoice form on top of InvoiceInfoModel, which ProviderWidget creates and hands to the
 * body. Inputs show the model's values and send each edit back through its setters, so the
 * components keep no state of their own. Checks and sending are left to the model, whose close
 * callback is turned into navigation here.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../../common/widgets/textWidget';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import type { InvoiceInfoArgs } from '../../../../../route/openers/personalCenter';
import { INVOICE_TYPES } from '../entity/invoiceEntities';
import { InvoiceInfoModel, type InvoiceField } from './InvoiceInfoModel';
import '../../personalCenter.css';

/**
 * A leading star is cut off and drawn in the emphasis colour: '*电子邮箱：' becomes a coloured star and
 * '电子邮箱：'. It is display only; what is really required is decided by refusal() in the model.
 */
function Label({ text }: { text: string }) {
  const required = text.startsWith('*');
  return (
    <div className="inv-form-label">
      {required && <span style={{ color: 'var(--color-emphasis)' }}>*</span>}
      {required ? text.slice(1) : text}
    </div>
  );
}

/**
 * The accessible name drops the star and the closing full-width colon, so '*发票抬头：' is found as
 * '发票抬头'.
 */
function Field({ model, field, label, hint }: { model: InvoiceInfoModel; field: InvoiceField; label: string; hint: string }) {
  return (
    <>
      <Label text={label} />
      <input
        className="inv-form-input"
        aria-label={label.replace(/^\*/, '').replace(/：$/, '')}
        placeholder={hint}
        value={model.fields[field]}
        onChange={(e) => model.setField(field, e.target.value)}
      />
    </>
  );
}

/**
 * The amount is read-only, because it belongs to the payments chosen before the form opened; 210
 * shows as ¥210.00. The radio buttons come from INVOICE_TYPES, so the code picked is the code
 * sent. While an application runs the submit button gets null in place of a handler.
 */
function InvoiceInfoBody({ model }: { model: InvoiceInfoModel }) {
  return (
    <div className="inv-page">
      {CommonAppBar.appBar({ titleText: '填写开票信息' })}
      <div className="inv-form">
        <Label text="*开票金额：" />
        <div className="inv-form-box" data-testid="invoice-amount">{`¥${model.args.applyAmount.toFixed(2)}`}</div>
        <Label text="*开票类型：" />
        <div>
          {INVOICE_TYPES.map((t) => (
            <label key={t.code} className="inv-radio">
              <input type="radio" name="invoiceType" checked={model.invoiceType === t.code} onChange={() => model.setInvoiceType(t.code)} />
              {t.name}
            </label>
          ))}
        </div>
        <Field model={model} field="title" label="*发票抬头：" hint="请输入发票抬头" />
        <Field model={model} field="taxpayer" label="*纳税人识别号：" hint="请输入纳税人识别号" />
        <div style={{ color: 'var(--color-invoice-pending)', fontSize: 12, paddingTop: 8 }}>注：请多次核实开票信息，避免开票错误！</div>
        <Field model={model} field="address" label="注册场所地址：" hint="请输入注册场所地址" />
        <Field model={model} field="phone" label="注册固定电话：" hint="请输入注册固定电话" />
        <Field model={model} field="account" label="基本开户账号：" hint="请输入" />
        <Field model={model} field="bank" label="开户银行名称：" hint="请输入" />
        <div style={{ color: 'var(--color-emphasis)', fontSize: 12, paddingTop: 8 }}>注：接收方式为电子邮箱，开具电子发票后自动发送到您的电子邮箱。</div>
        <Field model={model} field="email" label="*电子邮箱：" hint="请输入电子邮箱" />
        <div style={{ height: 16 }} />
      </div>
      <div className="inv-bottom">
        <button type="button" className="pc-plain-button" onClick={() => model.cancel()}>
          取消
        </button>
        {qmrButton('开票', model.submitting ? null : () => void model.handleSubmit())}
      </div>
    </div>
  );
}

/** "填写开票信息"; closes with true after an accepted application. */
export function InvoiceInfoPage(props: InvoiceInfoArgs) {
  // An undefined result goes back without a value, anything else is passed to the opener, which
  // can thus tell a cancel from an application. True also comes when a lost application was found
  // to be made.
  return (
    <ProviderWidget
      model={() => new InvoiceInfoModel(props, (r) => (r === undefined ? NavigatorUtils.goBack() : NavigatorUtils.goBackWithParams(r)))}
      builder={(m) => <InvoiceInfoBody model={m} />}
    />
  );
}
