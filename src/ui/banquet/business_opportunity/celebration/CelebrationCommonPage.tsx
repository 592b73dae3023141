/*
 * Shows the ceremony of a banquet as a scrolling column of sections over a CelebrationShowModel,
 * which loads, holds and saves the data. The same body serves both editing and reading: the
 * model's readOnly flag decides which buttons the bottom bar gets. The sections share the one
 * model, so a change made in one is there for the others and for the save.
 */
import { ViewState } from '../../../../base/BaseViewModel';
import { ProviderWidget, StatePage } from '../../../../base/ProviderWidget';
import type { CelebrationArgs } from './view_model/CelebrationShowModel';
import { CelebrationShowModel } from './view_model/CelebrationShowModel';
import { celebrationUi } from './celebrationPorts';
import { BaseInfoSection } from './widget/BaseInfoSection';
import { OnSaleSection, SessionSection } from './widget/SessionSections';
import { DownPaymentSection, SignContractSection } from './widget/SigningSections';
import './celebration.css';

function Body({ m }: { m: CelebrationShowModel }) {
  // Leaving early here also drops the bottom bar, so nothing can be saved after a failed load.
  // Other states fall through to the sections, which must therefore cope with a model whose data
  // has not arrived. Further down, 保存 is disabled while m.saving is true, so a second tap cannot
  // start a second save.
  if (m.viewState === ViewState.Error) return <StatePage model={m} />;
  return (
    <div className="cel-body" data-testid="celebration-body">
      {/* Focusable, so a keyboard or a screen reader can scroll it too. */}
      <div className="cel-scroll" data-testid="celebration-scroll" tabIndex={0} role="region" aria-label="礼仪">
        <BaseInfoSection m={m} />
        <SessionSection m={m} />
        <OnSaleSection m={m} />
        {m.aloneSigning && (
          <>
            <DownPaymentSection m={m} />
            <SignContractSection m={m} />
          </>
        )}
      </div>
      {m.showBottomButton && (
        <div className="cel-bottom">
          {m.readOnly ? (
            <button type="button" className="cel-filled" onClick={() => void m.openEditPage()}>
              编辑
            </button>
          ) : (
            <>
              <button type="button" className="cel-outlined" onClick={() => m.ui.goBack()}>
                取消
              </button>
              <button type="button" className="cel-filled" disabled={m.saving} onClick={() => void m.savePageData()}>
                保存
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** The ceremony of a banquet: editable on its own page, read-only as the banquet detail's tab. */
export function CelebrationCommonPage(props: CelebrationArgs) {
  return <ProviderWidget model={() => new CelebrationShowModel(props, celebrationUi)} onReady={(m) => void m.initPageData()} builder={(m) => <Body m={m} />} />;
}
