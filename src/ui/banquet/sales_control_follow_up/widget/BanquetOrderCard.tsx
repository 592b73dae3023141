/*
 * Draws a banquet order as a card for the board and for other lists, with copy choosing between
 * the looks. It keeps no state: the order and its log come in as props, and taps go out through
 * callbacks. The rules for stage marks, step tags and session titles live in orderCardRules, so
 * this code just lays out what they return. Tap areas are nested, picture in log in card, and the
 * inner ones stop the event so that one tap causes one action.
 */
import { R } from '../../../../r';
import { MemorandumModel } from '../../business_opportunity/documentary_log/model/MemorandumModel';
import { withoutMidnight, type ListBussinessFollowOrder } from '../entity/followUpRecords';
import { MyDottedLine } from './MyDottedLine';
import { sessionTitle, stageMark, stepTag, type CardCopy } from './orderCardRules';

/** The stage mark before the type: nothing, the theme's check, or a coloured dot. */
function StageMarkView({ copy, order }: { copy: CardCopy; order: ListBussinessFollowOrder }) {
  const mark = stageMark(copy, order);
  // An order without a mark takes no space before its type.
  if (mark.kind === 'none') return null;
  if (mark.kind === 'check') return <span aria-hidden="true" className="sc-stage-check" data-testid="stage-check" />;
  return <span aria-hidden="true" className="sc-stage-dot" data-testid="stage-dot" style={{ background: mark.color }} />;
}

/**
 * canEdit governs how the log looks and is announced; it does not hold back onTap, so whoever
 * supplies onTap has to check the right itself.
 */
export interface FollowLogProps {
  log: MemorandumModel;
  canEdit: boolean;
  onTap: () => void;
  onPicture: (url: string) => void;
}

/** The banquet's latest follow log under its board card; it opens the log screen when the user may still work on it. */
function FollowLog({ log, canEdit, onTap, onPicture }: FollowLogProps) {
  // A div with the button role, because the picture buttons sit inside it and HTML does not allow
  // a button within a button.
  return (
    <div
      className="sc-log"
      data-testid="follow-log"
      role="button"
      aria-disabled={!canEdit}
      onClick={(e) => {
        // Without this the tap would also reach the card and open the banquet besides the log.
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
              // Keeps a tap on a picture from opening the log, and the banquet beyond it, along
              // with the preview.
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

export interface BanquetOrderCardProps {
  /**
   * The value 'board' adds the segment name, the good-day name and the follow log; the same value
   * is passed on to the stage and tag rules.
   */
  copy: CardCopy;
  order: ListBussinessFollowOrder;
  /**
   * Fires for a tap anywhere on the card except in the follow log, which handles its own.
   */
  onTap: () => void;
  /** The board card's follow log. */
  log?: Omit<FollowLogProps, 'log'> & { log: MemorandumModel | null };
}

/** One banquet order: stage, type, days, date, contacts, staff, the steps done and the sessions. */
export function BanquetOrderCard({ copy, order, onTap, log }: BanquetOrderCardProps) {
  // Both looks show the day without a midnight time, then the lunar date and the weekday; missing
  // parts become empty text instead of "null". The board's line ends with the segment, the other
  // one starts with a space.
  const date =
    copy === 'board'
      ? `${withoutMidnight(order.eatDate)}   (${order.lunarDate ?? ''})   ${order.weekOfDate ?? ''}   ${order.segmentName ?? ''}`
      : ` ${withoutMidnight(order.eatDate)}   (${order.lunarDate ?? ''})   ${order.weekOfDate ?? ''}`;
  // Further sessions of the same order; the dotted line above them is drawn just when there are
  // some.
  const sessions = order.listBussinessFollowScene;
  return (
    <div className="sc-card" data-testid="order-card" role="button" onClick={onTap}>
      <div className="sc-card-row">
        <div className="sc-card-text">
          <div className="sc-card-head">
            <StageMarkView copy={copy} order={order} />
            <span className="sc-card-type">{order.nicheTypeName ?? ''}</span>
            <span className="sc-grey">{order.getDays}</span>
            {copy === 'board' && <span className="sc-good-day">{order.goodDayName ?? ''}</span>}
          </div>
          <div className="sc-grey sc-line">{date}</div>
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
        </div>
        <div className="sc-tags">
          {order.status.map((v, i) => {
            // The same step code can be worded or coloured differently per look, so the tag is
            // looked up with copy and code together.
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
          {`${sessionTitle(s.sort)}${withoutMidnight(s.eatDate)}(${s.lunarDate ?? ''})${s.weekOfDate ?? ''}`}
        </div>
      ))}
      {copy === 'board' && log?.log && <FollowLog log={log.log} canEdit={log.canEdit} onTap={log.onTap} onPicture={log.onPicture} />}
    </div>
  );
}
