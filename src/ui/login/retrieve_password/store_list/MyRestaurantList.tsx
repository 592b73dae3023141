import type { CSSProperties } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { R } from '../../../../r';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { MyStoreListModel } from './MyStoreListModel';
import '../recovery.css';
import { openPhoneVerCode } from '../../../../route/openers/login';

/** Password recovery, step 2: the store account that receives the code. */
export function MyRestaurantList({ phone }: { phone: string }) {
  return (
    <div className="recovery-page" data-testid="store-list-page">
      {CommonAppBar.iconBack('选择餐厅')}
      <ProviderWidget
        model={() => new MyStoreListModel(phone)}
        onReady={(m) => void m.getData()}
        showStatePage
        builder={(m) => (
          <>
            <div className="store-list-head">
              <div>
                您的手机<span className="recovery-theme">{m.phone}</span>
              </div>
              <div> 在{m.storeList ? m.storeList.length : ''}家门店拥有账户信息，请选择登录</div>
            </div>
            <div className="recovery-divider" />
            <div className="store-list" role="radiogroup">
              {(m.storeList ?? []).map((store, i) => {
                const chosen = store === m.selectedStore;
                return (
                  <button
                    key={`${store.userGuid}-${i}`}
                    type="button"
                    role="radio"
                    aria-checked={chosen}
                    className="store-row"
                    onClick={() => m.select(store)}
                  >
                    <span className="store-row-name">
                      {store.restaurantName}
                      {store.latelyUse !== '' ? `(${store.latelyUse})` : ''}
                    </span>
                    {chosen ? (
                      <span
                        className="store-row-check"
                        style={{ '--check-src': `url(${R.assetsImagesCheckboxOn})` } as CSSProperties}
                      />
                    ) : (
                      <img className="store-row-check" src={R.assetsImagesCheckboxOff} alt="" />
                    )}
                  </button>
                );
              })}
            </div>
            <div className="store-bottom">
              {qmrButton('下一步', () =>
                  void m.getPhoneVerCode((store) =>
                    openPhoneVerCode({ phone: m.phone, restaurantGuid: store.restaurantGuid, userGuid: store.userGuid, userName: store.userName }),
                  ))}
            </div>
          </>
        )}
      />
    </div>
  );
}
