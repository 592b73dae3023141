import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import type { EditSmsPageArgs } from '../../../../../route/openers/customerTask';
import { usePageClose } from '../../customerTaskUi';
import { EditSmsModel } from './EditSmsModel';
import '../../customerTask.css';

/** "短信设置": the SMS text, with the template parameters as tappable labels. */
export function EditSmsPage({ smsTemplate }: EditSmsPageArgs) {
  const close = usePageClose();
  const [model] = useState(() => new EditSmsModel());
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
                  <span style={{ color: '#666666' }}>参数:</span>
                  {m.parameters.map((p, i) => (
                    <button key={`${p.id ?? ''}-${i}`} type="button" className="ct-sms-param" data-testid="sms-param" onClick={() => m.addParameter(p)}>
                      {p.name}
                    </button>
                  ))}
                </div>
              )}
              <div className="ct-divider" />
              <div style={{ padding: 12 }}>
                <TextArea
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
