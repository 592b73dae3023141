/*
 * Edits the ceremony's deposit lines, the receipt photos and a remark, all held by a
 * DownMoneyModel that the caller supplies. Screen draws one Line per deposit, and Line connects
 * the shared DepositLineForm to the model by passing the deposit object itself into each setter
 * and picker. Save, close and the photo actions are also model calls.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { DepositLineForm } from '../../banquet_form/widget/DepositLineForm';
import type { DepositLine } from '../../entity/depositLine';
import { cancelAndConfirmFooter } from '../../banquet_form/widget/cancelAndConfirmFooter';
import type { DownMoneyModel } from './view_model/DownMoneyModel';
import { PhotoGrid } from './widget/PhotoGrid';
import '../../banquet_form/widget/lock.css';
import './celebration.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The title comes from the position: the first line is 定金 and the next ones 补交1, 补交2 and so on.
 * Removing the first line therefore turns the former 补交1 into 定金. Whether a line can be edited is
 * asked of the model for each line, not for the page as a whole.
 */
function Line({ m, line, index }: { m: DownMoneyModel; line: DepositLine; index: number }) {
  return (
    <DepositLineForm
      line={line}
      title={index === 0 ? '定金' : `补交${index}`}
      editable={m.isEditable(line)}
      auto={m.auto}
      deleteButton={
        <button type="button" className="lk-delete" aria-label="删除定金" onClick={() => m.remove(line)}>
          <img src={R.assetsImagesDeleteRed} alt="" style={{ width: 18, height: 18 }} />
        </button>
      }
      payTypeText={m.show.getPayType(line.paytype)}
      depositTypeText={m.show.getDepositType(line.deposittype)}
      onAmount={(text) => m.setAmount(line, text)}
      onReceipt={(text) => m.setReceiptId(line, text)}
      pick={{ payType: () => m.pickPayType(line), payTime: () => m.pickPayTime(line), payee: () => m.pickPayee(line), drawee: () => m.pickDrawee(line) }}
    />
  );
}

function Screen({ m }: { m: DownMoneyModel }) {
  // Runs on every render and ahead of the lines, so that what it updates in the model is current
  // when they are drawn. It has to stay cheap and must not trigger a render itself, or the page
  // would keep rendering.
  m.refreshRepeats();
  // The photo grid reports positions, and these match m.photos because the mapping keeps an entry
  // without an address as an empty string instead of dropping it. The remark field takes its text
  // from the model when it mounts; afterwards typing flows to the model, but a later change in the
  // model would not show in the field.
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
          <PhotoGrid urls={m.photos.map((a) => a.contracturl ?? '')} canAdd={m.canAddPhoto} onAdd={() => void m.addPhoto()} onRemove={(i) => m.removePhoto(i)} onOpen={(i) => m.previewPhoto(i)} />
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
          // The field being edited loses focus first, so any blur handling it has runs before the
          // model saves.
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
  // No onReady is given, so the model must come with its lines, photos and remark in place.
  return <ProviderWidget model={model} builder={(m) => <Screen m={m} />} />;
}
