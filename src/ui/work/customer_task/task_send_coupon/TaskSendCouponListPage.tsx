/*
 * Shows how the coupons of one record batch were delivered, one row per coupon. The model is
 * created with the batch id and loads when ProviderWidget reports ready; its list then decides
 * between the rows and the empty widget. As the list starts empty, the empty widget also stands
 * there during loading and after a failed load.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import type { TaskSendCouponListPageArgs } from '../../../../route/openers/customerTask';
import type { TaskSendCouponStateEntity } from '../../../customer/customerTaskEntities';
import { TaskSendCouponListModel } from './TaskSendCouponListModel';
import '../customerTask.css';

/**
 * A missing status reads as failed, like false. The sub-name and the reason take no space when
 * null or empty, and the reason depends on its own text alone, not on the status.
 */
export function ItemTaskSendCouponWidget({ data }: { data: TaskSendCouponStateEntity }) {
  return (
    <div className="ct-send-row" data-testid="coupon-send-row">
      <div className="ct-send-head">
        <span>{data.couponName}</span>
        <span style={{ color: 'var(--color-danger)' }}>{data.status ? '成功' : '失败'}</span>
      </div>
      {(data.subName ?? '') !== '' && <div style={{ color: 'var(--color-text-secondary)' }}>{data.subName}</div>}
      {(data.reson ?? '') !== '' && <div style={{ color: 'var(--color-danger)', marginTop: 5 }}>失败原因：{data.reson}</div>}
    </div>
  );
}

/** "下发状态": each coupon sent for one record and how it went. */
export function TaskSendCouponListPage({ recordBatchId }: TaskSendCouponListPageArgs) {
  // Kept for the life of the page, so a later change of recordBatchId would not reload the list.
  const [model] = useState(() => new TaskSendCouponListModel(recordBatchId));
  return (
    <div className="ct-page" data-testid="coupon-send-page">
      {CommonAppBar.appBar({ titleText: '下发状态' })}
      <ProviderWidget
        model={model}
        onReady={(m) => void m.onReady()}
        builder={(m) =>
          m.records.length === 0 ? (
            <QMREmptyWidget />
          ) : (
            <div className="ct-scroll">
              {m.records.map((r, i) => (
                <ItemTaskSendCouponWidget key={i} data={r} />
              ))}
            </div>
          )
        }
      />
    </div>
  );
}
