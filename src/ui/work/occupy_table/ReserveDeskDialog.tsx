import { useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { showError, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { AddReservedOrderEntity } from '../entity/AddReservedOrderEntity';
import type { TableModel } from './TableModel';
import './ReserveDeskDialog.css';

const REMARK_MAX = 100;

interface ContentProps {
  desks: TableModel[];
  periodId: string | null;
  dateText: string;
  periodTime: string | null;
  periodTitle: string | null;
  onSuccess: (() => void) | null;
  /** Closes the sheet; answers true only for a stored hold. */
  close: (stored: boolean) => void;
  isClosed: () => boolean;
}

/** The sum of the desks' fewest guests, as the starting number of guests. */
export function defaultGuests(desks: readonly TableModel[]): string {
  if (desks.length === 0) return '';
  return String(desks.reduce((n, t) => n + (t.tableMinPeople ?? 0), 0));
}

function ReserveDeskDialogContent({ desks, periodId, dateText, periodTime, periodTitle, onSuccess, close, isClosed }: ContentProps) {
  const [people, setPeople] = useState(() => defaultGuests(desks));
  const [remark, setRemark] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const user = SysSettingManager.instance.userSetting;

  const submit = async () => {
    if (busy.current) return;
    const count = /^\d+$/.test(people.trim()) ? Number(people.trim()) : 0;
    if (!(count > 0)) {
      showInfo('请输入人数');
      return;
    }
    busy.current = true;
    setSubmitting(true);
    const body = new AddReservedOrderEntity(
      periodId,
      user?.loginUserChannelId ?? '',
      dateText,
      periodTime ?? '',
      count,
      desks.map((t) => t.tableId ?? ''),
      remark,
    );
    await Http.instance.post('Desks/AddReservedOrder', body.toJson(), {
      onSuccess: () => {
        showSuccess('预留成功');
        // An answer after the sheet was closed still tells the map; it closes nothing.
        if (!isClosed()) close(true);
        onSuccess?.();
      },
      onFail: (f) => showError(f.message ? f.message : '预留失败'),
      onError: (e) => showError(e.message),
    });
    busy.current = false;
    if (!isClosed()) setSubmitting(false);
  };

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
            {desks.map((t, i) => (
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
            value={people}
            onChange={(e) => setPeople(e.target.value.replace(/\D/g, ''))}
          />
        </label>
        <div className="reserve-desk-row">
          <span className="reserve-desk-label">时间</span>
          <div className="reserve-desk-readonly">{`${dateText} ${periodTitle ?? ''} ${periodTime ?? ''}`}</div>
        </div>
        <div className="reserve-desk-row">
          <span className="reserve-desk-label">预留人</span>
          <div className="reserve-desk-readonly">{user?.loginUserName ?? ''}</div>
        </div>
        <label className="reserve-desk-row reserve-desk-row-top">
          <span className="reserve-desk-label">备注</span>
          <div className="reserve-desk-remark">
            <textarea
              aria-label="备注"
              rows={3}
              maxLength={REMARK_MAX}
              placeholder="请输入备注，最多100字"
              value={remark}
              onChange={(e) => setRemark(e.target.value.slice(0, REMARK_MAX))}
            />
            <span className="reserve-desk-counter">{`${remark.length}/${REMARK_MAX}`}</span>
          </div>
        </label>
      </div>
      <div className="reserve-desk-buttons">
        <button type="button" className="reserve-desk-cancel" disabled={submitting} onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="reserve-desk-confirm" disabled={submitting} onClick={() => void submit()}>
          {submitting ? '提交中...' : '确认预留'}
        </button>
      </div>
    </div>
  );
}

export const ReserveDeskDialog = {
  /** The hold sheet; true when the hold was stored, false when closed any other way. */
  show(
    dateText: string,
    periodTime: string | null,
    onSuccess: (() => void) | null,
    periodId: string | null,
    periodTitle: string | null,
    desks: TableModel[],
  ): Promise<boolean> {
    const handle = showOverlay<boolean>(({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        getContainer={null}
        onMaskClick={() => close(false)}
        afterClose={afterClose}
        bodyClassName="reserve-desk-sheet"
      >
        <ReserveDeskDialogContent
          desks={[...desks]}
          periodId={periodId}
          dateText={dateText}
          periodTime={periodTime}
          periodTitle={periodTitle}
          onSuccess={onSuccess}
          close={(stored) => close(stored)}
          isClosed={() => handle.closed}
        />
      </Popup>
    ));
    return handle.result.then((v) => v === true);
  },
};
