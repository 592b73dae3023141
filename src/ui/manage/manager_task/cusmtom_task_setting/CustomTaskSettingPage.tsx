/*
 * Shows one switch bound to the setting model: a flip calls the model's save, and the model's
 * value decides what the switch displays.
 */
import { Switch } from 'antd-mobile';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { CustomTaskSettingModel } from './CustomTaskSettingModel';
import '../../manage_page/managePages.css';

/**
 * The switch is controlled, so its position follows model.value; during a save, and after a
 * refusal, it stays at the old value.
 */
function SettingBody({ model }: { model: CustomTaskSettingModel }) {
  return (
    <div className="mg-scroll">
      <div className="mt-setting">
        <div className="mt-setting-text">
          <strong>任务自动确认执行</strong>
          <span>注：开启后只有填写跟进记录内容后才会自动确认执行，未填写时不可点击确认执行按钮；</span>
        </div>
        <Switch checked={model.value} onChange={(v) => void model.editTaskAutoExecuteSetting(v)} aria-label="任务自动确认执行" />
      </div>
    </div>
  );
}

/** "设置": whether a customer task counts as executed once its follow-up record is written. */
export function CustomTaskSettingPage() {
  return (
    <div className="mg-page" data-testid="custom-task-setting">
      {CommonAppBar.iconBack('设置', { trailing: <span /> })}
      <ProviderWidget model={() => new CustomTaskSettingModel()} builder={(m) => <SettingBody model={m} />} />
    </div>
  );
}
