/*
 * Lets the user tick ceremony packages and single items and hands the choice back on 确认. Screen
 * lists the packages in one expandable section and the items in a section per type, all drawn by
 * Pick. Each tick goes straight to the AddRitualModel, whose rows carry the checked flags; the
 * components keep no state of their own. Cancel and confirm are likewise calls to the model.
 */
import { ProviderWidget, StatePage } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMRExpansionTile } from '../../../../common/widgets/QMRExpansionTile';
import { R } from '../../../../r';
import { cancelAndConfirmFooter } from '../../banquet_form/widget/cancelAndConfirmFooter';
import type { AddRitualModel } from './view_model/AddRitualModel';
import './celebration.css';
import './celebrationEditors.css';

function Header({ title }: { title: string }) {
  return (
    <span className="ce-section-title">
      <i className="ce-bar" />
      {title}
    </span>
  );
}

/**
 * A controlled checkbox: onChange receives the opposite of ticked, and the picture changes after
 * the model has changed its flag and the page renders again. An empty sub is treated like a
 * missing one, so a package without details gets no blank second line.
 */
function Pick({ name, negotiable, price, ticked, sub, onChange }: { name: string; negotiable: boolean; price: number; ticked: boolean; sub?: string; onChange: (v: boolean) => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={name} className={ticked ? 'ce-pick ce-pick-on' : 'ce-pick'} onClick={() => onChange(!ticked)}>
      <span className="ce-line">
        <span className="ce-name ce-pick-name">{name}</span>
        {negotiable && <span className="ce-theme">可议价</span>}
        <span className="cel-grey">{`${price} 元`}</span>
        <img src={ticked ? R.assetsImagesCheckboxOn : R.assetsImagesCheckboxOff} alt="" style={{ width: 18, height: 18 }} />
      </span>
      {sub ? <span className="ce-pick-sub" style={{ display: 'block' }}>{sub}</span> : null}
    </button>
  );
}

/**
 * An error replaces the lists with the state page, and a state that is neither error nor success
 * leaves the area empty; the header and footer stay in each case. 确认 gets no handler until
 * m.loaded is true, so an unloaded choice cannot be confirmed. A package's second line joins its
 * details as name*number, for example A*2、B*1. Item prices are cut to whole yuan, so 99.9 reads
 * 99, while package prices are shown as they come.
 */
function Screen({ m }: { m: AddRitualModel }) {
  return (
    <div className="cel-page" data-testid="add-ritual-page">
      {CommonAppBar.iconBack('添加礼仪')}
      <div className="cel-scroll">
        {m.viewState === ViewState.Error ? (
          <StatePage model={m} />
        ) : m.viewState === ViewState.Success ? (
          <>
            <QMRExpansionTile title={<Header title="礼仪套餐" />} backgroundColor="var(--color-white)">
              {m.packages.map((p, i) => (
                <Pick
                  key={i}
                  name={p.name ?? ''}
                  negotiable={p.negotiable === 1}
                  price={p.price ?? 0}
                  ticked={p.checked}
                  sub={p.facilityPackageDetials.map((d) => `${d.facilityname ?? ''}*${d.number ?? ''}`).join('、')}
                  onChange={(v) => m.onFacilityPackageCheckChange(p, v)}
                />
              ))}
            </QMRExpansionTile>
            {m.types.map((t, i) => (
              <QMRExpansionTile key={i} title={<Header title={t.name ?? ''} />} backgroundColor="var(--color-white)">
                {t.facilities.map((f, j) => (
                  <Pick key={j} name={f.facilityname ?? ''} negotiable={f.negotiable === 1} price={Math.trunc(f.price ?? 0)} ticked={f.checked} onChange={(v) => m.onFacilityTypeCheckChange(f, v)} />
                ))}
              </QMRExpansionTile>
            ))}
          </>
        ) : null}
      </div>
      {cancelAndConfirmFooter(() => m.cancel(), m.loaded ? () => m.onPageSure() : null, { confirmButtonTitle: '确认' })}
    </div>
  );
}

/** "添加礼仪": tick the packages and items a session shall have. */
export function AddRitualPage({ model }: { model: AddRitualModel }) {
  // The model arrives already built, and its data is requested here once the page is ready.
  return <ProviderWidget model={model} onReady={(m) => void m.initPageData()} builder={(m) => <Screen m={m} />} />;
}
