/*
 * Shows the channels of one year as a grid of toggle buttons under a row of letter filters, with a
 * save button below. The page holds no state: each tap goes to the model, whose notification makes
 * the builder draw again. The model gets the year only when it is ready, and leaves the page
 * through the callback passed to its constructor.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../common/widgets/QMREmptyWidget';
import { SaveButton } from '../../../../../common/widgets/SaveButton';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { TargetChannelSettingModel } from './TargetChannelSettingModel';
import '../../managerTarget.css';

/** "人员设置" of one year. */
export function TargetChannelSettingPage({ year }: { year: number }) {
  // The empty string put before the letters becomes the "全部" button, the same value the model
  // reads as no filter. Tile keys combine id and index, since ids may be null and would otherwise
  // collide. The save button sits outside the empty-or-grid choice and so appears with both.
  return (
    <div className="tg-page tg-white" data-testid="target-channel-setting">
      <CommonAppBar titleText="人员设置" />
      <div className="tg-channel-tip">注：选中的人员参与目标分配</div>
      <ProviderWidget
        model={() => new TargetChannelSettingModel(() => NavigatorUtils.goBack())}
        showStatePage
        onReady={(m) => m.initPageData(year)}
        builder={(m) => (
        <>
          {m.showChannelList.length === 0 ? (
            <div className="tg-fill">
              <QMREmptyWidget />
            </div>
          ) : (
            <div className="tg-scroll" data-testid="target-channel-scroll">
              <div className="tg-letters">
                <span className="tg-gap12" />
                {['', ...m.letterList].map((l) => (
                  <button key={l || 'all'} type="button" className={m.selectLetter === l ? 'tg-letter tg-letter-on' : 'tg-letter'} aria-pressed={m.selectLetter === l} onClick={() => m.onChannelLetterTap(l)}>
                    {l === '' ? '全部' : l}
                  </button>
                ))}
              </div>
              <div className="tg-channel-grid">
                {m.showChannelList.map((c, i) => (
                  <button
                    key={`${c.id ?? ''}-${i}`}
                    type="button"
                    className={m.isChosen(c) ? 'tg-channel-tile tg-channel-on' : 'tg-channel-tile'}
                    aria-pressed={m.isChosen(c)}
                    onClick={() => m.onChannelTap(c)}
                  >
                    {c.name ?? ''}
                  </button>
                ))}
              </div>
            </div>
          )}
          <SaveButton onPressed={() => void m.savePageData()} />
        </>
        )}
      />
    </div>
  );
}
