/*
 * Lists a guest's anniversaries at this store, with the own birthday in a row of its own, followed
 * by those recorded at other stores, which can be imported. CommemorationViewModel holds both
 * lists and carries out every change; the components here only draw them and pass taps on. Adding
 * and editing share one dialog, whose input goes to the model's saveFromDialog. Removing an entry
 * first asks for confirmation, while importing starts at once.
 */
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget, StatePage } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { SaveButton } from '../../../common/widgets/SaveButton';
import { showQMRAlertDialog } from '../../../qmr_widget/QMRAlertDialog';
import { R } from '../../../r';
import type { CommemorationEntity } from '../../customer/entity/customerFileRecords';
import { CommemorationViewModel } from './view_model/CommemorationViewModel';
import { showAddCommemorationDayDialog } from './widget/AddCommemorationDayDialog';
import './customerFile.css';

/**
 * Replaces null only; an empty string is shown as it is.
 */
const dash = (s: string | null) => s ?? '--';

/**
 * Used for both adding and editing: the save button passes a null entity with isAdd true, and a
 * row passes its entity with isAdd false. The two arguments have to agree, since both are
 * forwarded to the save.
 */
function openDialog(m: CommemorationViewModel, entity: CommemorationEntity | null, isAdd: boolean): void {
  // Whether the own birthday is missing is read at the moment of opening, so the dialog works with
  // the state of that tap. The dialog's close function is handed to saveFromDialog together with
  // the input, which leaves the moment of closing to the model.
  showAddCommemorationDayDialog(entity, m.ownBirthdayMissing, (input, closeDialog) => void m.saveFromDialog(entity, input, isAdd, closeDialog));
}

/**
 * A drawn mark only, with no input behind it: it cannot be tapped separately, and the round part
 * is hidden from screen readers.
 */
function Radio({ on, text }: { on: boolean; text: string }) {
  return (
    <span className="cf-radio-wrap">
      <span className={on ? 'cf-radio cf-radio-on' : 'cf-radio'} aria-hidden="true" />
      {text}
    </span>
  );
}

/**
 * The whole left part is one button that opens the editor, calendar marks included. The clear
 * button is its sibling rather than its child, so tapping it does not open the editor too. The
 * marks compare with true and false separately, so a null anniversaryFlag lights neither 公历 nor
 * 农历.
 */
function BirthdayRow({ e, onEdit, onDelete, divider }: { e: CommemorationEntity; onEdit: () => void; onDelete: () => void; divider: boolean }) {
  return (
    <li className={divider ? 'cf-ann cf-ann-line' : 'cf-ann'} data-testid="cf-own-birthday">
      <button type="button" className="cf-birthday" onClick={onEdit} aria-label="编辑本人生日">
        <b>本人生日</b>
        <span className="cf-birthday-box">
          <img src={R.assetsImagesIconCommemoration} alt="" aria-hidden="true" />
          {e.dateMsg ?? '请选择'}
        </span>
        <Radio on={e.anniversaryFlag === true} text="公历" />
        <Radio on={e.anniversaryFlag === false} text="农历" />
      </button>
      <button type="button" className="cf-icon-button" aria-label="清除生日" onClick={() => void showQMRAlertDialog({ content: '是否清除生日日期?', onConfirm: onDelete })}>
        <img src={R.assetsImagesIcClean} alt="" aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * Picks the row layout by isMyBirthday and hands the same callbacks to either one. In the ordinary
 * row any flag other than true reads 农历. onDelete is given to the confirm dialog as onConfirm, so
 * the tap on the icon alone removes nothing.
 */
function CommemorationItem({ e, onEdit, onDelete, divider }: { e: CommemorationEntity; onEdit: () => void; onDelete: () => void; divider: boolean }) {
  if (e.isMyBirthday) return <BirthdayRow e={e} onEdit={onEdit} onDelete={onDelete} divider={divider} />;
  return (
    <li className={divider ? 'cf-ann cf-ann-col cf-ann-line' : 'cf-ann cf-ann-col'} data-testid="cf-anniversary">
      <div className="cf-ann-first">
        <img src={R.assetsImagesIconCommemorationType} alt="" aria-hidden="true" />
        <b>{dash(e.anniversaryMsg)}</b>
        <span className="cf-ann-relation">{dash(e.relationMsg)}</span>
        <span className="cf-spacer" />
        <button type="button" className="cf-icon-button" aria-label="编辑纪念日" onClick={onEdit}>
          <img src={R.assetsImagesIconEdit} alt="" aria-hidden="true" />
        </button>
        <button type="button" className="cf-icon-button" aria-label="删除纪念日" onClick={() => void showQMRAlertDialog({ content: '是否删除该条纪念日?', onConfirm: onDelete })}>
          <img src={R.assetsImagesIconDeleteRed} alt="" aria-hidden="true" />
        </button>
      </div>
      <div className="cf-ann-second">
        <span>{e.anniversaryFlag === true ? '公历' : '农历'}</span>
        <span>{dash(e.dateMsg)}</span>
      </div>
    </li>
  );
}

/**
 * Chooses between the error page, the empty hint and the lists, in that order.
 */
function List({ m }: { m: CommemorationViewModel }) {
  // Has to come before the length checks: a failed load with two empty lists would otherwise tell
  // the user that there are no anniversaries.
  if (m.viewState === ViewState.Error) return <StatePage model={m} />;
  // Both lists must be empty for the hint. A guest with entries only at other stores still gets
  // the lists, since those entries can be imported.
  if (m.commemorations.length === 0 && m.otherCommemorations.length === 0) {
    return (
      <div className="cf-ann-empty" data-testid="cf-ann-empty">
        <img src={R.assetsImagesIconEmpty} alt="" aria-hidden="true" />
        <p>您还没有纪念日哦，请添加</p>
      </div>
    );
  }
  const own = m.commemorations;
  // The divider goes under every own row but the last: with 3 rows, indexes 0 and 1 get a line and
  // index 2 does not. Own rows are keyed by their id, or by 'own-' plus the position when there is
  // none. The band and heading of the second list appear only when it has entries.
  return (
    <div className="cf-scroll">
      <ul className="cf-ann-list" data-testid="cf-ann-list">
        {own.map((e, i) => (
          <CommemorationItem key={e.anniversaryGuId ?? `own-${i}`} e={e} divider={i < own.length - 1} onEdit={() => openDialog(m, e, false)} onDelete={() => void m.removeCommemoration(e)} />
        ))}
      </ul>
      {m.otherCommemorations.length > 0 && (
        <>
          <div className="cf-band" />
          <h3 className="cf-ann-other-title">他店纪念日</h3>
          <ul className="cf-ann-list" data-testid="cf-other-anniversaries">
            {m.otherCommemorations.map((e, i) => (
              <li key={i} className="cf-ann cf-ann-other">
                <span>{`${dash(e.anniversaryMsg)} : ${e.dateMsg ?? '-- '}${e.anniversaryFlag === true ? '（公历） ' : '（农历） '}${dash(e.relationMsg)}`}</span>
                <button type="button" className="cf-import" onClick={() => void m.importOtherCommemoration(e)}>
                  导入
                  <img src={R.assetsImagesIconImport} alt="" aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** "纪念日": the guest's anniversaries here (the own birthday first) and the other stores'. */
export function CommemorationDayPage({ customerGuid }: { customerGuid: string | null }) {
  // The model is built without the guest, so initPageData must run from onReady to give it the
  // customerGuid. The add button sits outside List and therefore stays available when the list is
  // empty or has failed to load.
  return (
    <ProviderWidget
      model={() => new CommemorationViewModel()}
      onReady={(m) => m.initPageData(customerGuid)}
      builder={(m) => (
        <div className="cf-page cf-white" data-testid="commemoration-day">
          <CommonAppBar titleText="纪念日" />
          <div className="cf-body">
            <List m={m} />
          </div>
          <SaveButton text="添加纪念日" onPressed={() => openDialog(m, null, true)} />
        </div>
      )}
    />
  );
}
