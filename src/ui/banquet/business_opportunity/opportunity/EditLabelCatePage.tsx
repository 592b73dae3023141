import { useEffect, useRef, useState } from 'react';
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { TextEditingController } from '../../../../common/TextEditingController';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { navigatorStack } from '../../../../route/NavigatorStack';
import { useRoute } from '../../../../route/Navigator';
import type { EditLabelCateArgs } from '../../../../route/openers/banquet';
import { showAlertDialog } from '../../../widget/ShowAlertDialog';
import { EditLabelModel } from './models/EditLabelModel';
import { labelTile, saveCateTile } from './widgets';
import '../createBusiness.css';
import './labels.css';

function Labels({ m }: { m: EditLabelModel }) {
  useModelListener(m);
  return (
    <ul className="lb-rows" data-testid="label-rows">
      {m.labels.map((l, i) => (
        <li key={`${l.label}-${i}`} className="lb-row">
          <span>{l.labelname ?? ''}</span>
          <button type="button" className="lb-clear" aria-label={`删除${l.labelname ?? ''}`} onClick={() => void m.deleteLabel(l.label, i)}>
            ×
          </button>
        </li>
      ))}
    </ul>
  );
}

function confirmDelete(m: EditLabelModel) {
  void showAlertDialog({
    message: '您确定要删除此分类吗？ 删除后分类下的标签也将全部删除',
    twoButtons: true,
    onResult: (r, close) => {
      close();
      if (r === 1) void m.deleteCate();
    },
  });
}

/** "编辑分类": renames or deletes a class and adds or deletes its labels; always closes with true. */
export function EditLabelCatePage({ listedClasses, editedClass }: EditLabelCateArgs) {
  const route = useRoute();
  const key = useRef(route?.key);
  const close = () => (key.current !== undefined ? navigatorStack.remove(key.current, true) : NavigatorUtils.goBackWithParams(true));
  const [name] = useState(() => new TextEditingController(editedClass.labelClassName ?? ''));
  const [newLabel] = useState(() => new TextEditingController());
  // The system back closes with true as well, so the label page reloads.
  useEffect(
    () =>
      navigatorStack.interceptBack(() => {
        if (navigatorStack.top?.key === key.current) close();
        else navigatorStack.pop(undefined);
      }),
    [],
  );
  return (
    <div className="lb-page" data-testid="edit-cate-page">
      <CommonAppBar titleText="编辑分类" showBack onBackPressed={close} />
      <ProviderWidget
        model={() => new EditLabelModel(listedClasses, editedClass, { closeWithChange: close })}
        builder={(m) => (
          <div className="lb-form">
            {saveCateTile(name, () => void m.editCate(name.text), { addText: '修改', onDelete: () => confirmDelete(m) })}
            {labelTile(newLabel, () => void m.addLabel(newLabel))}
            <Labels m={m} />
          </div>
        )}
      />
    </div>
  );
}
