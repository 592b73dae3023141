/*
 * Draws the work page's header from the top model of the shared page state, redrawing when that
 * model notifies. The name, store button and logo are prepared first and then placed in one of two
 * layouts, chosen by a flag of the state. Each tap is handed to a method of the state, so no
 * navigation or sharing logic lives here.
 */
import { useModelListener, useViewModel } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { avatar } from '../../../qmr_widget/avatar';
import { R } from '../../../r';
import type { WorkPageState } from '../WorkPageState';
import './WorkUserInfoWidget.css';

/**
 * The icon is the same for every use; callers vary just the text, the handler and the test id.
 */
function HeaderButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="work-header-button" data-testid={testId} onClick={onTap}>
      <span style={{ fontSize: DimenUtils.sp_12 }}>{text}</span>
      <img src={R.assetsImagesIconWorkTopShare} alt="" className="work-header-button-icon" />
    </button>
  );
}

/** The work page's app bar: avatar and name, the store with the entry to store switching, and actions. */
export function WorkUserInfoWidget() {
  const state = useViewModel<WorkPageState>();
  const topModel = state.topModel;
  useModelListener(topModel);
  // True gives two rows, with the action buttons in the second. False gives a single row without
  // buttons, so showShare and showArrangeDishes then have no effect.
  const showAll = state.showAllHeader;

  // A function, not a ready element, because the layouts need different sizes: name() uses 14 and
  // name(16) uses 16. The leading space sits inside a template string, since JSX would drop plain
  // leading whitespace around a line break.
  const name = (fontSize = 14) => (
    <span className="work-header-name" data-testid="work-user-name" style={{ fontSize: DimenUtils.sp(fontSize) }}>
      {` ${topModel.name}`}
    </span>
  );
  // Built once for both layouts; just one branch is drawn, so its test id appears once.
  const company = (
    <button
      type="button"
      className="work-header-company"
      data-testid="work-store-name"
      onClick={() => state.goStoreManager()}
    >
      <span style={{ fontSize: DimenUtils.sp_14 }}>{topModel.restaurantName}</span>
      <img src={R.assetsImagesIcRestaurant} alt="" className="work-header-company-icon" />
    </button>
  );
  const logo = <img src={R.assetsImagesWorkTopLogo} alt="" className="work-header-logo" />;

  return (
    <header className="work-header" data-testid="work-header">
      <div className="work-header-leading">
        {avatar(topModel.headUrl, { width: DimenUtils.w(45), height: DimenUtils.w(45) }, () => state.goPersonalCenter())}
      </div>
      <div className="work-header-title">
        {showAll ? (
          <>
            <div className="work-header-row">
              <div className="work-header-grow">{name()}</div>
              {company}
            </div>
            <div className="work-header-row">
              {state.showShare && <HeaderButton text="我要推广" testId="work-share" onTap={() => void state.shareRestaurant()} />}
              {state.showArrangeDishes && (
                <HeaderButton text="我要排菜" testId="work-arrange" onTap={() => state.goArrangeDishes()} />
              )}
              <div className="work-header-grow" />
              {logo}
            </div>
          </>
        ) : (
          <div className="work-header-row">
            <div className="work-header-grow">{name(16)}</div>
            <div className="work-header-end">
              {company}
              {logo}
            </div>
          </div>
        )}
      </div>
      <div className="work-header-actions" />
    </header>
  );
}
