/*
 * Shows one guest's follow-up notes and lets the user write, preview and delete them. A single
 * MemorandumViewModel is built with the guest's id and task record id, then loads its list once
 * ready. The note box and the list below it share that model, so the list can be loading or failed
 * while the box stays in place. Each record becomes a timeline row whose delete button goes back
 * to the model.
 */
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRStateContainer } from '../../../qmr_widget/QMRStateContainer';
import { showQMRAlertDialog } from '../../../qmr_widget/QMRAlertDialog';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import type { MemorandumArgs } from '../../../route/openers/customer';
import type { MemorandumEntity } from '../../customer/entity/customerFileRecords';
import { MemorandumViewModel } from './view_model/MemorandumViewModel';
import { MemoNoteBox } from '../../../qmr_widget/MemoNoteBox';
import { sortTypeOf, text12, TimeLineItem } from './widget/TimeLineItem';
import './customerFile.css';

/**
 * Class names handed to MemoNoteBox, so the shared box takes this page's styling from
 * customerFile.css.
 */
const NOTE_BOX = { box: 'cf-memo-box', input: 'cf-memo-input', counter: 'cf-memo-counter', divider: 'cf-divider', save: 'cf-memo-save' };

/**
 * One record of the timeline. The delete button only opens a question; onDelete runs from the
 * dialog's confirm, so a stray tap removes nothing.
 */
function MemorandumItem({ e, onDelete }: { e: MemorandumEntity; onDelete: () => void }) {
  // The whole picture list goes to the preview together with a start index, so the preview has the
  // record's other pictures too.
  const pics = e.imagePic;
  return (
    <div className="cf-memo-row" data-testid="cf-memo-row">
      <div className="cf-memo-head">
        {text12(e.createTime, 'var(--color-grey-99)')}
        {text12(e.creatorName, 'var(--color-grey-99)')}
        <span className="cf-spacer" />
        <button type="button" className="cf-icon-button cf-small-icon" aria-label="删除跟进记录" onClick={() => void showQMRAlertDialog({ content: '是否删除该条跟进记录?', onConfirm: onDelete })}>
          <img src={R.assetsImagesIconDeleteRed} alt="" aria-hidden="true" />
        </button>
      </div>
      <div className="cf-memo-content">{text12(e.content)}</div>
      <div className="cf-memo-pics">
        {pics.map((src, i) => (
          <button key={i} type="button" onClick={() => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index: pics.indexOf(src), images: pics })}>
            <img src={src} alt={`图片${i + 1}`} />
          </button>
        ))}
      </div>
    </div>
  );
}

function Notes({ m }: { m: MemorandumViewModel }) {
  // Subscribes this component to the model by itself. As a hook it has to run before the early
  // return below, since React needs the same hooks on each render.
  useModelListener(m);
  // In the list's place only: the customer line, the note field and "保存" stay usable, so a first
  // note can be written for a guest without records, or while the list failed to load.
  if (m.viewState !== ViewState.Success) return <QMRStateContainer model={m} retry />;
  // The count tells each row its place in the line: with n = 1 the only row is drawn as single,
  // with n = 3 index 2 is the last one.
  const n = m.list.length;
  return (
    <ul className="cf-timeline" data-testid="cf-memo-list">
      {m.list.map((e, i) => (
        <TimeLineItem key={e.customerMemoId ?? i} sortType={sortTypeOf(i, n)} isSingle={n === 1}>
          <MemorandumItem e={e} onDelete={() => void m.removeRemark(e.customerMemoId, i)} />
        </TimeLineItem>
      ))}
    </ul>
  );
}

/** The class label: the name as it stands when it starts with "[", else in brackets. */
export function classLabel(name: string | null | undefined): string {
  // Without a name the label is empty rather than a bare pair of brackets.
  if (!name) return '';
  // "VIP" becomes "[VIP]", while "[VIP]" is kept and not wrapped twice.
  return name.startsWith('[') ? name : `[${name}]`;
}

/** "跟进记录": a guest's follow-up records, with a new note of text and up to four pictures. */
export function MemorandumPage(props: MemorandumArgs) {
  // Either a name or a phone is enough for the customer line. Opened by route path the page gets
  // only customerGuid, so the line is left out.
  const showCustomer = !!props.customerName || !!props.phone;
  return (
    <ProviderWidget
      model={() => {
        const m = new MemorandumViewModel();
        // The ids must be set before the model is returned, because onReady starts getRemarkList
        // on it at once.
        m.initDataId(props.customerGuid, props.taskRecordId);
        return m;
      }}
      onReady={(m) => void m.getRemarkList()}
      builder={(m) => (
        <div className="cf-page cf-white" data-testid="memorandum">
          <CommonAppBar titleText="跟进记录" />
          <div className="cf-scroll">
            {showCustomer && (
              <div className="cf-memo-customer" data-testid="cf-memo-customer">
                <p>
                  {`${props.customerName ?? ''}      ${props.gender === true ? '女士' : '男士'}     `}
                  {props.customerClassName ? <em>{classLabel(props.customerClassName)}</em> : null}
                </p>
                <p>{props.phone ?? ''}</p>
              </div>
            )}
            <MemoNoteBox m={m} classes={NOTE_BOX} />
            <div className="cf-band" />
            <Notes m={m} />
          </div>
        </div>
      )}
    />
  );
}
