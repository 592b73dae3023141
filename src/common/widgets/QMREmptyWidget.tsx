import { R } from '../../r';
import { DimenUtils } from '../DimenUtils';
import { cssColor } from '../designTokens';
import { qmrText } from './textWidget';

/** The empty state of list pages: a picture and a line of text ("暂无数据" when none is given). */
export function QMREmptyWidget({ text, backgroundColor }: { text?: string | null; backgroundColor?: number | string | null }) {
  return (
    <div
      className="qmr-empty"
      data-testid="qmr-empty"
      style={{
        width: '100%',
        background: cssColor(backgroundColor ?? 0xffffffff),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: '44px', flexShrink: 0 }} />
      <img src={R.assetsImagesIconEmpty} alt="" style={{ width: DimenUtils.w(100), height: DimenUtils.w(100) }} />
      {DimenUtils.gapH_8}
      {qmrText(text ? text : '暂无数据', { color: 0xff999999, fontSize: '14px', fontWeight: 400 })}
    </div>
  );
}
