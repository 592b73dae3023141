/*
 * Opens the modal questions of the banquet editors: a date picker, yes/no prompts and a list of a
 * guest's other banquet orders. The first three functions are thin wrappers that fix the options
 * and pass the answer back by callback or promise. The last one mounts its own popup through
 * `showOverlay`, and only there is state held, namely the tab being viewed.
 */
import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { toChiness } from '../../../../extension/chineseNumber';
import type { OtherBanquetInfoEntity } from '../../entity/GuestListVM';
import { DatePicker } from '../../../../date_picker/src/DatePicker';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { showQMRAlertDialog, askQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';

/** The lead's date wheels; `onPicked` runs only on "确定". */
export function pickBanquetDate(initial: Date, min: Date, max: Date, onPicked: (d: Date) => void): void {
  // Taking focus off the current field puts the on-screen keyboard away before the wheels appear.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The latest day is the first argument, while the earliest goes in the options; the two are
  // easily swapped.
  DatePicker.showDatePicker(max, onPicked, { dateFormat: 'yyyy-MM-dd', initialDateTime: initial, minDateTime: min, onMonthChangeStartWithFirstDate: true });
}

/** The yes/no question of the lead and intention editors: true for "是". */
export function confirmDialog(message: string): Promise<boolean> {
  return showQMRAlertDialog({ content: message });
}

/**
 * Unlike `confirmDialog`, the answer has a third value, null. A caller that tests only for truth
 * treats null and false alike.
 */
export function askDialog(message: string): Promise<boolean | null> {
  return askQMRAlertDialog({ content: message });
}

/**
 * The tab row appears only from two orders on; a single order is shown directly.
 */
function OtherBanquets({ data, close }: { data: OtherBanquetInfoEntity[]; close: () => void }) {
  const [current, setCurrent] = useState(0);
  // Undefined when `data` is empty. The body is then left out, while the title and the buttons
  // still render, so the dialog can be closed.
  const e = data[current];
  return (
    <div className="op-other-dialog" data-testid="other-banquets-dialog">
      <div className="op-select-title">
        宴会单
        <button type="button" className="op-select-close" aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      {data.length > 1 && (
        <div className="op-other-tabs" role="tablist">
          {data.map((_, i) => (
            <button key={i} type="button" role="tab" aria-selected={i === current} className={i === current ? 'op-select-on' : ''} onClick={() => setCurrent(i)}>
              宴会单{i + 1}
            </button>
          ))}
        </div>
      )}
      {e && (
        <div className="op-other-body">
          <p>客户姓名：{e.name ?? ''}</p>
          <p>日期：{e.nicheStartTime ?? ''}</p>
          <p>接单人：{e.nicheSourceName ?? ''}</p>
          {(e.detail ?? []).map((d, i) => (
            <div key={i} className="op-other-session">
              <p>&lt;第{toChiness(i + 1)}场&gt;</p>
              <p>餐段：{d.segmentTypeName ?? ''}</p>
              <p>桌位：{(d.deskNames ?? []).join(',')}</p>
            </div>
          ))}
        </div>
      )}
      <div className="op-other-buttons">
        <button type="button" onClick={close}>
          忽略
        </button>
        <button type="button" className="op-other-ok" onClick={close}>
          已知晓
        </button>
      </div>
    </div>
  );
}

/** The other banquet orders of a guest's phone; every button only closes it. */
export function showOtherBanquetsDialog(data: OtherBanquetInfoEntity[]): void {
  // `getContainer={null}` renders the popup in place within the overlay instead of moving it to
  // the body. `afterClose` fires once the closing animation has ended, which tells the overlay
  // that the popup is gone.
  showOverlay<void>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} afterClose={afterClose} getContainer={null}>
      <OtherBanquets data={data} close={() => close(null)} />
    </CenterPopup>
  ));
}
