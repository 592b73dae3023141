/*
 * Shows a banquet's follow-up notes: an optional header, the box for a new note and the numbered
 * list. ProviderWidget gets its view model from the factory, `onReady` starts the first load, and
 * the note box and the list both work on that one model. The list part listens to the model itself
 * and gives way to a state page until a load succeeds, while the note box stays in place. Deleting
 * goes from a row's button through a confirming dialog to the model.
 */
import { ProviderWidget, StatePage, useModelListener } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { Routes } from '../../../../route/Routes';
import { R } from '../../../../r';
import { showQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';
import { MemorandumModel } from '../../entity/MemorandumModel';
import { BanquetMemorandumViewModel } from '../view_model/BanquetMemorandumViewModel';
import { MemoNoteBox } from '../../../../qmr_widget/MemoNoteBox';
import './banquetMemorandum.css';

export interface BanquetMemorandumWidgetProps {
  banquetId: string;
  showHeader: boolean;
  /**
   * This and the next two fields are used by the header alone, so they have no effect when
   * `showHeader` is false; null shows as blank.
   */
  banquetInfo?: string | null;
  flowUpSale?: string | null;
  guestNameList?: string | null;
}

/**
 * Defined outside the component, so the shared note box receives the same object on each render.
 */
const NOTE_BOX = { box: 'bm-box', input: 'bm-input', counter: 'bm-counter', divider: 'bm-divider', save: 'bm-save' };

function NoteBox({ m }: { m: BanquetMemorandumViewModel }) {
  return (
    <>
      <MemoNoteBox m={m} classes={NOTE_BOX} />
      <div className="bm-band" />
    </>
  );
}

function NoteRow({ note, index, count, onDelete }: { note: MemorandumModel; index: number; count: number; onDelete: () => void }) {
  const images = MemorandumModel.getImageList(note);
  // The numbers run downwards: of 3 notes, index 0 shows 3 and the last row shows 1.
  return (
    <li className={index === count - 1 ? 'bm-row bm-row-last' : 'bm-row'} data-testid="memorandum-row">
      <span className="bm-dot">{count - index}</span>
      <div className="bm-row-body">
        <div className="bm-row-head">
          <span>{note.createtime ?? ''}</span>
          <span className="bm-taker">{note.notetakername ?? ''}</span>
          <span className="bm-days">{note.days !== null ? MemorandumModel.getDaysDesc(note) : ''}</span>
          <button type="button" className="bm-delete" aria-label="删除跟进记录" onClick={onDelete}>
            <img src={R.assetsImagesIconDelete} alt="" />
          </button>
        </div>
        <p className="bm-content">{note.content ?? ''}</p>
        <div className="bm-images">
          {images.map((src, i) => (
            <button key={i} type="button" className="bm-image" onClick={() => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index: images.indexOf(src), images })}>
              <img src={src} alt={`图片${i + 1}`} />
            </button>
          ))}
        </div>
      </div>
    </li>
  );
}

function Notes({ m }: { m: BanquetMemorandumViewModel }) {
  // Has to stay above the early return, since React needs the same hooks to run on each render.
  useModelListener(m);
  // A list emptied by deleting keeps the Success state, so it draws an empty list here and not the
  // empty page.
  if (m.viewState !== ViewState.Success) return <StatePage model={m} />;
  // The index is the one from when the dialog opened and the list may change before the answer, so
  // the id goes along to find the row.
  const ask = (note: MemorandumModel, i: number) =>
    void showQMRAlertDialog({ content: '是否删除该条跟进记录?', onConfirm: () => void m.removeRemark(note.memorandumid, i) });
  return (
    <ol className="bm-list" data-testid="memorandum-list">
      {m.list.map((n, i) => (
        <NoteRow key={n.memorandumid ?? i} note={n} index={i} count={m.list.length} onDelete={() => ask(n, i)} />
      ))}
    </ol>
  );
}

/** A banquet's follow-up notes ("跟进记录"): a new note with pictures, and the numbered list. */
export function BanquetMemorandumWidget(p: BanquetMemorandumWidgetProps) {
  return (
    <ProviderWidget
      model={() => {
        const m = new BanquetMemorandumViewModel();
        // Needed before the model is returned: `getPageData` sends whatever `banquetId` holds at
        // that moment, and the field starts out as an empty text.
        m.initDataId(p.banquetId);
        return m;
      }}
      onReady={(m) => void m.getPageData()}
      builder={(m) => (
        <div className="bm-widget">
          {p.showHeader && (
            <div className="bm-header">
              <p>{p.banquetInfo ?? ''}</p>
              <p>跟进销售：{p.flowUpSale ?? ''}</p>
              <p>宾客名称：{p.guestNameList ?? ''}</p>
            </div>
          )}
          <NoteBox m={m} />
          <div className="bm-notes">
            <Notes m={m} />
          </div>
        </div>
      )}
    />
  );
}
