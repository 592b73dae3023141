/*
 * Draws the form for a new temporary task and hands its work to TempTaskCreateModel. The text
 * lives in the model's controllers: each field subscribes to its controller and shows what it
 * holds, so typing and values set by the model take the same path to the screen. Tapping the copy
 * or date row starts a pick in the model, which reaches the selector, the date picker and the
 * navigator through the `ui` object passed to its constructor.
 */
import { ProviderWidget } from '../../../../../../base/ProviderWidget';
import type { TextEditingController } from '../../../../../../common/TextEditingController';
import { useValueListenable } from '../../../../../../common/ValueNotifier';
import { CommonAppBar } from '../../../../../../common/widgets/CommonAppBar';
import { qmrDivider } from '../../../../../../common/widgets/divider';
import { SaveButton } from '../../../../../../common/widgets/SaveButton';
import { DatePicker } from '../../../../../../date_picker/src/DatePicker';
import { R } from '../../../../../../r';
import { NavigatorUtils } from '../../../../../../route/NavigatorUtils';
import { RequiredTitle } from '../../../../banquet_form/widget/RequiredTitle';
import { BanquetTaskPersonSelect } from '../../../BanquetTaskPersonSelect';
import { TempTaskCreateModel, type TempTaskCreateUi } from './TempTaskCreateModel';
import '../../../banquetTask.css';

/**
 * The model gets its dialogs and navigation from here, so it needs no import of the page's
 * widgets. The object holds no state and can be shared by every opening of the page.
 */
const ui: TempTaskCreateUi = {
  pickCopies: (current) => BanquetTaskPersonSelect.showPersonSelect(current, true),
  // Turns the picker's callback into a promise the model can await. A callback without a date
  // resolves to null rather than undefined, so the model has one value to test for. The upper
  // bound goes in as the first argument, apart from the other options.
  pickDate: (initial, min, max) =>
    new Promise((resolve) => DatePicker.showDatePicker(max, (d) => resolve(d ?? null), { dateFormat: 'yyyy-MM-dd', initialDateTime: initial, minDateTime: min, onMonthChangeStartWithFirstDate: true })),
  close: (result) => NavigatorUtils.goBackWithParams(result),
};

/**
 * With `onTap` the row is a button whose value cannot be typed, only set through the controller;
 * without it the row is an input. Every row built here carries the required mark, as `isRequired`
 * is fixed.
 */
function TextItem({ title, controller, hint = '请输入', onTap }: { title: string; controller: TextEditingController; hint?: string; onTap?: () => void }) {
  // The subscription closes the loop for typing: the input writes `controller.text`, the listener
  // renders again, and the input receives the new value. Without it the controlled input would not
  // follow the keys.
  const text = useValueListenable(controller);
  return (
    <div className="bt-form-row">
      <span className="bt-form-label">
        <RequiredTitle title={title} isRequired />
      </span>
      {onTap ? (
        <button type="button" className="bt-form-field bt-form-pick" aria-label={title} onClick={onTap}>
          <span className={text ? 'bt-ellipsis' : 'bt-ellipsis bt-placeholder'}>{text || hint}</span>
          <img src={R.assetsImagesGreyRight} alt="" />
        </button>
      ) : (
        <input className="bt-form-field" aria-label={title} placeholder={hint} value={text} onChange={(e) => (controller.text = e.target.value)} />
      )}
    </div>
  );
}

/**
 * `maxLength` limits what the user types to 200 UTF-16 units, so a character outside the basic
 * plane, such as many emoji, uses two. It does not limit text that code sets on the controller.
 */
function Content({ controller }: { controller: TextEditingController }) {
  const text = useValueListenable(controller);
  return <textarea className="bt-form-content" aria-label="执行内容" rows={10} maxLength={200} placeholder="请输入工作内容" value={text} onChange={(e) => (controller.text = e.target.value)} />;
}

/** "新增临时任务" of one banquet; closes with true after a save. */
export function TempTaskCreatePage({ banquetId }: { banquetId: string }) {
  return (
    <div className="bt-page" data-testid="temp-task-create-page">
      {CommonAppBar.iconBack('新增临时任务')}
      <ProviderWidget
        model={() => new TempTaskCreateModel(banquetId, ui)}
        builder={(m) => (
          <>
            <div className="bt-scroll">
              <div className="bt-creator">创建人：{m.creatorName}</div>
              <div className="bt-card bt-form">
                <TextItem title="任务名称" controller={m.nameController} />
                {qmrDivider({ indent: 12, endIndent: 12 })}
                <div className="bt-form-content-label">{'    执行内容'}</div>
                <Content controller={m.contentController} />
                <TextItem title="抄送人" controller={m.copyController} hint="请选择" onTap={() => void m.pickCopies()} />
                {qmrDivider({ indent: 12, endIndent: 12 })}
                <TextItem title="抄送时间" controller={m.dateController} onTap={() => void m.pickDate()} />
              </div>
            </div>
            <SaveButton text="保存" onPressed={() => void m._saveTempTask()} />
          </>
        )}
      />
    </div>
  );
}
