/*
 * Edits an SMS text in a text area, with a row of parameter buttons above it, and closes with the
 * text on save. The text lives in EditSmsModel and the field is controlled by it: typing goes
 * through onInput, and the field shows what the model kept, so a refused character does not stay.
 * The parameter row is drawn once the model holds at least one parameter; until then the text can
 * be edited without it.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import type { EditSmsPageArgs } from '../../../../../route/openers/customerTask';
import { usePageClose } from '../../customerTaskUi';
import { EditSmsModel } from './EditSmsModel';
import '../../customerTask.css';

/** "短信设置": the SMS text, with the template parameters as tappable labels. */
export function EditSmsPage({ smsTemplate }: EditSmsPageArgs) {
  // Saving closes with the model's text as it is, an empty string included.
  const close = usePageClose();
  const [model] = useState(() => new EditSmsModel());
  // Gives caretToEnd the underlying textarea; React fills it on mount and clears it on unmount,
  // hence the optional access there.
  const field = useRef<TextAreaRef>(null);
  // A tapped parameter lands at the end, so typing goes on after it, not where the caret last stood.
  const caretToEnd = () =>
    requestAnimationFrame(() => {
      // Waiting for the next frame lets React write the longer text into the field first. Read
      // straight after addParameter, el.value could still be the old text and its length would put
      // the caret before the new parameter.
      const el = field.current?.nativeElement;
      if (el) el.setSelectionRange(el.value.length, el.value.length);
    });
  return (
    <div className="ct-page" data-testid="edit-sms-page">
      {CommonAppBar.iconBack('短信设置')}
      <div className="ct-sms-block">
        <ProviderWidget
          model={model}
          onReady={(m) => void m.initPageData(smsTemplate)}
          builder={(m) => (
            <>
              {m.parameters.length > 0 && (
                <div className="ct-sms-params">
                  <span style={{ color: 'var(--color-text-secondary)' }}>参数:</span>
                  {m.parameters.map((p, i) => (
                    <button
                      key={`${p.id ?? ''}-${i}`}
                      type="button"
                      className="ct-sms-param"
                      data-testid="sms-param"
                      // The field keeps the focus, so its caret is the one the user types at.
                      onMouseDown={(e) => e.preventDefault()}
                      onClick={() => {
                        // The text must be changed before the caret is moved, because caretToEnd
                        // measures the field after the update.
                        m.addParameter(p);
                        caretToEnd();
                      }}
                    >
                      {p.name}
                    </button>
                  ))}
                </div>
              )}
              <div className="ct-divider" />
              <div style={{ padding: 12 }}>
                <TextArea
                  ref={field}
                  className="ct-sms-input"
                  placeholder="尊贵的#姓名##性别#，您好！"
                  value={m.text}
                  onChange={(v) => m.onInput(v)}
                  rows={5}
                  data-testid="sms-input"
                />
              </div>
            </>
          )}
        />
      </div>
      <div className="ct-grow" />
      <div style={{ padding: '15px 20px' }}>
        <button type="button" className="ct-primary" data-testid="sms-save" onClick={() => close(model.getInputData())}>
          保存
        </button>
      </div>
    </div>
  );
}
