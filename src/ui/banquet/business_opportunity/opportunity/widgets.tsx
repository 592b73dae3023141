import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { TextEditingController } from '../../../../common/TextEditingController';
import { useValueListenable } from '../../../../common/ValueNotifier';
import { HexColor } from '../../../../common/HexColor';
import { DimenUtils } from '../../../../common/DimenUtils';

export interface ButtonOptions {
  /** The theme colour by default. */
  color?: number | string;
  /** The corners and outline; square and none by default. */
  shapeBorder?: CSSProperties;
  /** White by default. */
  textColor?: number | string;
}

/** The forms' flat text button; without an action it is grey and ignores taps. */
const css = (c: number | string): string => (typeof c === 'number' ? HexColor.fromArgb(c) : c);

export function button(onPressed: (() => void) | null | undefined, text: string, options: ButtonOptions = {}): ReactElement {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className="opportunity-button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        width: '100%',
        border: 0,
        borderRadius: 0,
        background: enabled ? css(options.color ?? 'var(--theme-color)') : 'var(--color-grey-cc)',
        color: css(options.textColor ?? 'var(--color-white)'),
        fontSize: DimenUtils.sp(16),
        fontWeight: 500,
        padding: `${DimenUtils.h(9)} 0 ${DimenUtils.h(11)}`,
        ...options.shapeBorder,
      }}
    >
      {text}
    </button>
  );
}

/** The white bottom bar with one button across it ("保存" by default). */
export function saveBtn(onPressed: (() => void) | null | undefined, options: { color?: number | string; text?: string } = {}): ReactElement {
  return <div className="op-save-bar">{button(onPressed, options.text ?? '保存', { color: options.color })}</div>;
}

/** A white strip: the field over the free width, then its trailing piece. */
export function commonTile(field: ReactElement, trailing: ReactNode): ReactElement {
  return (
    <div className="op-tile">
      {field}
      {trailing}
    </div>
  );
}

function TileField({ controller, hint }: { controller: TextEditingController; hint: string }) {
  const text = useValueListenable(controller);
  return <input className="op-tile-input" aria-label={hint} placeholder={hint} value={text} onChange={(e) => (controller.text = e.target.value)} />;
}

/** An action that is live only while its field holds text. */
function TileAction({ controller, text, onTap, plus }: { controller: TextEditingController; text: string; onTap: () => void; plus?: boolean }) {
  const value = useValueListenable(controller);
  const live = value !== '';
  return (
    <button type="button" className={live ? 'op-tile-action' : 'op-tile-action op-tile-off'} disabled={!live} onClick={live ? onTap : undefined}>
      {plus && <span aria-hidden>＋</span>}
      {text}
    </button>
  );
}

/** A class name with "保存分类" (or `addText`) and, given `onDelete`, a red "删除". */
export function saveCateTile(controller: TextEditingController, onSave: () => void, options: { addText?: string; onDelete?: () => void } = {}): ReactElement {
  return commonTile(
    <TileField controller={controller} hint="请输入分类名称" />,
    <>
      <TileAction controller={controller} text={options.addText ?? '保存分类'} onTap={onSave} />
      {options.onDelete && (
        <button type="button" className="op-tile-action op-tile-delete" onClick={options.onDelete}>
          删除
        </button>
      )}
    </>,
  );
}

/** A new label's name with "添加并保存". */
export function labelTile(controller: TextEditingController, onAdd: () => void): ReactElement {
  return commonTile(<TileField controller={controller} hint="请输入标签名称" />, <TileAction controller={controller} text="添加并保存" onTap={onAdd} plus />);
}
