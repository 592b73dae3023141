/*
 * Renders the lock section: the deposit total with a locked mark and remark, then the guarantor
 * when one is named. It reads a single nullable record, so a banquet without lock data still gets
 * its deposit row.
 */
import type { BanquetLockAndSign } from '../../entity/BanquetLockAndSign';
import { isLockedStage } from '../../entity/banquetValues';
import { depositTotalYuan } from '../../entity/detailTexts';
import { Remark, TitleRow } from './sectionParts';

/** The deposits paid with the lock mark, and the guarantor. */
export function LockContent({ lockAndSign }: { lockAndSign: BanquetLockAndSign | null }) {
  // An absent record and an absent guarantor both become null here. The guarantor row depends on a
  // non-empty name, so an explanation without a name is not shown.
  const guarantor = lockAndSign?.guarantor ?? null;
  return (
    <div data-testid="bq-lock">
      <TitleRow title="定金" testId="bq-lock-deposit">
        <span>{`${depositTotalYuan(lockAndSign)}元`}</span>
        {isLockedStage(lockAndSign?.banquet?.orderstage) && <span className="bq-theme">{'  已锁台'}</span>}
        <Remark text={lockAndSign?.banquetContract?.depositremark} />
      </TitleRow>
      {guarantor?.guarantorName && (
        <TitleRow title="担保人" testId="bq-lock-guarantor">
          {guarantor.guarantorName}
          <Remark text={guarantor.guaranteExplain} />
        </TitleRow>
      )}
    </div>
  );
}
