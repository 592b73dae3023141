/*
 * Shows a memo form with a text area, a confirm button and a cancel button. The typed text lives
 * in component state until confirm hands it to the model, which gets page closing and the confirm
 * dialog as functions. A loading view is added beside the form while the model's view state is
 * Loading.
 */
import { useState } from 'react';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { StateView } from '../../../base/StateView';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { showQMRAlertDialog } from '../../../qmr_widget/QMRAlertDialog';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import type { AnniversaryRemarkArgs } from '../../../route/openers/mine';
import { AnniversaryRemarkModel, type AnniversaryRemarkUi } from './view_model/AnniversaryRemarkModel';
import '../mine.css';

/**
 * The confirm function returns the dialog's own result, so the model can wait for the answer.
 */
const remarkUi: AnniversaryRemarkUi = { close: () => NavigatorUtils.goBack(), confirm: (content) => showQMRAlertDialog({ content }) };

/** "备忘录编辑". */
export function AnniversaryRemarkPage(props: AnniversaryRemarkArgs) {
  return <ProviderWidget model={() => new AnniversaryRemarkModel(props, remarkUi)} builder={(m) => <RemarkScreen model={m} />} />;
}

function RemarkScreen({ model }: { model: AnniversaryRemarkModel }) {
  useModelListener(model);
  // Starts empty on each mount; no earlier memo text is filled in from the props.
  const [text, setText] = useState('');
  return (
    <div className="mine-page" data-testid="anniversary-remark">
      <CommonAppBar titleText="备忘录编辑" trailing={<span />} />
      <div className="mine-body">
        <div className="mine-scroll">
          <textarea className="ms-input" aria-label="备忘录" placeholder="酸甜、酸辣、黑暗料理" rows={8} value={text} onChange={(e) => setText(e.target.value)} />
          <button
            type="button"
            className="ms-submit"
            onClick={(e) => {
              // Some browsers do not focus a button on click. Focusing it here takes the focus off
              // the text area, which also lets an on-screen keyboard close.
              (e.currentTarget as HTMLElement).focus();
              // The text is passed as typed, untrimmed and possibly empty.
              void model.saveMark(text);
            }}
          >
            确定
          </button>
          <button type="button" className="ms-cancel" onClick={() => model.cancel()}>
            取消
          </button>
        </div>
        {model.viewState === ViewState.Loading && <StateView className="state-page state-loading" loadingRadius={20} testId="state-loading" />}
      </div>
    </div>
  );
}
