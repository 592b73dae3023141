import { useState } from 'react';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { TextEditingController } from '../../../../common/TextEditingController';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { LabelCateArgs } from '../../../../route/openers/banquet';
import { addLabelClass } from './models/EditLabelModel';
import { saveCateTile } from './widgets';
import '../createBusiness.css';
import './labels.css';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "添加分类": a new label class; closes with true once it is saved. */
export function AddCatePage({ listedClasses }: LabelCateArgs) {
  const [name] = useState(() => new TextEditingController());
  const save = async () => {
    if (await addLabelClass(listedClasses, name.text)) NavigatorUtils.goBackWithParams(true);
  };
  return (
    <div className="lb-page" data-testid="add-cate-page" onClick={(e) => e.target === e.currentTarget && blur()}>
      {CommonAppBar.iconBack('添加分类')}
      <div className="lb-form">{saveCateTile(name, () => void save())}</div>
    </div>
  );
}
