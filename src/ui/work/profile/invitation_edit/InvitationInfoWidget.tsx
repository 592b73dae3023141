/*
 * Shows an editable text whose parameter buttons insert a placeholder name at the last known
 * cursor. Typing and inserting both go through `change`, which updates the local value and then
 * tells the parent through `onChanged`. `insertAt` does the string work without touching the DOM,
 * so it can be tested alone; the widget keeps the cursor in a ref because moving it needs no
 * redraw.
 */
import { useRef, useState } from 'react';
import type { SmsTemplateParameter } from './entity/InvitationEditEntity';
import { TextSizeCountStepper } from './TextSizeCountStepper';

/** The text with `insert` put in at `offset` (a selected range stays), and where the cursor goes. */
export function insertAt(text: string, offset: number | null, insert: string): { text: string; cursor: number } {
  // The offset is clamped into the text: for "ab", null and -1 give 0, and 9 gives 2.
  const at = Math.min(Math.max(offset ?? 0, 0), text.length);
  return { text: text.slice(0, at) + insert + text.slice(at), cursor: at + insert.length };
}

/** A titled text with a font-size stepper and buttons that insert the parameters. */
export function InvitationInfoWidget({
  hintText,
  text,
  parameters,
  fontSize,
  onChanged,
  onFontSizeChanged,
  title,
  showFontSize,
  maxLength,
}: {
  hintText: string;
  text: string;
  parameters: SmsTemplateParameter[];
  fontSize?: number | null;
  onChanged?: (text: string) => void;
  onFontSizeChanged?: (size: number) => void;
  title?: string | null;
  showFontSize?: boolean | null;
  maxLength: number;
}) {
  // The prop only seeds the state at mount; a different `text` passed later does not replace what
  // the field shows.
  const [value, setValue] = useState(text);
  const ref = useRef<HTMLTextAreaElement>(null);
  // Where the user last put the cursor; before that, inserts go to the start.
  const cursor = useRef<number | null>(null);
  const change = (next: string) => {
    setValue(next);
    onChanged?.(next);
  };
  const insert = (name: string) => {
    const el = ref.current;
    const r = insertAt(value, cursor.current, name);
    // The textarea's own `maxLength` limits typing, not values set by code, so the limit is
    // checked here. An insert that would pass it is dropped whole, since a cut placeholder would
    // no longer be a placeholder.
    if (r.text.length > maxLength) return;
    change(r.text);
    cursor.current = r.cursor;
    // The new value reaches the DOM only after the redraw, so the cursor is placed in the next
    // frame.
    requestAnimationFrame(() => el?.setSelectionRange(r.cursor, r.cursor));
  };
  const label = title ?? '预订信息';
  return (
    <div style={{ padding: '8px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 14 }}>{label}</span>
        {showFontSize !== false && <TextSizeCountStepper value={fontSize} onChanged={onFontSizeChanged} />}
      </div>
      <textarea
        ref={ref}
        className="inv-form-input"
        aria-label={label}
        placeholder={hintText}
        rows={3}
        maxLength={maxLength}
        value={value}
        onChange={(e) => change(e.target.value)}
        onSelect={(e) => (cursor.current = e.currentTarget.selectionStart)}
      />
      {parameters.length > 0 && (
        <div style={{ fontSize: 13, marginTop: 4 }}>
          参数：
          {parameters.map((p, i) => (
            <button key={`${p.id ?? i}`} type="button" className="inv-small-button" style={{ margin: 2 }} onClick={() => insert(p.name ?? '')}>
              {p.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
