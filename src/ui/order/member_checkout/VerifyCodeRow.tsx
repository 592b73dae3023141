/*
 * Draws the code input and a send button labelled by the countdown. The row does not subscribe to
 * the countdown, so its parent must redraw on each change; taps while it runs still reach onSend,
 * and CodeCountdown.send ignores them.
 */
import { QMRCellWidget } from '../../../qmr_widget/QMRCellWidget';
import type { CodeCountdown } from './CodeCountdown';

/** The verification-code field with its send control at the right end. */
export function VerifyCodeRow({ code, onChange, onSend }: { code: CodeCountdown; onChange: (text: string) => void; onSend: () => void }) {
  return (
    <QMRCellWidget
      prefixWidth={0}
      hintText="请输入短信验证码"
      textInputType="numeric"
      maxLength={6}
      showDivider={false}
      enabled
      onInputChange={onChange}
      suffixWidget={
        <button type="button" className="mc-send-code" data-testid="send-code" onClick={onSend}>
          {code.sendCodeText}
        </button>
      }
    />
  );
}
