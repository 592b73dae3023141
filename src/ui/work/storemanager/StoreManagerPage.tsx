/*
 * Draws the stores bound to the user, each cell with its own actions, and gives the view model its
 * way to the screen. Taps go from a cell to StoreManagerViewModel, which calls back through
 * storeManagerUi to ask for confirmation, open the add page, dial or leave the page. The view
 * model thus imports no widget, and a test can hand it plain functions instead. Nothing is kept in
 * component state: what is drawn comes from the model's list.
 */
import { Popup } from 'antd-mobile';
import { ProviderWidget, StatePage } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { qmrButton } from '../../../common/widgets/textWidget';
import { urlLauncher } from '../../../platform/launcher';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { openStoreAdd } from '../../../route/openers/storeManager';
import type { StoreManagerEntity } from './StoreManagerEntity';
import { StoreManagerViewModel } from './StoreManagerViewModel';
import type { StoreManagerUi } from './storeManagerUi';
import './StoreManagerPage.css';

/**
 * The number goes into the tel: link as it stands. A device that cannot open such links is left
 * alone: nothing happens and no message is shown.
 */
async function dial(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  if (await urlLauncher().canOpen(url)) await urlLauncher().open(url);
}

/** "确认" resolves true, "取消" and the close mark false. */
function showUnbindSheet(storesName: string): Promise<boolean> {
  // A tap on the mask also closes with false. The last step turns whatever is not exactly true
  // into false, so an overlay that ends without an answer can never unbind a store.
  return showOverlay<boolean>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={() => close(false)} afterClose={afterClose}>
      <div className="store-unbind-sheet" data-testid="store-unbind-sheet">
        <div className="store-unbind-title">
          <span style={{ fontSize: DimenUtils.sp_16, fontWeight: 700 }}>提示</span>
          <button type="button" className="store-unbind-close" aria-label="关闭" onClick={() => close(false)}>
            ×
          </button>
        </div>
        <div className="store-unbind-question" style={{ fontSize: DimenUtils.sp_14 }}>
          {`您要解绑门店：${storesName}?\n  解绑后将无法查询门店信息`}
        </div>
        <div className="store-unbind-buttons">
          {qmrButton('确认', () => close(true))}
          {qmrButton('取消', () => close(false), { buttonBg: 'var(--color-white)', borderColor: 'var(--color-grey-d5)', textColor: 'var(--color-text-secondary)' })}
        </div>
      </div>
    </Popup>
  ), { label: '提示' }).result.then((r) => r === true);
}

/**
 * Holds no state, so one object serves each opening of the page.
 */
const storeManagerUi: StoreManagerUi = {
  // The result travels back to the opener of this page: changeStore passes true once the new
  // tokens are stored.
  close: (result) => NavigatorUtils.goBackWithParams(result),
  // The promise must be returned, since addStore waits for it and reloads the list when it
  // resolves to exactly true.
  openStoreAdd: () => openStoreAdd(),
  confirmUnbind: showUnbindSheet,
  dial,
};

/**
 * The whole cell is a tap target that switches stores, so the actions stop their clicks from
 * bubbling; without that, "上移" or "解绑" would also start a switch. The first cell has no "上移",
 * matching moveUp, which ignores an index below 1.
 */
function StoreCell({ model, store, index }: { model: StoreManagerViewModel; store: StoreManagerEntity; index: number }) {
  // A null loginState counts as not current: such a store offers "解绑", and a tap on it switches,
  // just as onStoreTap decides.
  const current = store.loginState === true;
  // Just the first number is shown. A null list, an empty list or a first entry without a number
  // gives null, which hides the phone row.
  const phone = store.phones?.[0]?.phoneNum ?? null;
  return (
    <div
      className={current ? 'store-cell store-cell-current' : 'store-cell'}
      data-testid="store-cell"
      data-account={store.account ?? ''}
      data-current={current ? 'true' : undefined}
      onClick={() => model.onStoreTap(store)}
    >
      <div className="store-cell-row">
        <span className="store-cell-name" style={{ fontSize: DimenUtils.sp_18 }}>
          {store.storesName ?? ''}
        </span>
        <span className="store-cell-actions" onClick={(e) => e.stopPropagation()}>
          {index > 0 && (
            <button type="button" className="store-cell-action" data-testid="store-move-up" onClick={() => void model.moveUp(index)}>
              ↑ 上移
            </button>
          )}
          {!current && (
            <button type="button" className="store-cell-action" data-testid="store-unbind" onClick={() => void model.onUnbindTap(store, index)}>
              ⊘ 解绑
            </button>
          )}
          {current && <span className="store-cell-check">✓</span>}
        </span>
      </div>
      <div className="store-cell-account" style={{ fontSize: DimenUtils.sp_14 }}>{`登录用户名${store.account ?? ''}`}</div>
      <div className="store-cell-line" />
      {phone !== null && (
        <div className="store-cell-phone">
          <span aria-hidden="true">☎</span>
          <button
            type="button"
            className="store-cell-phone-number"
            style={{ fontSize: DimenUtils.sp_14 }}
            onClick={(e) => {
              // Keeps the tap from reaching the cell, which would switch the app to this store
              // while dialling.
              e.stopPropagation();
              model.onPhoneTap(phone);
            }}
          >
            {` ${phone}`}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The key joins account and position, so stores without an account, or with the same one, still
 * differ. A move changes the keys of both swapped cells: "s3-2" becomes "s3-1", and React mounts
 * them anew.
 */
function StoreList({ model }: { model: StoreManagerViewModel }) {
  return (
    <div className="store-list" data-testid="store-list">
      {model.storeList.map((s, i) => (
        <StoreCell key={`${s.account ?? ''}-${i}`} model={model} store={s} index={i} />
      ))}
    </div>
  );
}

/**
 * The count is the length of the list at the time of drawing. refreshStoreList empties the list
 * before it asks the server, so a drawing made in between shows 0.
 */
function StoreManagerBody({ model }: { model: StoreManagerViewModel }) {
  return (
    <div className="store-page">
      {CommonAppBar.iconBack('门店管理')}
      <div className="store-header">
        <span style={{ fontSize: DimenUtils.sp_14, color: 'var(--color-text-primary)' }}>共管理</span>
        <span style={{ fontSize: DimenUtils.sp_24, color: 'var(--color-danger-strong)', whiteSpace: 'pre' }} data-testid="store-count">
          {` ${model.storeList.length} `}
        </span>
        <span style={{ fontSize: DimenUtils.sp_14, color: 'var(--color-text-primary)' }}>家门店</span>
        <span style={{ flex: 1 }} />
        {qmrButton('新增门店', () => void model.addStore(), { height: 32, fontSize: 13 })}
      </div>
      <div className="store-content">
        {/* The load state covers the list only: the header stays. */}
        <div className="provider-widget">
          <StoreList model={model} />
          <StatePage model={model} />
        </div>
      </div>
    </div>
  );
}

/** "门店管理": the stores bound to the user; a tap on another store switches the whole app to it. */
export function StoreManagerPage() {
  // The first load starts in onReady. Its promise is not awaited because refreshStoreList reports
  // a failure itself.
  return (
    <ProviderWidget
      model={() => new StoreManagerViewModel(storeManagerUi)}
      onReady={(m) => void m.refreshStoreList()}
      builder={(m) => <StoreManagerBody model={m} />}
    />
  );
}
