/*
 * Draws one deposit record as a card and, when it is editable, reports each change to the parent.
 * Amount, receipt number, payee and date are copied from the props into local state on mount;
 * later prop values do not reach them, so another record needs another key. The payment method has
 * no local copy and passes straight between the props and PayMethod. Payee and date are chosen in
 * pickers, the other texts are typed.
 */
import { useState, type ReactNode } from 'react';
import { TwoDecimalInputFormatter } from '../../../../extension/TwoDecimalInputFormatter';
import { DatePicker } from '../../../../date_picker/src/DatePicker';
import { formatDate, localDateTime, monthOf } from '../../../../common/dateFormat';
import { formatPlain, toNum } from '../../../../extension/numberExtension';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { R } from '../../../../r';
import { PayMethod } from '../../widget/PayMethod';
import { PayeeSelect } from '../../../staff/PayeeSelect';
import { COLLECTION_DATE_PATTERN } from './OrderDepositManageModel';
import '../../widget/orderOperation.css';

export interface OrderDepositWidgetProps {
  reservationMoney: number | null;
  payMethod: number | null;
  depositReceiptNo: string | null;
  depositReceiver: string | null;
  depositReceiverName: string | null;
  /**
   * Shown as it is given, with no parsing here, so the caller formats it first.
   */
  depositCollectionDate: string | null;
  onReservationMoneyChange: (amount: number) => void;
  onPayMethodChange: (method: number) => void;
  onDepositReceiptNoChange: (text: string) => void;
  onDepositReceiverIdChange: (id: string) => void;
  onDepositCollectionDateChange: (text: string) => void;
  onDepositReceiverNameChange?: (name: string) => void;
  onDeleteTap?: () => void;
  /**
   * Left out, this hides the delete button, while a missing isCanEdit makes the card editable.
   */
  showDeleteIcon?: boolean;
  isCanEdit?: boolean;
  bgColor?: string;
}

/** Digits and one point, as an amount is typed. */
const money = new TwoDecimalInputFormatter();

/**
 * The transparent background and zero padding let the card's own colour and side padding show; the
 * fixed title width lines the values up.
 */
function Cell({ label, children, suffix }: { label: string; children: ReactNode; suffix?: ReactNode }) {
  return (
    <div className="oo-row" style={{ background: 'transparent', padding: 0 }}>
      <span className="oo-row-title" style={{ width: 65 }}>
        {label}
      </span>
      {children}
      {suffix}
    </div>
  );
}

/** One deposit record: amount, payment method, receipt number, payee and collection date. */
export function OrderDepositWidget(p: OrderDepositWidgetProps) {
  const edit = p.isCanEdit ?? true;
  // An unset setting counts as manual numbering. With automatic numbering the receipt field is
  // disabled even on a new record, and the model's problemOf accepts the empty number under the
  // same setting.
  const autoNumber = SysSettingManager.instance.restaurantSetting.isDepositNumberAutoGenerate === true;
  // Amounts show in full (88.8, never cut to 88), a whole one as its row does ("500").
  const [amount, setAmount] = useState(p.reservationMoney === null ? '' : formatPlain(p.reservationMoney));
  const [receipt, setReceipt] = useState(p.depositReceiptNo ?? '');
  // Id and name sit in one state value so that the name shown and the id preselected in the picker
  // change together.
  const [payee, setPayee] = useState({ id: p.depositReceiver ?? '', name: p.depositReceiverName ?? '' });
  const [date, setDate] = useState(p.depositCollectionDate ?? '');
  const color = edit ? 'var(--color-text-primary)' : 'var(--color-text-secondary)';

  const pickPayee = async () => {
    // The row is a div, which has no disabled state as the inputs have, so a read-only record must
    // be stopped here.
    if (!edit) return;
    // Takes the focus from a field still being typed in before the picker opens; the optional
    // calls cover a missing element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = await PayeeSelect.build({ selectId: [payee.id] });
    const first = chosen?.[0];
    // No answer or an empty list keeps the current payee. Of several chosen, only the first
    // counts.
    if (!first) return;
    setPayee({ id: first.id ?? '', name: first.name ?? '' });
    // The record stores the id and the name separately, so both are reported; saving checks only
    // the id.
    p.onDepositReceiverIdChange(first.id ?? '');
    p.onDepositReceiverNameChange?.(first.name ?? '');
  };
  const pickDate = () => {
    if (!edit) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The picker starts at the current day, not at the date already shown, and reaches three years
    // back: on 2024-05-20 the earliest day is 2021-05-20.
    const now = new Date();
    DatePicker.showDatePicker(
      now,
      (picked) => {
        // The same text goes to the screen and to the record, in the pattern the model uses for a
        // new record's default date.
        const text = formatDate(picked, COLLECTION_DATE_PATTERN);
        setDate(text);
        p.onDepositCollectionDateChange(text);
      },
      { dateFormat: 'yyyy-MM-dd', initialDateTime: now, minDateTime: localDateTime(now.getFullYear() - 3, monthOf(now), now.getDate()) },
    );
  };
  const arrow = edit && <img className="oo-arrow" src={R.assetsImagesCreateOrderArrowRight} alt="" />;

  return (
    <div className="oo-block" style={{ background: p.bgColor ?? 'var(--color-page-background)', padding: '0 12px', marginBottom: 0 }} data-testid="deposit-record">
      <Cell
        label="订金"
        suffix={
          <>
            <span>元</span>
            {p.showDeleteIcon && (
              <button type="button" className="oo-arrow" style={{ width: 24 }} aria-label="删除订金" onClick={p.onDeleteTap}>
                <img src={R.assetsImagesDeleteRed} alt="" style={{ width: '100%' }} />
              </button>
            )}
          </>
        }
      >
        <input
          className="oo-row-value"
          style={{ color }}
          aria-label="订金"
          placeholder="请输入"
          inputMode="decimal"
          disabled={!edit}
          value={amount}
          onChange={(e) => {
            // The formatter gets the previous text and the new one, and what it returns is both
            // shown and converted, so field and record agree. The state holds text, not a number,
            // so a half-typed "12." is not rewritten. The fallback is 0, an amount problemOf
            // refuses to save.
            const t = money.formatEditUpdate(amount, e.target.value);
            setAmount(t);
            p.onReservationMoneyChange(toNum(t, 0));
          }}
        />
      </Cell>
      <div style={{ borderBottom: '2px solid var(--color-section-line)' }}>
        <PayMethod
          value={p.payMethod}
          onChanged={p.onPayMethodChange}
          editable={edit}
          textStyle={{ color }}
          title={<span style={{ width: 57, display: 'inline-block', fontSize: 14, color: 'var(--color-text-primary)' }}>支付方式</span>}
        />
      </div>
      <Cell label="收据编号">
        <input
          className="oo-row-value"
          style={{ color }}
          aria-label="收据编号"
          placeholder={autoNumber ? '自动生成收据编号' : '请输入收据编号'}
          disabled={!edit || autoNumber}
          value={receipt}
          onChange={(e) => {
            // A cleared field reports an empty string, which the model turns into null when it
            // posts.
            setReceipt(e.target.value);
            p.onDepositReceiptNoChange(e.target.value);
          }}
        />
      </Cell>
      <div role="button" tabIndex={0} aria-label="收款人" onClick={() => void pickPayee()}>
        <Cell label="收款人" suffix={arrow}>
          <span className={`oo-row-value${payee.name === '' ? ' oo-row-hint' : ''}`} style={payee.name === '' ? undefined : { color }}>
            {payee.name || '请选择'}
          </span>
        </Cell>
      </div>
      <div role="button" tabIndex={0} aria-label="收款时间" onClick={pickDate}>
        <Cell label="收款时间" suffix={arrow}>
          <span className={`oo-row-value${date === '' ? ' oo-row-hint' : ''}`} style={date === '' ? undefined : { color }} data-testid="deposit-date">
            {date || '请选择'}
          </span>
        </Cell>
      </div>
    </div>
  );
}
