/*
 * Shows the sheet for holding the selected desks and tells the opener, through a promise, whether
 * the hold was stored. The form model owns the input and the submitting flag; the content reads
 * them and writes back through the form's setters, which notify their listeners. Confirming runs
 * the form's submit, and the sheet closes itself with true only when that succeeds.
 */
import { Popup } from 'antd-mobile';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { REMARK_MAX, type ReserveDeskForm } from './ReserveDeskForm';
import './ReserveDeskDialog.css';

function ReserveDeskDialogContent({ form, close }: { form: ReserveDeskForm; close: (stored: boolean) => void }) {
  // A false result leaves the sheet open with the input kept. For example, with "0" guests the
  // form's count is 0, so it asks for a number and returns false without posting anything.
  const submit = async () => {
    if (await form.submit()) close(true);
  };

  // Both inputs show what the form kept, not what was typed: "4a" in the guests field becomes "4".
  // The remark counter, the text area's limit and the form's cut all count UTF-16 units, so an
  // emoji can take two of the 100.
  return (
    <div className="reserve-desk" data-testid="reserve-desk-dialog">
      <div className="reserve-desk-header">
        <span className="reserve-desk-title">预留桌位</span>
        <button type="button" className="reserve-desk-close" aria-label="关闭" onClick={() => close(false)}>
          ×
        </button>
      </div>
      <div className="reserve-desk-body">
        <div className="reserve-desk-row">
          <span className="reserve-desk-label">桌位</span>
          <div className="reserve-desk-pills">
            {form.desks.map((t, i) => (
              <span key={`${t.tableId ?? ''}-${i}`} className="reserve-desk-pill">
                {t.tableTitle ?? ''}
              </span>
            ))}
          </div>
        </div>
        <label className="reserve-desk-row">
          <span className="reserve-desk-label">人数</span>
          <input
            className="reserve-desk-input"
            aria-label="人数"
            inputMode="numeric"
            placeholder="0"
            value={form.people}
            onChange={(e) => form.setPeople(e.target.value)}
          />
        </label>
        <div className="reserve-desk-row">
          <span className="reserve-desk-label">时间</span>
          <div className="reserve-desk-readonly">{form.timeText}</div>
        </div>
        <div className="reserve-desk-row">
          <span className="reserve-desk-label">预留人</span>
          <div className="reserve-desk-readonly">{form.holderName}</div>
        </div>
        <label className="reserve-desk-row reserve-desk-row-top">
          <span className="reserve-desk-label">备注</span>
          <div className="reserve-desk-remark">
            <textarea
              aria-label="备注"
              rows={3}
              maxLength={REMARK_MAX}
              placeholder="请输入备注，最多100字"
              value={form.remark}
              onChange={(e) => form.setRemark(e.target.value)}
            />
            <span className="reserve-desk-counter">{`${form.remark.length}/${REMARK_MAX}`}</span>
          </div>
        </label>
      </div>
      <div className="reserve-desk-buttons">
        <button type="button" className="reserve-desk-cancel" disabled={form.submitting} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="reserve-desk-confirm" disabled={form.submitting} onClick={() => void submit()}>
          {form.submitting ? '提交中...' : '确认预留'}
        </button>
      </div>
    </div>
  );
}

/**
 * The × and the mask stay usable while a hold is being sent, so false does not prove that nothing
 * was stored. The form's onStored callback reports a success that comes after closing.
 */
export const ReserveDeskDialog = {
  /** The hold sheet; true when the hold was stored, false when closed any other way. */
  show(form: ReserveDeskForm): Promise<boolean> {
    const handle = showOverlay<boolean>(({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        getContainer={null}
        onMaskClick={() => close(false)}
        afterClose={afterClose}
        bodyClassName="reserve-desk-sheet"
      >
        <ProviderWidget model={form} builder={(m) => <ReserveDeskDialogContent form={m} close={(stored) => close(stored)} />} />
      </Popup>
    ), { label: '预留桌位' });
    // An overlay can also end with null, so only an exact true counts as stored.
    return handle.result.then((v) => v === true);
  },
};
