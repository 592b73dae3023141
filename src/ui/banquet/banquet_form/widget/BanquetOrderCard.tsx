/*
 * Draws one banquet order as a clickable card in three variants, chosen by `copy`: the board, the
 * search results and the order list. The order's codes go through the shared card rules, which
 * return marks, tags and session titles, and the card lays these out beside the order's own texts.
 * `copy` also decides which rows appear: remarks and deposit on the list card, the follow log on
 * the board card. The order is only read here, and the fold of the remarks is the one piece of
 * state kept. The card itself is clickable, so the controls nested in it stop their clicks from
 * reaching it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { R } from '../../../../r';
import { MemorandumModel } from '../../entity/MemorandumModel';
import { withoutMidnight, type ListBussinessFollowOrder } from '../../entity/followUpRecords';
import { MyDottedLine } from './MyDottedLine';
import { sessionTitle, stageMark, stepTag, type CardCopy } from './orderCardRules';
import './banquetOrderCard.css';

/** The stage mark before the type: nothing, the theme's check, or a coloured dot. */
function StageMarkView({ copy, order }: { copy: CardCopy; order: ListBussinessFollowOrder }) {
  // The order of tests in `stageMark` matters: on the board an `orderStatus` of 4 or 5 gives no
  // mark even when `orderStage` is 6, while the same order on the list card gets the check.
  const mark = stageMark(copy, order);
  if (mark.kind === 'none') return null;
  if (mark.kind === 'check') return <span aria-hidden="true" className="sc-stage-check" data-testid="stage-check" />;
  // The colour is a CSS variable reference chosen per order, so it is set inline rather than by a
  // class.
  return <span aria-hidden="true" className="sc-stage-dot" data-testid="stage-dot" style={{ background: mark.color }} />;
}

/**
 * `canEdit` controls the arrow and `aria-disabled` only; `onTap` is called whatever its value, so
 * the callback decides what a tap leads to.
 */
export interface FollowLogProps {
  log: MemorandumModel;
  canEdit: boolean;
  onTap: () => void;
  onPicture: (url: string) => void;
}

/** The banquet's latest follow log under its board card; it opens the log screen when the user may still work on it. */
function FollowLog({ log, canEdit, onTap, onPicture }: FollowLogProps) {
  return (
    <div
      className="sc-log"
      data-testid="follow-log"
      role="button"
      aria-disabled={!canEdit}
      onClick={(e) => {
        // The log lies inside the card's own clickable element; without this, one tap would run
        // the card's `onTap` as well.
        e.stopPropagation();
        onTap();
      }}
    >
      <MyDottedLine />
      <div className="sc-log-head">
        <span className="sc-grey sc-ellipsis">{`${log.createtime ?? ''} ${log.notetakername ?? ''}`}</span>
        <span className="sc-log-days">{MemorandumModel.getDaysDesc(log)}</span>
        {canEdit && <img src={R.assetsImagesCreateOrderArrowRight} alt="" className="sc-log-arrow" />}
      </div>
      <div className="sc-ellipsis">{log.content ?? ''}</div>
      <div className="sc-log-pictures">
        {MemorandumModel.getImageList(log).map((url, i) => (
          <button
            key={i}
            type="button"
            className="sc-log-picture"
            aria-label={`查看图片${i + 1}`}
            onClick={(e) => {
              // A picture is nested in two clickable elements, the log and the card. Stopping the
              // click here keeps both of their handlers from running along with the preview.
              e.stopPropagation();
              onPicture(url);
            }}
          >
            <img src={url} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** "备注:" and the remarks folded to two lines; "展开" / "收起" only when they need more than two. */
function Remarks({ text }: { text: string }) {
  // A card starts folded, and the choice lives in this component, so it is lost when the card
  // unmounts.
  const [open, setOpen] = useState(false);
  // Holds the result of the last folded measurement. It is left as it is while the text is open,
  // when the button is shown because of `open` instead.
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLSpanElement | null>(null);
  // A layout effect runs before the browser paints, so the toggle is there from the first visible
  // frame instead of popping in afterwards.
  useLayoutEffect(() => {
    const el = box.current;
    // Unfolded text is not measured, because the comparison only means something against the
    // folded height. `open` is a dependency, so folding again runs the effect and measures afresh.
    if (!el || open) return;
    // Measured while folded: the text is clipped when its full height exceeds the two lines shown.
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    // The two heights are whole pixels, so a difference of one is put down to rounding: 41 against
    // 40 counts as fitting, 42 against 40 as clipped.
    measure();
    // Where the browser or test environment has no ResizeObserver, this first measurement stands
    // until `open` or `text` changes.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    // A change of width rewraps the text and can push it past two lines, or back within them,
    // without a new render.
    ro.observe(el);
    // Runs on unmount and before the next effect, so opening the remarks also ends the observation
    // of the folded box.
    return () => ro.disconnect();
  }, [open, text]);
  return (
    <div className="sc-line">
      <span ref={box} className={open ? 'sc-remark' : 'sc-remark sc-remark-folded'}>
        <span className="sc-grey">备注:</span>
        {text}
      </span>
      {(open || overflows) && (
        <button
          type="button"
          className="sc-remark-toggle"
          onClick={(e) => {
            // Folding must not count as a tap on the card, which would call the card's `onTap`.
            e.stopPropagation();
            setOpen(!open);
          }}
        >
          {open ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}

/**
 * `copy` selects the variant, and `log` has an effect only on the 'board' one. The outer `log`
 * carries the callbacks and may hold a null inner `log`; no log block is drawn then.
 */
export interface BanquetOrderCardProps {
  copy: CardCopy;
  order: ListBussinessFollowOrder;
  onTap: () => void;
  /** The board card's follow log. */
  log?: Omit<FollowLogProps, 'log'> & { log: MemorandumModel | null };
  testId?: string;
}

/** One banquet order: stage, type, days, date, contacts, staff, the steps done and the sessions. */
export function BanquetOrderCard({ copy, order, onTap, log, testId = 'order-card' }: BanquetOrderCardProps) {
  // The search card leaves out the meal segment and starts with a space. Missing parts become
  // empty text but their brackets stay, so an order without a lunar date shows "()".
  const date =
    copy !== 'search'
      ? `${withoutMidnight(order.eatDate)}   (${order.lunarDate ?? ''})   ${order.weekOfDate ?? ''}   ${order.segmentName ?? ''}`
      : ` ${withoutMidnight(order.eatDate)}   (${order.lunarDate ?? ''})   ${order.weekOfDate ?? ''}`;
  // Read without a fallback, unlike the contacts below, so the order has to supply an array. An
  // empty one drops the dotted line along with the session rows.
  const sessions = order.listBussinessFollowScene;
  // In the staff row the grey label follows the name it belongs to: source then "接单",
  // `intentMerchManName` then "跟单", `intentManName` then "策划". Only the last label disappears when
  // its name is empty.
  return (
    <div className="sc-card" data-testid={testId} role="button" onClick={onTap}>
      <div className="sc-card-row">
        <div className="sc-card-text">
          <div className="sc-card-head">
            <StageMarkView copy={copy} order={order} />
            <b className="sc-card-type">{order.nicheTypeName ?? ''}</b>
            {copy === 'list' && <span className="sc-grey">{order.tablesAndPeopleText}</span>}
            <span className="sc-grey">{order.getDays}</span>
            {copy !== 'search' && <span className="sc-good-day">{order.goodDayName ?? ''}</span>}
          </div>
          <div className="sc-grey sc-line">{date}</div>
          {copy === 'list' && <div className="sc-grey sc-line">{order.tabNameList}</div>}
          {(order.listBanquetLinkmen ?? []).map((c, i) => (
            <div key={i} className="sc-grey sc-line">
              {`${c.status ? `${c.status}：` : ''}${c.name ?? ''}  ${c.getSexStr}  ${c.phone ?? ''}`}
            </div>
          ))}
          <div className="sc-line">
            {order.nicheSourceName ?? ''}
            <span className="sc-grey">接单 </span>
            {order.intentMerchManName ?? ''}
            <span className="sc-grey">跟单 </span>
            {order.intentManName ?? ''}
            {(order.intentManName ?? '') !== '' && <span className="sc-grey">策划</span>}
          </div>
          {copy === 'list' && order.depositSum > 0 && (
            <div className="sc-line">
              <span className="sc-grey">定金:</span>
              {`${order.depositSum}元`}
            </div>
          )}
          {copy === 'list' && order.remarkList !== '' && <Remarks text={order.remarkList} />}
        </div>
        <div className="sc-tags">
          {order.status.map((v, i) => {
            // Tags keep the order of `status`. On a list card [1, 8] gives "已选厅" with the check
            // icon in the theme colour, then "已丢单" with the clear icon in the danger colour; a
            // number with no known step reads "未知类型".
            const tag = stepTag(copy, v);
            return (
              <span key={i} className="sc-tag" style={{ color: tag.color }}>
                <img src={tag.icon} alt="" />
                {tag.text}
              </span>
            );
          })}
        </div>
      </div>
      {sessions.length > 0 && <MyDottedLine />}
      {sessions.map((s, i) => (
        <div key={i} className="sc-grey sc-line">
          {`${sessionTitle(s.sort, copy)}${withoutMidnight(s.eatDate)}(${s.lunarDate ?? ''})${s.weekOfDate ?? ''}`}
        </div>
      ))}
      {copy === 'board' && log?.log && <FollowLog log={log.log} canEdit={log.canEdit} onTap={log.onTap} onPicture={log.onPicture} />}
    </div>
  );
}

/** The list copy of the card, for the order list's banquet tab; a tap opens the banquet. */
export function salesBanquetItem(order: ListBussinessFollowOrder, onTap: () => void, testId?: string) {
  // An undefined `testId` falls back to the card's default, 'order-card'. No `log` is passed,
  // since the list copy would not draw it.
  return <BanquetOrderCard copy="list" order={order} onTap={onTap} testId={testId} />;
}
