/*
 * Draws the work page's header and carries out its actions: opening the personal centre, switching
 * stores, sharing the restaurant and arranging dishes. Name, picture and store come from the top
 * model, which the component listens to; which buttons exist, and so whether there are one or two
 * rows, follows from the restaurant settings. Pages that may change what the header shows are
 * followed by a refresh or by a callback to the parent.
 */
import { useModelListener } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { ShareErrorException, ShareUtils } from '../../../common/ShareUtils';
import { showError, showInfo } from '../../../common/toast/QMRToast';
import { ReportActionType } from '../../../network/ReportActionType';
import { RequestUtils } from '../../../network/RequestUtils';
import { avatar } from '../../../qmr_widget/qmrWidget';
import { R } from '../../../r';
import { openStoreManager } from '../../../route/openers/storeManager';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { useWorkPageState } from '../WorkModelsContext';
import { openArrangeDishesRecordList, openPersonalCenter } from '../../../route/openers/work';
import './WorkUserInfoWidget.css';

/** The header has two lines when it offers promotion or dish arrangement. */
export function showAllHeader(): boolean {
  const s = SysSettingManager.instance.restaurantSetting;
  // Without restaurant settings the header keeps its one-line form.
  if (!s) return false;
  // The buttons are drawn only in the two-line layout, so this test must cover the condition of
  // each of them. A new button whose condition is left out here would stay hidden whenever the
  // others are off.
  return s.isNetWorkReserve === true || showArrangeDishes();
}

function showArrangeDishes(): boolean {
  const s = SysSettingManager.instance.restaurantSetting;
  // Needs showPreOrder to be exactly true and no privateRoomBookScanDinnerUrl; a non-empty address
  // hides the button. When the settings are missing, the first test is false and the second is not
  // evaluated.
  return s?.showPreOrder === true && !s.privateRoomBookScanDinnerUrl;
}

/**
 * Handles its own failures with a message, which is why the button can call it without awaiting or
 * catching.
 */
async function shareRestaurant(): Promise<void> {
  try {
    await ShareUtils.shareRestaurant();
  } catch (e) {
    // A ShareErrorException brings its own text and is shown as information; any other failure
    // gets a fixed error text.
    if (e instanceof ShareErrorException) showInfo(e.message);
    else showError('分享失败');
    // Leaves before the report below, so a failed share is not counted as one.
    return;
  }
  // Not awaited: the share is already done and nothing here depends on the report's result.
  void RequestUtils.clickReport(ReportActionType.shareRestaurant);
}

function HeaderButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="work-header-button" data-testid={testId} onClick={onTap}>
      <span style={{ fontSize: DimenUtils.sp_12 }}>{text}</span>
      <img src={R.assetsImagesIconWorkTopShare} alt="" className="work-header-button-icon" />
    </button>
  );
}

/** The work page's app bar: avatar and name, the store with the entry to store switching, and actions. */
export function WorkUserInfoWidget({ onStoreChanged }: { onStoreChanged?: (() => void) | null }) {
  const topModel = useWorkPageState().topModel;
  useModelListener(topModel);
  // Read afresh at each draw, like the settings inside showAllHeader, so the row choice and the
  // buttons agree within one draw.
  const settings = SysSettingManager.instance.restaurantSetting;
  const showAll = showAllHeader();

  // The size is a parameter because the two-line layout uses the default 14 and the one-line
  // layout asks for 16.
  const name = (fontSize = 14) => (
    <span className="work-header-name" data-testid="work-user-name" style={{ fontSize: DimenUtils.sp(fontSize) }}>
      {` ${topModel.name}`}
    </span>
  );
  const company = (
    <button
      type="button"
      className="work-header-company"
      data-testid="work-store-name"
      onClick={() =>
        void openStoreManager().then((result) => {
          // Only a result of exactly true counts as a store change. Closing the page with any
          // other result leaves the work page as it is, and the callback itself may be absent or
          // null.
          if (result === true) onStoreChanged?.();
        })
      }
    >
      <span style={{ fontSize: DimenUtils.sp_14 }}>{topModel.restaurantName}</span>
      <img src={R.assetsImagesIcRestaurant} alt="" className="work-header-company-icon" />
    </button>
  );
  const logo = <img src={R.assetsImagesWorkTopLogo} alt="" className="work-header-logo" />;

  return (
    <header className="work-header" data-testid="work-header">
      <div className="work-header-leading">
        {avatar(topModel.headUrl, { width: DimenUtils.w(45), height: DimenUtils.w(45) }, () => {
          // The name or picture may be edited in the personal centre, so the header's data is
          // loaded again once it closes.
          void openPersonalCenter().then(() => topModel.refreshPageData());
        })}
      </div>
      <div className="work-header-title">
        {showAll ? (
          <>
            <div className="work-header-row">
              <div className="work-header-grow">{name()}</div>
              {company}
            </div>
            <div className="work-header-row">
              {settings?.isNetWorkReserve === true && <HeaderButton text="我要推广" testId="work-share" onTap={() => void shareRestaurant()} />}
              {showArrangeDishes() && (
                <HeaderButton text="我要排菜" testId="work-arrange" onTap={() => void openArrangeDishesRecordList()} />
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
