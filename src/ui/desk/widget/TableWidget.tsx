import { R } from '../../../r';
import type { DeskStateModel } from '../entity/DeskStateModel';
import type { TableModel } from '../entity/TableModel';
import { tableCellLook, type CellViewer } from './tableWidgetLook';
import { decodeStylePicturesWhenIdle } from '../../../common/stylePictures';
import './TableWidget.css';

/** Minimum-spend texts of more than this many characters are drawn smaller to fit the cell. */
const FIT_CHARS = 8;

/**
 * The cells' pictures, each drawn as a box with a class of its own (TableWidget.css): a stylesheet's
 * picture is fetched once for every cell, where each `<img>` makes a request and a load of its own.
 */
export const ICON_CLASS = new Map<string, string>([
  [R.assetsImagesIconLockGray12, 'lock-gray'],
  [R.assetsImagesIconLockWhite, 'lock-white'],
  [R.assetsImagesIconOrderTypeBanquet, 'banquet'],
  [R.assetsImagesIconOrderTypeCustomUser, 'custom-user'],
  [R.assetsImagesIconOrderTypeDao, 'dao'],
  [R.assetsImagesIconOrderTypeDepositPaid, 'deposit-paid'],
  [R.assetsImagesIconOrderTypeHeCan, 'he-can'],
  [R.assetsImagesIconOrderTypeLiu, 'liu'],
  [R.assetsImagesIconOrderTypeNewUser, 'new-user'],
  [R.assetsImagesIconOrderTypeOrderDishes, 'order-dishes'],
  [R.assetsImagesIconOrderTypeRemark, 'remark'],
  [R.assetsImagesIconOrderTypeSan, 'san'],
  [R.assetsImagesIconOrderTypeYu, 'yu'],
  [R.assetsImagesOccupyTableFantai, 'fantai'],
  [R.assetsImagesOccupyTableYuding, 'yuding'],
  [R.assetsImagesYhStateQy, 'yh-qy'],
  [R.assetsImagesYhStateYx, 'yh-yx'],
]);

// This code loads ahead of the map (once the workbench has settled): its pictures are decoded then,
// not in the frame that first shows the desk states.
decodeStylePicturesWhenIdle(Object.fromEntries([...ICON_CLASS.values()].map((name) => [`.table-icon-${name}`, false])));

function CellIcon({ src, className, icon }: { src: string; className: string; icon?: string }) {
  const name = ICON_CLASS.get(src);
  if (name === undefined) return <img className={className} src={src} alt="" data-icon={icon} />;
  return <span className={`${className} table-icon table-icon-${name}`} data-icon={icon} />;
}

export interface TableWidgetProps {
  tableState: DeskStateModel | null | undefined;
  table: TableModel | null | undefined;
  /** The settings to judge the customer line by. */
  viewer: CellViewer;
}

/**
 * One desk of the table map: colours, icons and lines tell what is on it. Not memoised: rows
 * change in place, so the caller decides when a cell is drawn again.
 */
export function TableWidget({ tableState, table, viewer }: TableWidgetProps) {
  if (!tableState || !table) return <div className="table-cell table-cell-empty" />;
  const look = tableCellLook(table, tableState, viewer);
  const min = look.minimumConsumption;
  // Colours come from the tone's class: no style object to apply per cell and frame.
  return (
    <div className={`table-cell table-cell-tone-${look.tone}${look.badges ? ' table-cell-over' : ''}`} data-testid="desk-cell" data-state={tableState.tableState ?? ''} data-order-state={tableState.orderState ?? ''}>
      {(look.remarkIcon || look.stateIcon) && (
        <div className="table-cell-top">
          {look.remarkIcon && <CellIcon src={R.assetsImagesIconOrderTypeRemark} className="table-cell-top-icon" icon="remark" />}
          {look.stateIcon && <CellIcon src={look.stateIcon} className="table-cell-top-icon" icon="state" />}
        </div>
      )}
      <div className="table-cell-title">{look.titleMain}</div>
      {look.titleSub !== null && <div className="table-cell-title-sub">{look.titleSub}</div>}
      {look.customerLine !== null && (
        <div className="table-cell-line" data-testid="desk-customer">
          {look.customerLine}
        </div>
      )}
      <div className="table-cell-line" data-testid="desk-server">
        {look.serverLine}
      </div>
      {look.phoneRow && (
        <div className="table-cell-phone" data-testid="desk-phone">
          <span>{look.phoneRow.mealType}</span>
          <span>{look.phoneRow.tail}</span>
        </div>
      )}
      {min !== null && (
        <div className="table-cell-min" style={min.length > FIT_CHARS ? { fontSize: `calc(var(--rpx-min) * ${(10 * FIT_CHARS) / min.length})` } : undefined}>
          {min}
        </div>
      )}
      {look.badges && (
        <div className="table-cell-badges" data-testid="desk-badges">
          {look.badges.map((icon, i) => (
            <span key={i} className="table-cell-badge">
              {icon && <CellIcon src={icon} className="table-cell-badge-icon" />}
            </span>
          ))}
        </div>
      )}
      {look.lockCover && <CellIcon src={R.assetsImagesIconLockWhite} className="table-cell-lock" icon="lock" />}
    </div>
  );
}
