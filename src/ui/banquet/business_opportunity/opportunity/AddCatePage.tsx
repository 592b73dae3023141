/*
 * Shows the form for a new label class and passes the save tap to AddCateModel, which closes the
 * page through the callback given here. The value true is what the opening label page compares
 * against.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { LabelCateArgs } from '../../../../route/openers/banquet';
import { AddCateModel, type AddCateUi } from './view_model/EditLabelModel';
import { saveCateTile } from './widgets';
import '../createBusiness.css';
import './labels.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

const addCateUi: AddCateUi = { closeWithChange: () => NavigatorUtils.goBackWithParams(true) };

/** "添加分类": a new label class; closes with true once it is saved. */
export function AddCatePage(props: LabelCateArgs) {
  // Only a click on the bare page background drops the focus; clicks inside the form bubble up
  // with another target and leave it alone.
  return (
    <ProviderWidget
      model={() => new AddCateModel(props, addCateUi)}
      builder={(m) => (
        <div className="lb-page" data-testid="add-cate-page" onClick={(e) => e.target === e.currentTarget && blur()}>
          {CommonAppBar.iconBack('添加分类')}
          <div className="lb-form">{saveCateTile(m.name, () => void m.save())}</div>
        </div>
      )}
    />
  );
}
