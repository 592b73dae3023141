/*
 * Draws the deposit editor of the lock stage on top of DownPaymentModel. Screen lays out the title
 * bar, one form per deposit line, the photo and remark card and the footer, and hands edits,
 * pickers and photo actions to the model. The footer ends the editing: cancel calls the model's
 * close and 保存 its save, each after focus is dropped.
 */
import { useRef } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { cancelAndConfirmFooter } from '../../banquet_form/widget/cancelAndConfirmFooter';
import type { DepositLine } from '../../entity/depositLine';
import type { DownPaymentModel } from './view_model/DownPaymentModel';
import { DepositLineForm } from '../../banquet_form/widget/DepositLineForm';
import '../../banquet_form/widget/lock.css';

/**
 * Takes focus from the active field, which on a phone also puts the on-screen keyboard away; the
 * optional chaining covers a page without an active element.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Titles the first line 定金 and later ones 补交. Type names and the automatic-number switch come from
 * the lock model, while edits go to the DownPaymentModel with the line object itself as the
 * handle.
 */
function Line({ m, line, first }: { m: DownPaymentModel; line: DepositLine; first: boolean }) {
  return (
    <DepositLineForm
      line={line}
      title={first ? '定金' : '补交'}
      editable={m.isEditable(line)}
      auto={m.lock.autoDepositNumber}
      deleteButton={
        <button type="button" className="lk-delete" aria-label="删除定金" onClick={() => m.remove(line)}>
          ✕
        </button>
      }
      payTypeText={m.lock.getPayType(line.paytype)}
      depositTypeText={m.lock.getDepositType(line.deposittype)}
      onAmount={(text) => m.setAmount(line, text)}
      onReceipt={(text) => m.setReceiptId(line, text)}
      pick={{
        payType: () => m.pickPayType(line),
        depositType: () => m.pickDepositType(line),
        payTime: () => m.pickPayTime(line),
        payee: () => m.pickPayee(line),
        drawee: () => m.pickDrawee(line),
      }}
    />
  );
}

/**
 * Photos are opened and removed by their position in m.photos. The textarea caps the remark at
 * 100, and the counter reads the model's text, so a remark of 4 characters shows 4/100.
 */
function Photos({ m }: { m: DownPaymentModel }) {
  return (
    <div className="lk-card">
      <div className="lk-photos">
        {m.photos.map((a, i) => (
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
  // Runs during render and ahead of the lines, so what it updates on the model is in place when
  // they are drawn.
  m.refreshRepeats();
  const add = async () => {
    blur();
    // addLine resolves to false when the present lines do not pass, and then nothing scrolls.
    // After true, the scroll waits for an animation frame so that the new line can be counted in
    // scrollHeight.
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
