/*
 * Shows the saved dish lists as cards with buttons to reuse, change or delete each one, and a
 * button below to add another. The page wires the real editor, picker and delete dialog into the
 * model, which owns the list and its actions. Cards only format a record and pass taps to the
 * model.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { SaveButton } from '../../../../common/widgets/SaveButton';
import { openArrangeDishes } from '../../../../route/openers/arrangeDishes';
import { openPreOrderPicker } from '../../../../route/openers/preOrder';
import type { ItemArrangeDishesRecordEntity } from '../../../dish/entity/ItemArrangeDishesRecordEntity';
import { showDelete } from '../widget/DialogDished';
import { ArrangeDishesRecordListModel, type ArrangeDishesRecordUi } from './ArrangeDishesRecordListModel';
import './ArrangeDishesRecordListPage.css';

/**
 * Holds no state, so one module-level object serves every model the page creates.
 */
const appUi: ArrangeDishesRecordUi = {
  openEditor: (args) => openArrangeDishes(args),
  pickDishes: () => openPreOrderPicker(null, true),
  confirmDelete: showDelete,
};

function RowText({ label, value }: { label: string; value: string }) {
  return (
    <div className="adr-row-text">
      <span className="adr-label">{label}</span>
      <span className="adr-value">{value}</span>
    </div>
  );
}

function ItemArrangeDishesRecord({ entity, m }: { entity: ItemArrangeDishesRecordEntity; m: ArrangeDishesRecordListModel }) {
  // Builds the card's buttons in one shape; danger changes only the styling, and the question
  // before a delete is asked by the model.
  const pill = (text: string, danger: boolean, onTap: () => void) => (
    <button type="button" className={`adr-pill ${danger ? 'adr-pill-danger' : ''}`} onClick={onTap}>
      {text}
    </button>
  );
  // Null fields still give a full card: people fall back to 0, and the time and message to an
  // empty text.
  return (
    <div className="adr-item" data-testid="arrange-record" data-batch={entity.batchId ?? ''}>
      <div className="adr-title">{entity.sortDishListName.join(',')}</div>
      <RowText label="排菜价格：" value={`${entity.priceText}元    ${entity.numberOfPeople ?? 0}人/餐`} />
      <RowText label="更新时间：" value={entity.modifyTime ?? ''} />
      <div className="adr-msg">{entity.dishMsg ?? ''}</div>
      <div className="adr-pills">
        {pill('复用', false, () => void m.onMultiplexingTap(entity))}
        {pill('修改', false, () => void m.onReviseTap(entity))}
        {pill('删除', true, () => void m.onDeleteTap(entity))}
      </div>
    </div>
  );
}

/**
 * An empty list shows the placeholder, which is also the case before the first answer and after a
 * failed first load.
 */
function RecordListScreen({ m }: { m: ArrangeDishesRecordListModel }) {
  // Row keys join batchId with the index, so records with a null or repeated batchId still get
  // distinct keys.
  return (
    <div className="adr-page" data-testid="arrange-record-page">
      <CommonAppBar titleText="我的排菜" />
      <div className="adr-body">
        {m.recordList.length === 0 ? (
          <QMREmptyWidget />
        ) : (
          m.recordList.map((r, i) => <ItemArrangeDishesRecord key={`${r.batchId}-${i}`} entity={r} m={m} />)
        )}
      </div>
      <SaveButton text="添加排菜单" onPressed={() => void m.onAddSortDishClick()} />
    </div>
  );
}

/** "我的排菜": the user's saved dish lists, to reuse, change or delete. */
export function ArrangeDishesRecordListPage() {
  return <ProviderWidget model={() => new ArrangeDishesRecordListModel(appUi)} onReady={(m) => void m.onReady()} builder={(m) => <RecordListScreen m={m} />} />;
}
