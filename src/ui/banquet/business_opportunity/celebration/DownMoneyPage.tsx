import { ProviderWidget } from '../../../../base/ProviderWidget';
import { TwoDecimalInputFormatter } from '../../../../common/TwoDecimalInputFormatter';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { Row } from '../lock/DownPayment';
import type { DepositLine } from '../lock/model/LockTableInfo';
import { payDay } from '../lock/view_model/DownPaymentModel';
import { BottomSelectionButton } from '../purpose/widget/BottomSelectionButton';
import { cancelAndConfirmFooter } from '../purpose/widget/cancelAndConfirmFooter';
import { isEditable, type DownMoneyModel } from './viewmodel/DownMoneyModel';
import { PhotoGrid } from './widget/PhotoGrid';
import '../lock/lock.css';
import './celebration.css';

const money = new TwoDecimalInputFormatter();
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Line({ m, line, index }: { m: DownMoneyModel; line: DepositLine; index: number }) {
  const editable = isEditable(line);
  const select = (run: () => Promise<void>) => (editable ? () => void run() : null);
  return (
    <div className="lk-card lk-line" data-testid="deposit-line">
      <div className="lk-line-head">
        <b>{index === 0 ? '定金' : `补交${index}`}</b>
        {editable ? (
          <button type="button" className="lk-delete" aria-label="删除定金" onClick={() => m.remove(line)}>
            <img src={R.assetsImagesDeleteRed} alt="" style={{ width: 18, height: 18 }} />
          </button>
        ) : (
          <span className="lk-red">{'    财务确认已收，不可修改定金！'}</span>
        )}
      </div>
      <Row title="定金金额">
        <input
          className="lk-input"
          aria-label="定金金额"
          inputMode="decimal"
          placeholder="请输入"
          disabled={!editable}
          value={line.amountText}
          onChange={(e) => {
            m.setAmount(line, money.formatEditUpdate(line.amountText, e.target.value));
            m.notifyListeners();
          }}
        />
        <span className="lk-unit">元</span>
      </Row>
      <Row title="支付方式">
        <BottomSelectionButton label="支付方式" text={m.show.getPayType(line.paytype)} onSelect={select(() => m.pickPayType(line))} />
      </Row>
      <Row title="收据编号" titleColor={line.receiptIdRepeated ? 'var(--color-danger)' : 'var(--color-text-secondary)'}>
        <input
          className="lk-input"
          aria-label="收据编号"
          placeholder={m.auto ? '定金编号自动生成' : '请输入'}
          disabled={!editable || m.auto}
          value={line.receiptIdText}
          onChange={(e) => m.setReceiptId(line, e.target.value)}
        />
      </Row>
      <Row title="定金类型">
        <input className="lk-input" aria-label="定金类型" disabled value={m.show.getDepositType(line.deposittype)} readOnly />
      </Row>
      <Row title="付款时间">
        <BottomSelectionButton label="付款时间" text={payDay(line.paytime)} onSelect={select(() => m.pickPayTime(line))} />
      </Row>
      <Row title="收款人">
        <BottomSelectionButton label="收款人" text={line.payee ?? ''} onSelect={select(() => m.pickPayee(line))} />
      </Row>
      <Row title="付款人">
        <BottomSelectionButton label="付款人" text={line.drawee ?? ''} onSelect={select(() => m.pickDrawee(line))} />
      </Row>
    </div>
  );
}

function Screen({ m }: { m: DownMoneyModel }) {
  m.refreshRepeats();
  return (
    <div className="lk-page" data-testid="down-money-page">
      {CommonAppBar.iconBack('定金')}
      <div className="lk-bar">
        <b>定金付款</b>
        <button type="button" className="lk-theme" onClick={() => m.addLine()}>
          <span aria-hidden="true">+ </span>
          {m.depositList.length === 0 ? '添加' : '补交'}
        </button>
      </div>
      <div className="lk-scroll" onClick={(e) => e.target === e.currentTarget && blur()}>
        {m.depositList.map((line, i) => (
          <Line key={i} m={m} line={line} index={i} />
        ))}
        <div className="lk-card">
          <PhotoGrid urls={m.imageList.map((a) => a.contracturl ?? '')} canAdd={m.canAddPhoto} onAdd={() => void m.addPhoto()} onRemove={(i) => m.removePhoto(i)} onOpen={(i) => m.previewPhoto(i)} />
          <div className="lk-divider" />
          <label className="lk-row">
            <span className="lk-row-label">备注：</span>
            <input className="lk-input" aria-label="定金付款备注" placeholder="请输入" defaultValue={m.depositRemark} onChange={(e) => m.setRemark(e.target.value)} />
          </label>
        </div>
      </div>
      {cancelAndConfirmFooter(
        () => m.close(),
        () => {
          blur();
          void m.save();
        },
        { confirmButtonTitle: '确认' },
      )}
    </div>
  );
}

/** "定金": the ceremony's deposit lines, receipt photos and remark. */
export function DownMoneyPage({ model }: { model: DownMoneyModel }) {
  return <ProviderWidget model={model} builder={(m) => <Screen m={m} />} />;
}
