/*
 * Renders a banquet's log screen with two tabs. The page creates one DocumentaryLogViewModel and
 * starts its load once the provider reports ready; Body switches tabs through that model's
 * selectIndex, while the operation log panel draws from the nested operationLog model. Both panels
 * stay mounted and the unselected one is hidden, so switching tabs does not remount them.
 */
import { ProviderWidget, StatePage, useModelListener } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { OperationLogModel } from './entity/OperationLogModel';
import { DocumentaryLogViewModel, type OperationLogViewModel } from './view_model/OperationLogViewModel';
import { BanquetMemorandumWidget } from '../../banquet_form/widget/BanquetMemorandumWidget';
import './documentaryLog.css';

/**
 * A label's position is its tab index: 0 shows the memorandum and 1 the operation log, so
 * reordering the labels means changing the panels in Body too.
 */
const TABS = ['跟单日志', '操作日志'] as const;

function OperationLogPage({ model }: { model: OperationLogViewModel }) {
  // The operation log model is not the one the page's provider holds, so this component subscribes
  // to it itself to be redrawn when loading ends.
  useModelListener(model);
  // StatePage takes every state but Success, an empty log included, so the timeline below needs no
  // empty case.
  if (model.viewState !== ViewState.Success) return <StatePage model={model} />;
  return (
    <ol className="dl-timeline" data-testid="operation-log">
      {model.logList.map((l, i) => (
        <li key={i} className="dl-entry">
          <div className="dl-head">
            <i className="dl-dot" />
            <b>{l.handleUser ?? ''}</b>
            <span>{l.handleTime ?? ''}</span>
          </div>
          <div className="dl-lines">
            {OperationLogModel.lines(l).map(([label, text]) => (
              <p key={label}>
                <span className="dl-label">{label}  </span>
                <span className="dl-text">{text}</span>
              </p>
            ))}
          </div>
        </li>
      ))}
    </ol>
  );
}

function Body({ model: m }: { model: DocumentaryLogViewModel }) {
  return (
    <>
      <div className="dl-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={m.selectIndex === i} className={m.selectIndex === i ? 'dl-tab dl-tab-on' : 'dl-tab'} onClick={() => m.selectIndex !== i && m.setSelectIndex(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className="dl-body" hidden={m.selectIndex !== 0}>
        <BanquetMemorandumWidget banquetId={m.banquetId} showHeader={false} />
      </div>
      <div className="dl-body" hidden={m.selectIndex !== 1}>
        <OperationLogPage model={m.operationLog} />
      </div>
    </>
  );
}

/** "跟单日志": a banquet's follow-up notes and its operation log. */
export function DocumentaryLogPage({ banquetId }: { banquetId: string }) {
  return (
    <div className="dl-page" data-testid="documentary-log-page">
      {CommonAppBar.iconBack('跟单日志')}
      <ProviderWidget model={() => new DocumentaryLogViewModel(banquetId)} onReady={(m) => void m.load()} builder={(m) => <Body model={m} />} />
    </div>
  );
}
