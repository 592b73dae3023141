/*
 * Draws the screen where one label class is renamed or deleted and its labels are added or
 * removed. EditLabelModel holds the state and sends the requests; the components render it and
 * pass taps on. The model reaches the screen only through a small object that asks the delete
 * question and closes the page. The header arrow and the system back both end in the model's
 * onBack.
 */
import { useEffect, useRef } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { navigatorStack } from '../../../../route/NavigatorStack';
import { useRoute } from '../../../../route/Navigator';
import type { EditLabelCateArgs } from '../../../../route/openers/banquet';
import { showQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';
import { EditLabelModel, type EditLabelCateUi } from './view_model/EditLabelModel';
import { labelTile, saveCateTile } from './widgets';
import '../createBusiness.css';
import './labels.css';

/**
 * Deleting needs both values: the id goes to the server, and the index says which entry leaves the
 * list once the server has agreed. The index is also part of the key because a label may have a
 * null id: two such rows get "null-0" and "null-1".
 */
function Labels({ m }: { m: EditLabelModel }) {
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

function confirmDeleteCate(): Promise<boolean> {
  return showQMRAlertDialog({ content: '您确定要删除此分类吗？ 删除后分类下的标签也将全部删除' });
}

/** The screen side of one class page; `routeKey` is the page's own route, which back closes. */
function editLabelCateUi(routeKey: () => number | undefined): EditLabelCateUi {
  return {
    confirmDeleteCate,
    // The key is read at the moment of closing, and compared with undefined so that a key of 0
    // would still count. Without a key the close falls back to an ordinary back step, also with
    // true.
    closeWithChange: () => {
      const key = routeKey();
      if (key !== undefined) navigatorStack.remove(key, true);
      else NavigatorUtils.goBackWithParams(true);
    },
  };
}

/** "编辑分类": renames or deletes a class and adds or deletes its labels; always closes with true. */
export function EditLabelCatePage(props: EditLabelCateArgs) {
  const route = useRoute();
  const key = useRef(route?.key);
  return (
    <ProviderWidget
      model={() => new EditLabelModel(props, editLabelCateUi(() => key.current))}
      builder={(m) => <EditLabelCateBody m={m} routeKey={key} />}
    />
  );
}

function EditLabelCateBody({ m, routeKey }: { m: EditLabelModel; routeKey: { readonly current: number | undefined } }) {
  // The system back closes with true as well, so the label page reloads.
  useEffect(
    () =>
      navigatorStack.interceptBack(() => {
        // Back closes this page only while its own route is on top. With another route above it,
        // just that one is popped, without a result, and this page stays open.
        if (navigatorStack.top?.key === routeKey.current) m.onBack();
        else navigatorStack.pop(undefined);
      }),
    [m, routeKey],
  );
  return (
    <div className="lb-page" data-testid="edit-cate-page">
      <CommonAppBar titleText="编辑分类" showBack onBackPressed={() => m.onBack()} />
      <div className="lb-form">
        {saveCateTile(m.name, () => void m.onRenameTap(), { addText: '修改', onDelete: () => void m.onDeleteTap() })}
        {labelTile(m.newLabel, () => void m.onAddLabelTap())}
        <Labels m={m} />
      </div>
    </div>
  );
}
