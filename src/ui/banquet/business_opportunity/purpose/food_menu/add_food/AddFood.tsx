import { PullToRefresh } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ProviderWidget } from '../../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../../common/widgets/CommonAppBar';
import { defaultRefreshHeader } from '../../../../../../qmr_widget/refreshIndicators';
import { R } from '../../../../../../r';
import { NavigatorUtils } from '../../../../../../route/NavigatorUtils';
import { RefreshEmptyView } from '../pickerParts';
import { ALL_KEY, AddFoodType, AddFoodViewModel, dishUiName, type DishKey, type DishUiModel } from './AddFoodViewModel';
import './addFood.css';

const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

function DishGrid({ list, onTap }: { list: DishUiModel[]; onTap: (e: DishUiModel) => void }) {
  return (
    <div className="af-grid">
      {list.map((e, i) => (
        <button key={i} type="button" className={e.kind === 'class' ? 'af-cell af-cell-class' : 'af-cell'} onClick={() => onTap(e)}>
          {dishUiName(e) ?? ''}
        </button>
      ))}
    </div>
  );
}

function Body({ m }: { m: AddFoodViewModel }) {
  const [shown, setShown] = useState<DishKey>(ALL_KEY);
  const [search, setSearch] = useState<string>('');
  const [panel, setPanel] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const failed = useRef(false);

  const tap = (e: DishUiModel) => {
    blurField();
    if (e.kind === 'dish') {
      NavigatorUtils.goBackWithParams(e);
      return;
    }
    // After the tap has been handled: the trail is cut back to the shown tab and the class comes last.
    setTimeout(() => setShown(m.enterClass(shown, e)), 0);
  };

  const searchKey = (): DishKey => ({ name: '', classId: null, dishName: search });
  const list = m.listOf(shown) ?? [];
  return (
    <div className="af-body" onClick={(e) => e.target === e.currentTarget && blurField()}>
      <div className="af-search">
        <span className="af-search-box">
          <span aria-hidden>🔍</span>
          <input
            ref={field}
            aria-label="菜品名称"
            onChange={(e) => {
              setSearch(e.target.value.trim());
              if (e.target.value.trim() === '') setPanel(false);
            }}
          />
          <button
            type="button"
            aria-label="清除"
            className="af-clear"
            onClick={() => {
              if (field.current) field.current.value = '';
              setSearch('');
            }}
          >
            ⊗
          </button>
        </span>
        <button
          type="button"
          className="af-search-button"
          onClick={() => {
            blurField();
            if (search) {
              setPanel(true);
              setTimeout(() => void m.getData(searchKey()), 0);
            } else {
              setPanel(false);
              m.clearSearch();
            }
          }}
        >
          搜索
        </button>
      </div>
      <div className="af-area">
        <div className="af-tabs" role="tablist">
          {m.keys.map((k, i) => (
            <button
              key={`${i}-${k.name}`}
              type="button"
              role="tab"
              aria-selected={k.classId === shown.classId && k.name === shown.name}
              className={k.classId === shown.classId && k.name === shown.name ? 'af-tab af-tab-on' : 'af-tab'}
              onClick={() => {
                blurField();
                setShown(k);
              }}
            >
              {k.name}
            </button>
          ))}
        </div>
        <div className="af-content">{list.length > 0 ? <DishGrid list={list} onTap={tap} /> : <RefreshEmptyView onLoad={() => m.getData(shown)} />}</div>
        {panel && search !== '' && (
          <div className="af-panel" data-testid="dish-search-results">
            <PullToRefresh
              {...defaultRefreshHeader({ failed: () => failed.current })}
              onRefresh={async () => {
                failed.current = !(await m.getData(searchKey()));
              }}
            >
              {m.searchList.length > 0 ? <DishGrid list={m.searchList} onTap={tap} /> : <img src={R.assetsImagesIconEmpty} alt="暂无数据" className="mn-empty-image af-panel-empty" />}
            </PullToRefresh>
          </div>
        )}
      </div>
    </div>
  );
}

/** The banquet dish catalogue: walk its classes or search by name; a tapped dish closes the page with it. */
export function AddFood({ type }: { type: AddFoodType }) {
  return (
    <div className="mn-page" data-testid="add-food">
      {CommonAppBar.iconBack(type === AddFoodType.Add ? '添加菜品' : '调菜')}
      <ProviderWidget
        model={() => {
          const m = new AddFoodViewModel();
          m.addKey(ALL_KEY);
          return m;
        }}
        builder={(m) => <Body m={m} />}
      />
    </div>
  );
}
