/*
 * Shows the customer classifications as a two-column grid and closes with the tapped one. The view
 * model is given the id chosen earlier, and its getData is started from onReady. A tap sends the
 * name and id back to the opener, and nothing is saved here.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { CustomerLevelViewModel } from './CustomerLevelViewModel';
import '../pickerPages.css';

/** "选择客户分类": closes with {"serviceLevelStr", "selectedServiceLevelId"}. */
export function CustomerLevelPage({ selectedId }: { selectedId?: string | null }) {
  return (
    <div className="picker-page">
      {CommonAppBar.iconBack('选择客户分类')}
      <div className="picker-body">
        <ProviderWidget
          model={() => new CustomerLevelViewModel(selectedId ?? null)}
          onReady={(m) => void m.getData()}
          builder={(m) => (
            <div className="picker-grid" style={{ gridTemplateColumns: 'repeat(2, 1fr)' }}>
              {m.levelList.map((l, i) => {
                // The null test matters when nothing was chosen before: without it, a level whose
                // own id is null would equal the null selection and be marked.
                const on = m.selectedId !== null && m.selectedId === l.originalCustomerClassificationGuid;
                // Null names and ids are sent as empty strings, so the opener gets a string under
                // both keys. Renaming a key here also means changing ClassificationCell, which
                // reads them by name.
                return (
                  <button
                    key={`${l.customerClassificationGuid ?? ''}-${i}`}
                    type="button"
                    className={on ? 'picker-cell picker-cell-plain picker-cell-on' : 'picker-cell picker-cell-plain'}
                    onClick={() =>
                      NavigatorUtils.goBackWithParams({
                        serviceLevelStr: l.customerClassificationName ?? '',
                        selectedServiceLevelId: l.customerClassificationGuid ?? '',
                      })
                    }
                  >
                    {l.customerClassificationName ?? ''}
                  </button>
                );
              })}
            </div>
          )}
        />
      </div>
    </div>
  );
}
