import { useRef } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { TwoDecimalInputFormatter } from '../../../../common/TwoDecimalInputFormatter';
import { BottomSelectionButton } from '../purpose/widget/BottomSelectionButton';
import { RequiredTitle } from '../purpose/widget/RequiredTitle';
import { cancelAndConfirmFooter } from '../purpose/widget/cancelAndConfirmFooter';
import type { DepositLine } from './model/LockTableInfo';
import { payDay, type DownPaymentModel } from './view_model/DownPaymentModel';
import './lock.css';

const money = new TwoDecimalInputFormatter();
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A required row of a deposit line: its label a quarter of the width, its field the rest. */
export function Row({ title, children, titleColor }: { title: string; children: React.ReactNode; titleColor?: string }) {
  return (
    <div className="lk-row">
      <span className="lk-row-label">
        <RequiredTitle title={title} isRequired style={titleColor ? { color: titleColor } : undefined} />
      </span>
      <div className="lk-row-value">{children}</div>
    </div>
  );
}

function Line({ m, line, first }: { m: DownPaymentModel; line: DepositLine; first: boolean }) {
  const locked = m.isConfirmed(line);
  const auto = m.lock.autoDepositNumber;
  const select = (run: () => Promise<void>) => (locked ? null : () => void run());
  return (
    <div className="lk-card lk-line" data-testid="deposit-line">
      <div className="lk-line-head">
        <b>{first ? '定金' : '补交'}</b>
        {locked ? (
          <span className="lk-red">{'    财务确认已收，不可修改定金！'}</span>
        ) : (
          <button type="button" className="lk-delete" aria-label="删除定金" onClick={() => m.remove(line)}>
            ✕
          </button>
        )}
      </div>
      <Row title="定金金额">
        <input
          className="lk-input"
          aria-label="定金金额"
          inputMode="decimal"
          placeholder="请输入"
          disabled={locked}
          value={line.amountText}
          onChange={(e) => {
            m.setAmount(line, money.formatEditUpdate(line.amountText, e.target.value));
            m.notifyListeners();
          }}
        />
        <span className="lk-unit">元</span>
      </Row>
      <Row title="支付方式">
        <BottomSelectionButton label="支付方式" text={m.lock.getPayType(line.paytype)} onSelect={select(() => m.pickPayType(line))} />
      </Row>
      <Row title="收据编号" titleColor={line.receiptIdRepeated ? 'var(--color-danger)' : 'var(--color-text-secondary)'}>
        <input
          className="lk-input"
          aria-label="收据编号"
          placeholder={auto ? '定金编号自动生成' : '请输入'}
          disabled={auto || locked}
          value={line.receiptIdText}
          onChange={(e) => m.setReceiptId(line, e.target.value)}
        />
      </Row>
      <Row title="定金类型">
        <BottomSelectionButton label="定金类型" text={m.lock.getDepositType(line.deposittype)} onSelect={select(() => m.pickDepositType(line))} />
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

function Photos({ m }: { m: DownPaymentModel }) {
  return (
    <div className="lk-card">
      <div className="lk-photos">
        {m.affixList.map((a, i) => (
          <div key={`${a.contracturl}-${i}`} className="lk-photo" data-testid="deposit-photo">
            <button type="button" className="lk-photo-open" aria-label={`查看照片${i + 1}`} onClick={() => m.previewPhoto(i)}>
              <img src={a.contracturl ?? ''} alt="" />
            </button>
            <button type="button" className="lk-photo-clear" aria-label="删除照片" onClick={() => m.removePhoto(i)}>
              ×
            </button>
          </div>
        ))}
        <button type="button" className="lk-photo-add" onClick={() => void m.addPhoto()}>
          <span aria-hidden>＋</span>
          上传照片
        </button>
      </div>
      <div className="lk-divider" />
      <textarea className="lk-remark" aria-label="定金备注" placeholder="请输入定金备注" rows={3} maxLength={100} value={m.remark} onChange={(e) => m.setRemark(e.target.value)} />
      <div className="lk-counter">{`${m.remark.length}/100`}</div>
    </div>
  );
}

function Screen({ m }: { m: DownPaymentModel }) {
  const list = useRef<HTMLDivElement>(null);
  m.refreshRepeats();
  const add = async () => {
    blur();
    if (await m.addLine()) requestAnimationFrame(() => list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' }));
  };
  return (
    <div className="lk-page" data-testid="down-payment-page">
      {CommonAppBar.iconBack('定金')}
      <div className="lk-bar">
        <span>定金付款</span>
        <button type="button" className="lk-theme" onClick={() => void add()}>
          <span aria-hidden="true">＋ </span>
          补交
        </button>
      </div>
      <div className="lk-scroll" ref={list} onClick={(e) => e.target === e.currentTarget && blur()}>
        {m.depositList.map((line, i) => (
          <Line key={i} m={m} line={line} first={line === m.depositList[0]} />
        ))}
        <Photos m={m} />
      </div>
      {cancelAndConfirmFooter(
        () => {
          blur();
          m.close();
        },
        () => {
          blur();
          void m.save();
        },
        { confirmButtonTitle: '保存' },
      )}
    </div>
  );
}

/** "定金": the deposit lines, receipt photos and deposit remark of the lock stage. */
export function DownPayment({ model }: { model: DownPaymentModel }) {
  return <ProviderWidget model={model} builder={(m) => <Screen m={m} />} />;
}
