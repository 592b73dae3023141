import { useState } from 'react';
import { R } from '../../../r';
import { useBackTo } from '../../../route/useBackTo';
import { decodeStylePicturesWhenIdle } from '../../../common/stylePictures';
import './TableTypeTipsWidget.css';

// The icon's picture is inlined in the stylesheet and decoded when this code loads ahead of the map.
decodeStylePicturesWhenIdle({ '.table-tips-icon': true });

/** The legend of the desk icons, in the order the menu lists them. */
export const TABLE_TYPE_TIPS: ReadonlyArray<readonly [string, string]> = [
  [R.assetsImagesIconOrderTypeCustomUser, '自定义客户类型'],
  [R.assetsImagesIconOrderTypeHeCan, '已核餐'],
  [R.assetsImagesIconOrderTypeDepositPaid, '已交定金'],
  [R.assetsImagesIconOrderTypeOrderDishes, '已点菜'],
  [R.assetsImagesIconOrderTypeNewUser, '新客'],
  [R.assetsImagesIconOrderTypeRemark, '有备注'],
  [R.assetsImagesIconOrderTypeYu, '预订'],
  [R.assetsImagesIconOrderTypeDao, '客到'],
  [R.assetsImagesIconOrderTypeSan, '散客'],
  [R.assetsImagesIconOrderTypeLiu, '预留'],
  [R.assetsImagesYhStateYx, '宴会意向'],
  [R.assetsImagesIconOrderTypeBanquet, '宴会锁台'],
  [R.assetsImagesYhStateQy, '宴会签约'],
];

/** An icon button that opens the legend just below it; choosing a row only closes it. */
export function TableTypeTipsWidget() {
  const [open, setOpen] = useState(false);
  return (
    <div className="table-tips">
      <button type="button" className="table-tips-button" aria-label="图例" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        {/* The green icon takes the theme colour through a mask (TableTypeTipsWidget.css). */}
        <span className="table-tips-icon" />
      </button>
      {open && <LegendMenu onClose={() => setOpen(false)} />}
    </div>
  );
}

function LegendMenu({ onClose }: { onClose: () => void }) {
  // The system back closes the open legend, not the map.
  useBackTo(onClose);
  return (
    <>
      {/* A tap outside the open legend only closes it: the barrier keeps it from the desk below. */}
      <div className="table-tips-barrier" data-testid="table-tips-barrier" onClick={onClose} />
      <div className="table-tips-menu" role="menu">
        {TABLE_TYPE_TIPS.map(([icon, label]) => (
          <div key={label} role="menuitem" className="table-tips-row" onClick={onClose}>
            <img src={icon} alt="" />
            <span>{label}</span>
          </div>
        ))}
      </div>
    </>
  );
}
