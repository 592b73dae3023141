import { Suspense, startTransition, useEffect, useState, type CSSProperties } from 'react';
import { ProviderWidget, useModelListener } from '../../base/ProviderWidget';
import { registerWeChat } from '../../platform/wechatOperations';
import { logger } from '../../logger';
import { HomeModel, TAB_BANQUET, type HomeUi } from './HomeModel';
import type { AppVersionManagerEntity } from './AppVersionManagerEntity';
import { NoticeDialog, UpdateDialog } from './homeDialogs';
import { WorkPage } from '../work/WorkPage';
import '../../common/widgets/bottomBar.css';
import './HomePage.css';
import { VELMORA_PAGE, openManage, openMine } from '../../route/openers/home';
import { lazyRegisteredPage, loadedRegisteredPage, preloadPage, whenIdle } from '../../route/pageTable';
import { navigatorStack } from '../../route/NavigatorStack';
import { loadKitOverlays } from '../../common/widgets/lazyKit';

// The shell's sheets and masks (sharing, a permission's card) are opened from the signed-in pages:
// their code is fetched once this page's has loaded and the app is idle.
whenIdle(() => void loadKitOverlays());

// The banquet home comes with its own chunk, the chart code among it: fetched and run while the
// app is idle once the tab shows, so its first tap waits for neither; the charts are drawn once
// off screen then, so their code is compiled too.
const VelmoraPage = lazyRegisteredPage(VELMORA_PAGE);

/**
 * The banquet home: its component itself once its code has loaded (the usual case, fetched while
 * idle), else the lazy one. A lazy component suspends on its first draw even with its code in, and
 * React then shows the content no sooner than its fallback's throttle (300 ms).
 */
function BanquetHome() {
  const Loaded = loadedRegisteredPage(VELMORA_PAGE);
  return Loaded ? <Loaded /> : <VelmoraPage />;
}

type DialogSpec = { kind: 'update'; entity: AppVersionManagerEntity } | { kind: 'notice'; url: string };
type HomeDialog = DialogSpec & { key: number };

const homeUi: HomeUi = { openMine, openManage };

/** Resolves once the picture is loaded and decoded; rejects when it never loads. */
function preloadImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      img.decode().then(resolve, resolve);
    };
    img.onerror = () => reject(new Error('notice image did not load'));
    img.src = url;
  });
}

/** The tab's picture; the selected tab shows it tinted with the theme colour. */
function TabIcon({ src, active }: { src: string; active: boolean }) {
  if (!active) return <img className="home-bar-icon" src={src} alt="" />;
  return <span className="home-bar-icon home-bar-icon-active" style={{ '--icon-src': `url(${src})` } as CSSProperties} />;
}

function HomeBody({ model }: { model: HomeModel }) {
  useModelListener(model);
  const [dialogs, setDialogs] = useState<HomeDialog[]>([]);

  useEffect(() => {
    let live = true;
    let next = 1;
    const open = (d: DialogSpec) => {
      if (live) setDialogs((list) => [...list, { ...d, key: next++ }]);
    };

    void (async () => {
      const entity = await model.updateOnOffer();
      if (entity) open({ kind: 'update', entity });
    })().catch((e) => logger.error('version check', e));

    void (async () => {
      const url = await model.getAdImage();
      if (url === '') return;
      await preloadImage(url);
      open({ kind: 'notice', url });
    })().catch((e) => logger.debug('notice not shown', e));

    void registerWeChat();
    return () => {
      live = false;
    };
  }, [model]);

  const hasBanquetTab = model.pages.includes('banquet');
  useEffect(() => {
    if (!hasBanquetTab) return;
    return whenIdle(() => {
      preloadPage(VELMORA_PAGE);
      // The charts' code is compiled while the home page alone is open and idle, not in the tab's first frame.
      void import('../../common/widgets/EChart').then((m) => m.warmCharts(() => navigatorStack.size === 1)).catch(() => undefined);
    }, 5000);
  }, [hasBanquetTab]);

  const close = (key: number) => setDialogs((list) => list.filter((d) => d.key !== key));

  const update = (d: Extract<HomeDialog, { kind: 'update' }>) => {
    close(d.key);
    void model.startUpgrade(d.entity);
  };

  const page = model.pages[model.bottomIndex];
  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-body">
        {page === 'banquet' && model.bottomIndex === TAB_BANQUET ? (
          <Suspense fallback={null}>
            <BanquetHome />
          </Suspense>
        ) : (
          <WorkPage ref={model.workPageKey} homeModel={model} />
        )}
      </div>
      <nav className="home-bar" role="tablist">
        {model.tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            className="home-bar-item"
            aria-selected={tab.id === model.bottomIndex}
            onClick={() =>
              // The banquet home is drawn as a transition, in slices between which the browser may
              // run other work; drawn in the tap's task, it made one long task with its effects.
              tab.id === TAB_BANQUET ? startTransition(() => model.onTabTap(tab.id)) : model.onTabTap(tab.id)
            }
          >
            <TabIcon src={tab.iconName} active={tab.id === model.bottomIndex} />
            <span>{tab.tabName}</span>
          </button>
        ))}
      </nav>
      {dialogs.map((d) =>
        d.kind === 'update' ? (
          <UpdateDialog key={d.key} entity={d.entity} onUpdate={() => update(d)} onClose={() => close(d.key)} />
        ) : (
          <NoticeDialog key={d.key} url={d.url} onClose={() => close(d.key)} />
        ),
      )}
    </div>
  );
}

/** The signed-in user's home: the tab frame around the workbench and the banquet home. */
export function HomePage() {
  return <ProviderWidget model={() => new HomeModel(homeUi)} builder={(m) => <HomeBody model={m} />} />;
}

export default HomePage;
