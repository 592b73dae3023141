/*
 * Draws the anniversary dialog around one mutable CommemorationForm, which holds the edited values
 * and decides whether they may be saved. Each picker waits for a modal, writes a chosen value into
 * the form and then forces a redraw. The month and day wheels depend on the year and calendar
 * already in the form. Saving hands the checked input to the caller, who also receives the
 * function that closes the overlay.
 */
import { useReducer, useState } from 'react';
import { showInfo } from '../../../../common/toast/QMRToast';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { action } from '../../../../qmr_widget/QMRAlertDialog';
import { QMRSegmentControl } from '../../../../qmr_widget/QMRSegmentControl';
import '../../../../common/widgets/dialogLayer.css';
import { CommemorationEntity, CommemorationTypeEntity, RelativeEntity } from '../../../customer/entity/customerFileRecords';
import { CommemorationForm } from '../utils/CommemorationForm';
import type { CommemorationInput } from '../view_model/CommemorationViewModel';
import { showDateSelectModal } from './DateSelector';
import { showSelectGridModal } from './GridSelectPage';
import { API } from '../../../../network/endpoints';

function Select({ text, onTap, label, flex = 1 }: { text: string; onTap: () => void; label: string; flex?: number }) {
  return (
    <button type="button" className="cf-select" style={{ flex }} onClick={onTap} aria-label={label}>
      <span>{text}</span>
      <span className="cf-select-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * Adds or edits an anniversary: relation, type, calendar and date (the own birthday: calendar
 * and date only). "保存" runs the checks and hands the values to `onSave`; the dialog stays until
 * the caller closes it after a successful save.
 */
export function AddCommemorationDayDialog({ entity, ownBirthdayMissing, onSave, onCancel }: { entity: CommemorationEntity | null; ownBirthdayMissing: boolean; onSave: (input: CommemorationInput) => void; onCancel: () => void }) {
  // The initializer runs once per mount, so the form survives redraws with its edits. Later
  // changes to entity or ownBirthdayMissing do not reset it; a new dialog has to be mounted for
  // that.
  const [form] = useState(() => new CommemorationForm(entity, ownBirthdayMissing));
  // The form is changed in place and React cannot see that. Counting 0, 1, 2 gives a new state
  // value each time, which makes the component render again and read the form afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const own = form.isMyBirthday;
  const pickRelation = async () => {
    const r = await showSelectGridModal(API['Customers/GetAllRelationTypeList'], RelativeEntity.fromJson, (x) => x.name, { label: '选择关系' });
    // A dismissed sheet resolves with null, and the relation chosen earlier then stays as it was.
    if (r) form.relation = r;
    redraw();
  };
  const pickType = async () => {
    const t = await showSelectGridModal(API['Customers/GetAllRestaurantAnniversaries'], CommemorationTypeEntity.fromJson, (x) => x.name, { label: '选择纪念日类型' });
    if (t) form.anniversaryType = t;
    redraw();
  };
  const pickYear = async () => {
    const d = await showDateSelectModal('year');
    // Only the year counts here: the year sheet never shows the other wheels, so its month and day
    // are still their starting values of 1.
    if (d) form.year = String(d.year);
    redraw();
  };
  const pickMonthDay = async () => {
    // The form can refuse this step. Its reason is then shown as a toast and no wheel opens, so
    // the form is left unchanged.
    const refusal = form.monthDayRefusal;
    if (refusal) {
      showInfo(refusal);
      return;
    }
    // The wheels need the form's year and calendar to offer the right number of days; in the solar
    // calendar, for instance, February is a day longer in a leap year.
    const d = await showDateSelectModal('month_day', { year: form.wheelYear, isSolar: form.isSolar });
    if (d) form.setMonthDay(d.month, d.day);
    redraw();
  };
  const save = () => {
    // The result carries either a refusal or an input, and the test for the refusal key tells them
    // apart. Nothing closes here, so a refused entry can be corrected in place.
    const r = form.check();
    if ('refusal' in r) showInfo(r.refusal);
    else onSave(r.input);
  };
  return (
    <div className="qmr-dialog-layer">
      <div className="cf-ann-dialog" role="dialog" aria-modal="true" aria-label={own ? '本人生日' : '纪念日'} data-testid="cf-ann-dialog">
        <div className="cf-ann-content">
          {!own && (
            <>
              <div className="cf-ann-row">
                <span>关系</span>
                <Select text={form.relation.name ?? '请选择'} onTap={() => void pickRelation()} label="关系" />
              </div>
              <div className="cf-ann-row">
                <span>纪念日类型</span>
                <Select text={form.anniversaryType.name ?? '请选择'} onTap={() => void pickType()} label="纪念日类型" />
              </div>
            </>
          )}
          <div className="cf-ann-row cf-ann-date">
            <span className="cf-ann-segment">
              <QMRSegmentControl
                items={['公历', '农历']}
                initialIndex={form.isSolar ? 0 : 1}
                label="历法"
                onChanged={(label) => {
                  // The control reports the label that was tapped, so switchCalendar receives "公历"
                  // or "农历" and not an index.
                  form.switchCalendar(label);
                  redraw();
                }}
              />
            </span>
            <Select text={form.year} onTap={() => void pickYear()} label="年份" flex={3} />
            <Select text={form.monthDay} onTap={() => void pickMonthDay()} label="月日" flex={3} />
          </div>
        </div>
        <div className="qmr-alert-footer">
          {action(onCancel, '取消', 'var(--color-grey-66)')}
          {action(save, '保存', 'var(--theme-color)')}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog; `onSave` gets the values and the handle that closes this dialog (and only
 * it) once the save has succeeded.
 */
export function showAddCommemorationDayDialog(entity: CommemorationEntity | null, ownBirthdayMissing: boolean, onSave: (input: CommemorationInput, close: () => void) => void): void {
  // The save callback reads handle only when it runs, after showOverlay has returned and the
  // constant is set. Reading it directly while rendering would throw if the overlay rendered
  // before returning.
  const handle = showOverlay<never>(({ visible, close }) =>
    visible ? <AddCommemorationDayDialog entity={entity} ownBirthdayMissing={ownBirthdayMissing} onCancel={() => close(null)} onSave={(input) => onSave(input, () => handle.close())} /> : <></>,
  );
}
