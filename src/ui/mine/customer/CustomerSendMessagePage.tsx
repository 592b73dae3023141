/*
 * Lets the user write one marketing SMS for a customer class and submit or cancel it. The page
 * builds a model from its route arguments and the module's sendUi, then hands it to SendScreen.
 * Typing goes to setText, which strips the brackets before the text returns to the textarea, so
 * the box shows exactly what will be sent.
 */
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { showQMRAlertDialog } from '../../../qmr_widget/QMRAlertDialog';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import type { CustomerSendMessageArgs } from '../../../route/openers/mine';
import { CustomerSendMessageModel, type CustomerSendMessageUi } from './CustomerSendMessageModel';
import '../mine.css';
import './customer.css';

/**
 * The model reaches navigation and the dialog only through this object, which is why the tests can
 * drive it with plain functions.
 */
const sendUi: CustomerSendMessageUi = {
  close: () => NavigatorUtils.goBack(),
  confirm: (content) => showQMRAlertDialog({ content }),
};

/** "创建营销". */
export function CustomerSendMessagePage(props: CustomerSendMessageArgs) {
  return <ProviderWidget model={() => new CustomerSendMessageModel(props, sendUi)} builder={(m) => <SendScreen model={m} />} />;
}

function SendScreen({ model }: { model: CustomerSendMessageModel }) {
  // The model is changed in place and its reference stays the same, so redraws have to come from
  // its notifyListeners and not from a new prop.
  useModelListener(model);
  return (
    <div className="mine-page" data-testid="customer-send-message">
      <CommonAppBar titleText="创建营销" trailing={<span />} />
      <div className="mine-scroll">
        <div className="ms-title" data-testid="send-message-title">
          {model.title}
        </div>
        <textarea
          className="ms-input"
          aria-label="营销短信内容"
          placeholder="请输入营销短信内容"
          rows={10}
          value={model.text}
          onChange={(e) => model.setText(e.target.value)}
        />
        <div className="ms-count" data-testid="send-message-count">
          您已经输入{model.inputLength}字，按{model.messageCount}条短信计费合并发送
        </div>
        <button type="button" className="ms-submit" onClick={() => void model.send()}>
          保存并提交审核
        </button>
        <button type="button" className="ms-cancel" onClick={() => model.cancel()}>
          取消
        </button>
      </div>
    </div>
  );
}
