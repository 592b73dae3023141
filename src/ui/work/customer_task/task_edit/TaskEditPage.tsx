/*
 * Provides the form for editing a task's content, example, SMS and coupons. TaskEditPage owns the
 * model and the save button, while EditBody draws the fields and writes each change straight into
 * the model. The SMS text and the coupon choice are edited on pages of their own, whose results
 * are copied back when they close. A successful save closes the page with true, which the task
 * detail page takes as its signal to refresh.
 */
import { Switch, TextArea } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { SaveButton } from '../../../../common/widgets/SaveButton';
import { openCouponSelect, openEditSms, type TaskEditPageArgs } from '../../../../route/openers/customerTask';
import { usePageClose } from '../customerTaskUi';
import { TaskEditModel } from './TaskEditModel';
import '../customerTask.css';

/**
 * The switch appears only when onChange is given, so the content and example headings have none.
 */
function Title({ title, sub, on, onChange, testId }: { title: string; sub?: string; on?: boolean; onChange?: (v: boolean) => void; testId?: string }) {
  return (
    <div className="ct-edit-title">
      <span className="ct-edit-bar" />
      <b>{title}</b>
      <span className="ct-edit-sub">{sub}</span>
      {onChange && <Switch checked={on} onChange={onChange} data-testid={testId} />}
    </div>
  );
}

const Band = () => <div className="ct-band" />;

/** "编辑": what staff are told, the worked example, the SMS and the coupons of one task. */
export function TaskEditPage({ taskInfo }: TaskEditPageArgs) {
  const close = usePageClose();
  // The initializer function runs once, so the same model and its unsaved edits survive
  // re-renders. It is created here and not inside ProviderWidget because the save button, which
  // sits outside the builder, needs the same instance.
  const [model] = useState(() => new TaskEditModel());
  const save = async () => {
    // A refused or failed save returns false and the page stays open with the edits intact; the
    // model has already shown the message.
    if (await model.save()) close(true);
  };
  return (
    <div className="ct-page ct-white" data-testid="task-edit-page">
      {CommonAppBar.appBar({ titleText: '编辑' })}
      <ProviderWidget model={model} onReady={(m) => void m.initData(taskInfo)} builder={(m) => <EditBody model={m} />} />
      <SaveButton text="保存" onPressed={() => void save()} />
    </div>
  );
}

function Link({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="ct-link-button" data-testid={testId} onClick={onTap}>
      设置
    </button>
  );
}

/**
 * The text areas and switches are controlled by model values, so each keystroke shows up only
 * because the setter stores it and notifies listeners.
 */
function EditBody({ model }: { model: TaskEditModel }) {
  const editSms = async () => {
    const text = await openEditSms({ smsTemplate: model.couponSmsSetting?.smsTemplate ?? null });
    // An empty string counts as a result and clears the template, while null or undefined leaves
    // it alone. A plain truthiness test would lose the clearing case.
    if (text !== undefined && text !== null) model.setSMSTemplate(text);
  };
  const chooseCoupons = async () => {
    // The current ids go along so that the selection page knows what is already chosen.
    const list = await openCouponSelect({ selectedIds: model.selectedIds });
    // An empty array is truthy, so coming back with no coupons clears the selection, while a
    // missing result keeps it.
    if (list) model.onCouponSelect(list);
  };
  // The line under a coupon's name is drawn when it has a sub-name or a state message. Coupons
  // just picked get a null stateMsg from onCouponSelect, so the red text can come only from loaded
  // settings. Keys include the index because ids may be missing or repeated.
  return (
    <div className="ct-scroll">
      <Title title="执行内容" />
      <TextArea className="ct-input" placeholder="请输入执行内容" value={model.taskContent} onChange={(v) => model.setTaskContent(v)} autoSize={{ minRows: 5, maxRows: 1000 }} data-testid="task-edit-content" />
      <Band />
      <Title title="执行案例" />
      <TextArea className="ct-input" placeholder="请输入执行案例" value={model.classicCase} onChange={(v) => model.setClassicCase(v)} autoSize={{ minRows: 5, maxRows: 1000 }} data-testid="task-edit-case" />
      <Band />
      <Title title="短信设置" sub="注：生成任务给客户发送短信" on={model.smsSwitch} onChange={(v) => model.setSmsSwitch(v)} testId="task-edit-sms-switch" />
      <div className="ct-edit-row">
        <span>短信内容：</span>
        <Link testId="task-edit-sms" onTap={() => void editSms()} />
      </div>
      <div className="ct-edit-sms" data-testid="task-edit-sms-text">
        {model.couponSmsSetting?.smsTemplate ?? ''}
      </div>
      <Band />
      {model.showCoupons && (
        <>
          <Title title="优惠劵设置" sub="注：生成任务给客户发送选择的优惠劵" on={model.couponSwitch} onChange={(v) => model.setCouponSwitch(v)} testId="task-edit-coupon-switch" />
          <div className="ct-edit-row">
            <span>已选优惠劵：</span>
            <Link testId="task-edit-coupons" onTap={() => void chooseCoupons()} />
          </div>
          {model.selectedCoupons.map((c, i) => (
            <div key={`${c.id ?? ''}-${i}`} className="ct-edit-coupon" data-testid="task-edit-coupon">
              <div>{c.couponName}</div>
              {((c.couponSubName ?? '') !== '' || (c.stateMsg ?? '') !== '') && (
                <div className="ct-edit-coupon-sub">
                  <span className="ct-grey">{c.couponSubName}</span>
                  <span style={{ color: 'var(--color-danger)' }}>{c.stateMsg}</span>
                </div>
              )}
            </div>
          ))}
        </>
      )}
    </div>
  );
}
