/*
 * Lays out the editing form of a single deposit line without keeping any state of its own. The
 * values come in through `line` and the two type texts; typed changes go out through `onAmount`
 * and `onReceipt`, and choices through the `pick` callbacks. The owner has to store each change
 * and render again, or the fields keep showing the old value. `editable` locks the whole line at
 * once.
 */
import type { ReactNode } from 'react';
import { TwoDecimalInputFormatter } from '../../../../extension/TwoDecimalInputFormatter';
import { BottomSelectionButton } from './BottomSelectionButton';
import { RequiredTitle } from './RequiredTitle';
import type { DepositLine } from '../../entity/depositLine';
import { payDay } from '../../entity/depositLine';
import './lock.css';

/**
 * One formatter serves all the lines; the previous text is handed to it on each call.
 */
const money = new TwoDecimalInputFormatter();

/** A required row of a deposit line: its label a quarter of the width, its field the rest. */
function Row({ title, children, titleColor }: { title: string; children: ReactNode; titleColor?: string }) {
  // `titleColor` reaches the label text only, so the required mark keeps the colour of its own
  // class.
  return (
    <div className="lk-row">
      <span className="lk-row-label">
        <RequiredTitle title={title} isRequired style={titleColor ? { color: titleColor } : undefined} />
      </span>
      <div className="lk-row-value">{children}</div>
    </div>
  );
}

/**
 * The owner turns the payment and deposit type into display text beforehand; this form does not
 * look them up.
 */
export interface DepositLineFormProps {
  line: DepositLine;
  title: string;
  /**
   * When false, the inputs are disabled, the pickers lose their callbacks, and the notice that
   * finance has confirmed the deposit takes the place of `deleteButton`.
   */
  editable: boolean;
  /** The server numbers the receipts: the number is not typed. */
  auto: boolean;
  deleteButton: ReactNode;
  payTypeText: string;
  depositTypeText: string;
  /**
   * Receives the text after the two-decimal formatter has compared the old and the new input, not
   * the raw keystroke.
   */
  onAmount(text: string): void;
  /**
   * Receives the text exactly as typed. The input is disabled when `auto` is set or the line is
   * locked.
   */
  onReceipt(text: string): void;
  /** The pickers of the line; one left out shows its value only. */
  pick: { payType(): Promise<void>; depositType?: () => Promise<void>; payTime(): Promise<void>; payee(): Promise<void>; drawee(): Promise<void> };
}

/** One deposit line of a deposit editor: its header and its seven required rows. */
export function DepositLineForm({ line, title, editable, auto, deleteButton, payTypeText, depositTypeText, onAmount, onReceipt, pick }: DepositLineFormProps) {
  // Null makes the picker field drop its arrow and ignore taps. The `done` callback the field
  // offers is not used: a picker is expected to change the line, and the new text then arrives
  // through the props.
  const select = (run?: () => Promise<void>) => (editable && run ? () => void run() : null);
  // Without `pick.depositType` the deposit type is a disabled input, not a picker. The receipt
  // label turns to the danger colour when `receiptIdRepeated` is set.
  return (
    <div className="lk-card lk-line" data-testid="deposit-line">
      <div className="lk-line-head">
        <b>{title}</b>
        {editable ? deleteButton : <span className="lk-red">{'    财务确认已收，不可修改定金！'}</span>}
      </div>
      <Row title="定金金额">
        <input
          className="lk-input"
          aria-label="定金金额"
          inputMode="decimal"
          placeholder="请输入"
          disabled={!editable}
          value={line.amountText}
          onChange={(e) => onAmount(money.formatEditUpdate(line.amountText, e.target.value))}
        />
        <span className="lk-unit">元</span>
      </Row>
      <Row title="支付方式">
        <BottomSelectionButton label="支付方式" text={payTypeText} onSelect={select(pick.payType)} />
      </Row>
      <Row title="收据编号" titleColor={line.receiptIdRepeated ? 'var(--color-danger)' : 'var(--color-text-secondary)'}>
        <input
          className="lk-input"
          aria-label="收据编号"
          placeholder={auto ? '定金编号自动生成' : '请输入'}
          disabled={auto || !editable}
          value={line.receiptIdText}
          onChange={(e) => onReceipt(e.target.value)}
        />
      </Row>
      <Row title="定金类型">
        {pick.depositType ? (
          <BottomSelectionButton label="定金类型" text={depositTypeText} onSelect={select(pick.depositType)} />
        ) : (
          <input className="lk-input" aria-label="定金类型" disabled readOnly value={depositTypeText} />
        )}
      </Row>
      <Row title="付款时间">
        <BottomSelectionButton label="付款时间" text={payDay(line.paytime)} onSelect={select(pick.payTime)} />
      </Row>
      <Row title="收款人">
        <BottomSelectionButton label="收款人" text={line.payee ?? ''} onSelect={select(pick.payee)} />
      </Row>
      <Row title="付款人">
        <BottomSelectionButton label="付款人" text={line.drawee ?? ''} onSelect={select(pick.drawee)} />
      </Row>
    </div>
  );
}
