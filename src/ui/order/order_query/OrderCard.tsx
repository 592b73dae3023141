/*
 * Draws one row of the reservation board as a card. OrderCard works out the display name and picks
 * between a short layout, for two fixed names, and the full one with state, contact, tags,
 * pictures and remarks. Small helpers turn the row's fields into text and leave out empty ones, so
 * a block with nothing to say is not drawn. Tapping the card runs the row's action, while tapping
 * a picture opens the preview instead.
 */
import { DataState } from '../../../common/DataState';
import { R } from '../../../r';
import type { OrderDesk } from '../../order_records/OrderDesk';
import type { OrderQueryContentViewModel } from './view_model/OrderQueryContentViewModel';

const RED = 'var(--color-danger)';

/**
 * A row whose isOrder is exactly false shows its waiting time and never reaches the state cases.
 * For other rows, states 1, 6 and 2 have fixed words, and any other state shows the meal's time of
 * day.
 */
function stateText(row: OrderDesk): { text: string; color: string } {
  if (row.isOrder === false) return { text: `${row.waitingTime ?? ''} `, color: 'var(--color-text-hint)' };
  switch (row.orderState) {
    case 1:
      return { text: '已到  ', color: 'var(--theme-color)' };
    case 6:
      return { text: '已翻台 ', color: 'var(--color-danger-strong)' };
    case 2:
      return { text: '已撤单 ', color: 'var(--color-danger-strong)' };
    default:
      return { text: `${timeOf(row.mealTime)}  `, color: 'var(--color-text-hint)' };
  }
}

/** The "HH:mm" of a "yyyy/MM/dd HH:mm:ss" text. */
function timeOf(mealTime: string | null): string {
  // For "yyyy/MM/dd 18:30:00" the blank is at index 10, so characters 11 to 15 give "18:30". A
  // null text or one without a blank gives an empty string.
  const t = mealTime ?? '';
  const i = t.indexOf(' ');
  return i < 0 ? '' : t.slice(i + 1, i + 6);
}

/**
 * Joins the filled-in notes in a fixed order, each with its own heading and closing semicolon. The
 * result is empty when there are none, and FullCard relies on that to drop the line.
 */
function remarksText(row: OrderDesk): string {
  let s = '';
  if (row.remark) s += `[备注]${row.remark}；`;
  if (row.customerLikes) s += `[喜好]${row.customerLikes}；`;
  if (row.customerTaboos) s += `[忌口]${row.customerTaboos}；`;
  if (row.customerDemand) s += `[服务要求]${row.customerDemand}；`;
  if (row.achievementDeskNum !== 0) s += `[摆台桌数]${row.achievementDeskNum}桌；`;
  return s;
}

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span className="board-tag" style={{ color, borderColor: color }}>
      {text}
    </span>
  );
}

type OnPicture = (index: number, images: string[]) => void;

function Pictures({ row, onPicture }: { row: OrderDesk; onPicture: OnPicture }) {
  // A row without personalized content or without a picture list is treated as having no pictures.
  const pics = row.personalized?.orderPersonalizedPic ?? [];
  if (pics.length === 0) return null;
  // Holds every picture, not just the four in the grid, so the preview can page through all of
  // them. A missing path becomes an empty string instead of being dropped, which keeps index i the
  // same in the grid and in this list. With 6 pictures the grid shows 4 and the text beside it
  // says 6.
  const images = pics.map((p) => p.resourcePath ?? '');
  return (
    <div className="board-pics">
      <div className="board-pic-grid">
        {pics.slice(0, 4).map((p, i) => (
          <img
            key={`${p.id ?? i}-${i}`}
            src={p.resourcePath ?? ''}
            alt=""
            onClick={(e) => {
              // Without this the click would also reach the card and run the row's action on top
              // of the preview.
              e.stopPropagation();
              onPicture(i, images);
            }}
          />
        ))}
      </div>
      <span className="board-grey">{`共${pics.length}张>`}</span>
    </div>
  );
}

/** One row of the board; a tap runs the row's action. */
export function OrderCard({ row, vm, onTap, onPicture }: { row: OrderDesk; vm: OrderQueryContentViewModel; onTap: (row: OrderDesk) => void; onPicture: OnPicture }) {
  // An empty name counts as missing and is replaced by the description of the order's type.
  const name = row.customerName ? row.customerName : vm.getOrderTypeDescription(row);
  // The test is on the displayed name, so it holds whether the word came from the customer's name
  // or from the type description.
  const short = name === '散客' || name === '预留';
  const state = stateText(row);
  // The short layout shows the remark alone from the notes, and neither state, tags nor pictures.
  // The data attributes carry the order id and desk name, with an empty string where one is null.
  return (
    <div className="board-card" data-testid="order-card" data-order={row.orderId ?? ''} data-desk={row.deskName ?? ''} onClick={() => onTap(row)}>
      {short ? (
        <>
          <div className="board-card-main">
            <div className="board-card-left">
              <b className="board-one-line" style={{ color: 'var(--color-text-primary)' }}>
                {row.deskName ?? ''}
              </b>
              {row.multiMealName && <span className="board-theme">{row.multiMealName}</span>}
            </div>
            <div className="board-card-right board-card-short-line" data-testid="card-short-line">
              <span style={{ color: 'var(--color-text-primary)' }}>{name}</span>
              <span className="board-grey">{`   ${row.channelName ?? ''}订   ${timeOf(row.mealTime)}  `}</span>
              <b>{`${row.mealNumber ?? ''}人`}</b>
            </div>
          </div>
          {row.remark && (
            <>
              <div className="board-card-divider" />
              <div className="board-grey">{`[备注]${row.remark}`}</div>
            </>
          )}
        </>
      ) : (
        <FullCard row={row} vm={vm} name={name} state={state} onPicture={onPicture} />
      )}
    </div>
  );
}

/**
 * The name and state come from OrderCard, already worked out, so that both layouts agree on the
 * name.
 */
function FullCard({ row, vm, name, state, onPicture }: { row: OrderDesk; vm: OrderQueryContentViewModel; name: string; state: { text: string; color: string }; onPicture: OnPicture }) {
  // Governs name, gender and phone together: they are shown or hidden as one group.
  const showName = vm.showOrderName(row);
  // Missing parts become empty strings and vanish in the join. When all three are missing the text
  // is empty and its line is not drawn.
  const tags = [row.customerClassificationName ? `[${row.customerClassificationName}]` : '', row.restaurantBanquetName ? `[${row.restaurantBanquetName}]` : '', row.reservationMoneyMsg ?? ''].join('');
  const remarks = remarksText(row);
  // A missing flag counts as 0. From 2 upward the card lists the names of the joined desks; 0 and
  // 1 do not.
  const merged = (row.multiTablingFlag ?? 0) >= 2;
  const theme = 'var(--theme-color)';
  // The desk name turns red on a row with a reserveOrderId. The meal standard is tested against
  // null, so an amount of 0 is still shown. The task count is compared with 0 because React would
  // print a bare 0 left by `&&`. The status tags appear only where isOrder is exactly true, and
  // the meal check tag needs both its number and its message, or the unchecked one is shown. The
  // bottom block needs a temporary desk number, notes or joined desks.
  return (
    <>
      <div className="board-card-main">
        <div className="board-card-left">
          <b className="board-one-line" style={{ color: row.reserveOrderId ? RED : theme }}>
            {row.deskName ?? ''}
          </b>
          {row.deskChangeInfo && <span className="board-grey board-one-line">{row.deskChangeInfo}</span>}
          <span className="board-one-line">
            <span style={{ color: state.color }}>{state.text}</span>
            <b style={{ color: 'var(--color-text-primary)' }}>{`${row.mealNumber ?? ''}人`}</b>
          </span>
          {row.multiMealName && <span className="board-theme board-one-line">{row.multiMealName}</span>}
          {row.mealStandardAmount != null && <span className="board-grey">{`${row.mealStandardAmount}元/${row.mealStandardUnit ?? ''}`}</span>}
          <span className="board-grey">{`${row.channelName ?? ''}订`}</span>
        </div>
        <div className="board-card-right">
          <div className="board-card-line">
            {showName && (
              <>
                <span style={{ color: 'var(--color-text-primary)' }}>{`${name} `}</span>
                <span className="board-grey">{`  ${row.customerGender === true ? '女' : '男'}  ${row.customerPhone ?? ''}   `}</span>
              </>
            )}
            {row.isSendSms === true && <img className="board-sms" alt="短信" src={row.sMSContainDeskName === true ? R.assetsImagesIconSmsWithDesk : R.assetsImagesIconSendSms} />}
            {row.customerTaskCount != null && row.customerTaskCount !== 0 && <span className="board-task">{`任务*${row.customerTaskCount}`}</span>}
            {row.crmSettle && <span className="board-settled">已结账</span>}
          </div>
          {row.customerUnit && <span className="board-grey">{row.customerUnit.replace(/[[\]]/g, '')}</span>}
          {tags && <span className="board-grey board-one-line">{tags}</span>}
          {row.isOrder === true && (
            <div className="board-tags">
              {row.checkMealStateNum && row.checkMealStateMsg ? <Tag text={` ${row.checkMealStateNum}${row.checkMealStateMsg} `} color={theme} /> : <Tag text=" 未核餐 " color={RED} />}
              {row.orderDishesAlready === true && <Tag text=" 已点菜 " color={theme} />}
              {row.personalized?.hasContent === true && <Tag text=" 私人订制 " color={theme} />}
              {row.orderState === DataState.OrderStateArrived && <Tag text=" 客到 " color={theme} />}
            </div>
          )}
        </div>
      </div>
      <Pictures row={row} onPicture={onPicture} />
      {(row.temporaryNumber || remarks || merged) && (
        <div className="board-card-bottom">
          <div className="board-card-divider" />
          {row.temporaryNumber && <div className="board-grey board-one-line">{`桌号：${row.temporaryNumber}`}</div>}
          {merged && (
            <div data-testid="merged-desks">
              <span className="board-theme">连台：</span>
              <span style={{ color: 'var(--color-text-primary)' }}>{row.multiTablingDeskNames}</span>
            </div>
          )}
          {remarks && <div className="board-grey">{remarks}</div>}
        </div>
      )}
    </>
  );
}
