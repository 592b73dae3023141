/*
 * Opens the overlays of the lead form: a list sheet, the date wheels and a yes/no question. The
 * sheet and the question answer through a promise, the date through a callback.
 */
import { Popup } from 'antd-mobile';
import { DatePicker } from '../../../../date_picker/src/DatePicker';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { showAlertDialog } from '../../../widget/ShowAlertDialog';
import type { SelectItem } from './models/OpportunityModel';

/** A bottom sheet of one list; resolves with the chosen index or null. */
export function showSelectModal(title: string, items: SelectItem[]): Promise<number | null> {
  // The result is a position in the items passed in, so the caller maps it back to the same list.
  // Index 0 is a valid choice: test for null, not for a falsy value. The mask and the × both give
  // null.
  return showOverlay<number>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null} bodyClassName="op-select">
      <div className="op-select-title">
        {title}
        <button type="button" className="op-select-close" aria-label="关闭" onClick={() => close(null)}>
          ×
        </button>
      </div>
      <div className="op-select-list" role="listbox" aria-label={title}>
        {items.length === 0 && <div className="op-select-empty">暂时没有数据...</div>}
        {items.map((it, i) => (
          <button key={i} type="button" role="option" aria-selected={it.selected} className={it.selected ? 'op-select-item op-select-on' : 'op-select-item'} onClick={() => close(i)}>
            {it.text}
          </button>
        ))}
      </div>
    </Popup>
  )).result;
}

/** The lead's date wheels; `onPicked` runs only on "确定". */
export function pickBanquetDate(initial: Date, min: Date, max: Date, onPicked: (d: Date) => void): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  DatePicker.showDatePicker(max, onPicked, { dateFormat: 'yyyy-MM-dd', initialDateTime: initial, minDateTime: min, onMonthChangeStartWithFirstDate: true });
}

export function confirmDialog(message: string): Promise<boolean> {
  // Starts as false, so a dialog that ends without a result counts as a no.
  let yes = false;
  return showAlertDialog({
    message,
    twoButtons: true,
    // The answer is stored before closing because the promise reads it afterwards. Only result 1
    // means yes; 0, for example, gives false.
    onResult: (r, close) => {
      yes = r === 1;
      close();
    },
  }).then(() => yes);
}
