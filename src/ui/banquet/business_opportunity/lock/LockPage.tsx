/*
 * Shows the lock step of the editor: deposits, photos and deposit remark for reading, then the
 * guarantor and the guarantee explanation, which are edited in place. LockPage builds a
 * LockViewModel from the banquet id in the shared editor model and loads it when the provider is
 * ready. Tab connects the bottom bar's save and close events to that model. Body draws from
 * lockTableInfo, which may be null, so its reads fall back to empty values.
 */
import { useEffect, useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { NumExtension } from '../../../../extension/NumExtension';
import { BottomSelectionButton } from '../../banquet_form/widget/BottomSelectionButton';
import { useBusinessEvents, useCreateBusinessModel, type AbsBusinessWidgetProps } from '../abs_business_widget';
import { payDay } from '../../entity/depositLine';
import { LockViewModel } from './view_model/LockViewModel';
import { lockUi } from './lockUi';
import type { DepositLine } from '../../entity/depositLine';
import '../../banquet_form/widget/lock.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Cell({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="lk-cell">
      <span className="lk-grey">{label}</span>
      <span className={red ? 'lk-red' : undefined}>{value}</span>
    </div>
  );
}

/**
 * A null amount leaves the value blank, while 0 is still formatted and gets its 元. The last, empty
 * cell gives the right column four cells like the left one.
 */
function DepositCard({ m, d }: { m: LockViewModel; d: DepositLine }) {
  return (
    <div className="lk-deposit" data-testid="lock-deposit">
      <div>
        <Cell label="定金金额  " value={d.amount === null ? '' : `${NumExtension.formatNumWithDecimal(d.amount)}元`} red />
        <Cell label="收据编号  " value={d.receiptid ?? ''} />
        <Cell label="付款时间  " value={payDay(d.paytime)} />
        <Cell label="付款人  " value={d.drawee ?? ''} />
      </div>
      <div>
        <Cell label="支付方式  " value={m.getPayType(d.paytype)} />
        <Cell label="定金类型  " value={m.getDepositType(d.deposittype)} />
        <Cell label="收款人  " value={d.payee ?? ''} />
        <Cell label="" value="" />
      </div>
    </div>
  );
}

/** The explanation follows the lock data's text on each rebuild (a reload shows the server's). */
function Explain({ m }: { m: LockViewModel }) {
  // A missing lock record, guarantor or explanation reads as '', so the textarea has a string
  // value from its first render.
  const stored = m.lockTableInfo?.guarantor?.guaranteExplain ?? '';
  const [text, setText] = useState(stored);
  // Runs when the stored text changes, so a reload that brings another text replaces what the
  // field shows, while a rebuild with the same stored text leaves the typing alone.
  useEffect(() => setText(stored), [stored]);
  return (
    <textarea
      className="lk-remark"
      aria-label="担保说明"
      placeholder="担保说明"
      rows={3}
      maxLength={100}
      value={text}
      onChange={(e) => {
        // Local state takes the keystroke first, so the field shows it without waiting for the
        // model to notify.
        setText(e.target.value);
        m.setGuaranteExplain(e.target.value);
      }}
    />
  );
}

/**
 * After a failed load the card offers a retry in place of the 尚未付定金 hint, so a record that could
 * not be read is not presented as one without deposits.
 */
function Body({ m }: { m: LockViewModel }) {
  const info = m.lockTableInfo;
  const deposits = m.deposits;
  const photos = info?.listBanquetAffix ?? [];
  const remark = info?.banquetContract?.depositremark ?? '';
  // Only a tap on the bare background drops focus; one that bubbles up from a field or button has
  // a different target and leaves it alone.
  return (
    <div className="lk-tab" data-testid="lock-page" onClick={(e) => e.target === e.currentTarget && blur()}>
      <div className="lk-card">
        <div className="lk-head">
          <i className="lk-mark" />
          <b>{'定金付款  '}</b>
          {m.lockLoadFailed ? (
            <span className="lk-grey" data-testid="lock-load-failed">
              加载失败
              <button type="button" className="lk-theme" onClick={() => void m.retryLockRecord()}>
                重试
              </button>
            </span>
          ) : (
            deposits.length === 0 && <span className="lk-grey">尚未付定金</span>
          )}
          <button type="button" className="lk-theme lk-edit" onClick={() => void m.onEditDeposits()}>
            编辑/补交
            <span aria-hidden="true"> ›</span>
          </button>
        </div>
        {deposits.length > 0 && <div className="lk-divider" />}
        {deposits.map((d, i) => (
          <DepositCard key={i} m={m} d={d} />
        ))}
        {photos.length > 0 && (
          <div className="lk-photos" data-testid="lock-photos">
            {photos.map((a, i) => (
              <button key={i} type="button" className="lk-photo-open lk-photo" aria-label={`查看照片${i + 1}`} onClick={() => m.previewPhoto(i)}>
                <img src={a.contracturl ?? ''} alt="" />
              </button>
            ))}
          </div>
        )}
        {remark !== '' && (
          <>
            <div className="lk-divider" />
            <div className="lk-text" data-testid="lock-remark">
              {remark}
            </div>
          </>
        )}
      </div>
      <div className="lk-card">
        <div className="lk-head">
          <i className="lk-mark" />
          <b>担保</b>
        </div>
        <div className="lk-divider" />
        <div className="lk-row">
          <span className="lk-row-label">担保人</span>
          <div className="lk-row-value">
            <BottomSelectionButton label="担保人" text={m.guarantor?.guarantorName ?? ''} onSelect={() => void m.pickGuarantor()} />
          </div>
        </div>
        <div className="lk-divider" />
        <Explain m={m} />
      </div>
    </div>
  );
}

function Tab({ m, tab }: { m: LockViewModel; tab: AbsBusinessWidgetProps }) {
  // Subscribes with this step's own props, so a save or close addressed to another step does not
  // reach this model.
  useBusinessEvents(tab, { onSave: () => m.saveLockTable(), onClose: () => m.onClose() });
  return <Body m={m} />;
}

/** Step 2, "锁台/定金": reads the banquet id from the editor's shared model. */
export function LockPage(props: AbsBusinessWidgetProps) {
  const shell = useCreateBusinessModel();
  return (
    <ProviderWidget
      model={() => new LockViewModel(shell.banquetId ?? '', { ...lockUi, afterSave: () => shell.refreshSignOnPage?.() })}
      onReady={(m) => {
        // Leaves a reload function on the shared editor model, through which code outside this
        // page can refresh it. afterSave above uses the same kind of hook for the sign-on page and
        // does nothing while that hook is unset.
        shell.refreshLockPage = () => void m.initPageData();
        void m.initPageData();
      }}
      builder={(m) => <Tab m={m} tab={props} />}
    />
  );
}
