/*
 * Collects a replacement arrival window on its own page and hands it back through the navigator.
 * The typed text stays a plain string in local state until 确定, when parseArrivalMinutes turns it
 * into a number or null; null leaves the page open with the hint. Saving is left to the opener,
 * which receives the number.
 */
import { useRef, useState } from 'react';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { showInfo } from '../../../common/toast/QMRToast';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { MINUTES_HINT, parseArrivalMinutes } from './ExceptionOrderSettingViewModel';
import '../manage_page/managePages.css';

/** "客到临界设置": the arrival window in minutes; closes with a new whole number, or with nothing. */
export function ExceptionOrderMinutesPage({ minutes }: { minutes: number }) {
  const [text, setText] = useState(() => String(minutes));
  const input = useRef<HTMLInputElement>(null);

  const confirm = () => {
    input.current?.blur();
    const n = parseArrivalMinutes(text);
    if (n === null) {
      showInfo(MINUTES_HINT);
      return;
    }
    // An equal number is not handed back: opened with 30, the text 030 also parses to 30 and
    // returns no result.
    if (n !== minutes) NavigatorUtils.goBackWithParams(n);
  };

  return (
    <div className="mg-page" data-testid="exception-minutes">
      {CommonAppBar.iconBack('客到临界设置', { trailing: <span /> })}
      <div className="mg-scroll em-body" onClick={(e) => e.target === e.currentTarget && input.current?.blur()}>
        <label className="em-box">
          <b>间隔时间</b>
          <input ref={input} className="em-input" inputMode="numeric" value={text} onChange={(e) => setText(e.target.value)} aria-label="间隔时间" />
          <span>分钟</span>
        </label>
        <button type="button" className="em-confirm" onClick={confirm}>
          确定
        </button>
        <button type="button" className="em-cancel" onClick={() => NavigatorUtils.goBack()}>
          取消
        </button>
      </div>
    </div>
  );
}
