/*
 * Draws the bottom sheet on which the user settles which of several competing banquet leads to
 * open, and hands the answer back as a promise. `show` mounts the list in an overlay; a tap on an
 * entry's detail button passes that entity up through `onChoose` to the overlay's `close`, which
 * settles the promise. Nothing is loaded or changed here, so the caller brings the list and acts
 * on the result.
 */
import { Fragment } from 'react';
import { Popup } from 'antd-mobile';
import { showOverlay } from '../../../common/widgets/showOverlay';
import type { BanquetSimpleEntity } from './BanquetSimpleEntity';
import './BanquetSimpleDialog.css';

/** One competing banquet; only "详情>" chooses it. */
export function BanquetSimpleView({ entity, onChoose }: { entity: BanquetSimpleEntity; onChoose: (e: BanquetSimpleEntity) => void }) {
  // Only null turns into an empty text, so a real 0 still shows: null tables with 20 guests reads
  // "计划(桌20人)".
  const n = (v: number | null) => (v === null ? '' : String(v));
  const t = (v: string | null) => v ?? '';
  return (
    <div className="banquet-simple" data-testid="banquet-simple">
      <div className="banquet-simple-line">
        <span className="banquet-simple-text">{`${t(entity.tableName)} ${t(entity.nicheTypeName)} 计划(${n(entity.intentPlanTables)}桌${n(entity.peopleNumTotal)}人)`}</span>
        <button type="button" className="banquet-simple-detail" onClick={() => onChoose(entity)}>
          详情&gt;
        </button>
      </div>
      <div className="banquet-simple-line banquet-simple-sub">
        <span className="banquet-simple-text">{`${t(entity.createTime)}创建`}</span>
        <span>{`${t(entity.nicheSourceName)}接单 ${t(entity.intentMerchManName)}跟单`}</span>
      </div>
    </div>
  );
}

/**
 * The index is part of the key because `banquetId` may be null or repeated. Dividers go before
 * every entry but the first, so three leads get two.
 */
export function BanquetListSimpleDialog({ list, onChoose, onClose }: { list: BanquetSimpleEntity[]; onChoose: (e: BanquetSimpleEntity) => void; onClose: () => void }) {
  return (
    <div className="banquet-list-simple" data-testid="banquet-chooser">
      <div className="banquet-list-simple-header">
        <span>竞争列表</span>
        <button type="button" className="banquet-list-simple-close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      {list.map((e, i) => (
        <Fragment key={`${e.banquetId ?? ''}-${i}`}>
          {i > 0 && <div className="banquet-list-simple-divider" />}
          <BanquetSimpleView entity={e} onChoose={onChoose} />
        </Fragment>
      ))}
      <div className="banquet-list-simple-gap" />
    </div>
  );
}

export const BanquetSimpleDialog = {
  /** The chosen banquet, or null when the sheet was closed without one. */
  show(list: BanquetSimpleEntity[]): Promise<BanquetSimpleEntity | null> {
    // A tap on the mask and the × both close with null, which callers must take as "nothing
    // picked".
    return showOverlay<BanquetSimpleEntity>(({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="banquet-list-simple-sheet">
        <BanquetListSimpleDialog list={list} onChoose={(e) => close(e)} onClose={() => close(null)} />
      </Popup>
    ), { label: '选择宴会' }).result;
  },
};
