import { ProviderWidget, useModelListener } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { showToast } from '../../../../../common/toast/QMRToast';
import { formatDouble } from '../../../../../extension/numberExtension';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { CategoryHeader, RefreshEmptyView, TickBox } from '../food_menu/pickerParts';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { cancelAndConfirmFooter } from '../widget/cancelAndConfirmFooter';
import { AddConfigViewModel } from './view_model/AddConfigViewModel';

/** A price for a row: its shortest decimal form ("199.9", "800"), empty without one. */
export const priceText = (p: number | null): string => (p === null ? '' : formatDouble(p).replace(/\.0$/, ''));

function Body({ m }: { m: AddConfigViewModel }) {
  useModelListener(m);
  const types = m.facilityTypeList ?? [];
  if (types.length === 0) return <RefreshEmptyView onLoad={() => m.getData()} />;
  return (
    <>
      <div className="mn-body">
        {types.map((t, i) => (
          <div key={`${t.facilitytypeid}-${i}`} data-testid="facility-type">
            <CategoryHeader title={t.facilitytypename ?? ''} expanded={t.expanded} onTap={() => m.toggleExpanded(t)} />
            {t.expanded && (
              <>
                <div className="mn-divider" />
                {(t.facilityList ?? []).map((f, j) => (
                  <button key={`${f.facilityid}-${j}`} type="button" className={f.selected ? 'mn-pick-row mn-pick-row-on' : 'mn-pick-row'} aria-pressed={f.selected} onClick={() => m.toggle(f)}>
                    <span className="mn-pick-main">{f.facilityname ?? ''}</span>
                    {f.selected && <span className="mn-theme">{f.negotiable === 1 ? '可议价' : '不可议价'}</span>}
                    <span className="mn-grey">{`${priceText(f.price)}元 `}</span>
                    <TickBox on={f.selected} />
                  </button>
                ))}
              </>
            )}
          </div>
        ))}
      </div>
      {cancelAndConfirmFooter(
        () => NavigatorUtils.goBack(),
        () => m.confirm(showToast) && NavigatorUtils.goBack(),
      )}
    </>
  );
}

/** "基础配置", pushed by a session's base-facilities section. */
export function AddConfig({ vm }: { vm: PurposeViewModel }) {
  return (
    <div className="mn-page" data-testid="add-config">
      {CommonAppBar.iconBack('基础配置')}
      <ProviderWidget model={() => new AddConfigViewModel(vm)} builder={(m) => <Body m={m} />} />
    </div>
  );
}
