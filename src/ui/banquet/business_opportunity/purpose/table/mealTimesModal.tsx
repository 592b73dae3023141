/*
 * Opens a popup where a tap on a segment chip swaps the times listed below it, and a tap on a time
 * closes the popup with both positions. The result holds indices, the first into the passed list
 * and the second into that segment's segmentpoint, so the caller must read them against the same
 * list. A tap on the mask closes with null.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { showOverlay } from '../../../../../common/widgets/showOverlay';
import type { MealTimesModel } from '../model/MealTimesModel';
import './addTable.css';

function MealTimes({ list, current, onPicked }: { list: MealTimesModel[]; current: MealTimesModel | null; onPicked: (segment: number, time: number) => void }) {
  // A missing current, or one whose segment is not in the list, gives -1, which the clamp below
  // turns into the first chip.
  const start = current ? list.findIndex((m) => m.segmenttype === current.segmenttype) : -1;
  const [segment, setSegment] = useState(Math.max(0, start));
  // An empty list or a segment without points shows no times instead of throwing.
  const times = list[segment]?.segmentpoint ?? [];
  return (
    <div className="mt-body">
      <div className="mt-title">餐段选择</div>
      <div className="mt-chips" role="tablist" aria-label="餐段">
        {list.map((m, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === segment} className={i === segment ? 'mt-chip mt-on' : 'mt-chip'} onClick={() => setSegment(i)}>
            {m.segmentname ?? ''}
          </button>
        ))}
      </div>
      <div className="mt-times" role="listbox" aria-label="到店时间">
        {times.map((t, j) => (
          <button key={t} type="button" role="option" aria-selected={false} className="mt-time" onClick={() => onPicked(segment, j)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The segments as chips and the chosen one's arrival times; a tap on a time chooses both. */
export function showMealTimesModal(list: MealTimesModel[], current: MealTimesModel | null): Promise<{ segment: number; time: number } | null> {
  return showOverlay<{ segment: number; time: number }>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null}>
        <MealTimes list={list} current={current} onPicked={(segment, time) => close({ segment, time })} />
      </Popup>
    ),
    { label: '餐段选择' },
  ).result;
}
