import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { useValueListenable } from '../../../common/ValueNotifier';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRImageAddWidget } from '../../../qmr_widget/QMRImageAddWidget';
import { QMRStateContainer } from '../../../qmr_widget/QMRStateContainer';
import { showQMRAlertDialog } from '../../../qmr_widget/QMRAlertDialog';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import type { MemorandumArgs } from '../../../route/openers/customer';
import type { MemorandumEntity } from '../../customer/entity/customerFileRecords';
import { MemorandumViewModel } from './view_model/MemorandumViewModel';
import { sortTypeOf, text12, TimeLineItem } from './widget/TimeLineItem';
import './customerFile.css';

function Editor({ m }: { m: MemorandumViewModel }) {
  const text = useValueListenable(m.textController);
  const canSave = useValueListenable(m.canSave);
  return (
    <>
      <div className="cf-memo-box">
        <textarea
          className="cf-memo-input"
          aria-label="跟进记录"
          placeholder="请输入要记录的内容"
          rows={4}
          maxLength={200}
          value={text}
          onChange={(e) => (m.textController.text = e.target.value)}
        />
        <span className="cf-memo-counter">{text.length}/200</span>
      </div>
      <div className="cf-divider" />
      <QMRImageAddWidget maxCount={4} columns={5} items={m.pictures} padding="8px 12px" />
      <button
        type="button"
        className="cf-memo-save"
        disabled={!canSave}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          void m.addRemark();
        }}
      >
        保存
      </button>
    </>
  );
}

function MemorandumItem({ e, onDelete }: { e: MemorandumEntity; onDelete: () => void }) {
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
  useModelListener(m);
  // In the list's place only: the customer line, the note field and "保存" stay usable, so a first
  // note can be written for a guest without records, or while the list failed to load.
  if (m.viewState !== ViewState.Success) return <QMRStateContainer model={m} retry />;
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
  if (!name) return '';
  return name.startsWith('[') ? name : `[${name}]`;
}

/** "跟进记录": a guest's follow-up records, with a new note of text and up to four pictures. */
export function MemorandumPage(props: MemorandumArgs) {
  const showCustomer = !!props.customerName || !!props.phone;
  return (
    <ProviderWidget
      model={() => {
        const m = new MemorandumViewModel();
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
            <Editor m={m} />
            <div className="cf-band" />
            <Notes m={m} />
          </div>
        </div>
      )}
    />
  );
}
