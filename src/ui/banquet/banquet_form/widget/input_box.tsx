import { useEffect, useState, type CSSProperties } from 'react';
import './formControls.css';

export interface InputBoxOptions {
  /** 'number' | 'decimal' | 'tel' | 'text' keyboards. */
  keyboardType?: 'text' | 'number' | 'decimal' | 'tel';
  margin?: CSSProperties['margin'];
  maxLength?: number;
  unitText?: string;
  width?: CSSProperties['width'];
  /** Accessible name of the field (the hint when not given). */
  label?: string;
  /** A keystroke whose text fails this is refused: the field keeps what it showed. */
  accept?: (next: string) => boolean;
}

const INPUT_MODE = { text: 'text', number: 'numeric', decimal: 'decimal', tel: 'tel' } as const;

function InputBox({ hint, onChanged, text, opts }: { hint: string; onChanged: (v: string) => void; text: string | null; opts: InputBoxOptions }) {
  const [value, setValue] = useState(text ?? '');
  // The owner passes its current value on every build; a new value replaces what is shown.
  useEffect(() => {
    if (text !== null) setValue(text);
  }, [text]);
  return (
    <div className="fc-input-box" style={{ margin: opts.margin ?? '0 8px', width: opts.width }}>
      <input
        className="fc-input"
        placeholder={hint}
        aria-label={opts.label ?? hint}
        inputMode={INPUT_MODE[opts.keyboardType ?? 'text']}
        maxLength={opts.maxLength}
        value={value}
        onChange={(e) => {
          if (opts.accept && !opts.accept(e.target.value)) return;
          setValue(e.target.value);
          onChanged(e.target.value);
        }}
      />
      {opts.unitText && <span className="fc-unit">{opts.unitText}</span>}
    </div>
  );
}

/** A compact bordered one-line field with an optional unit behind it; every change goes to `onChanged`. */
export function inputBox(hint: string, onChanged: (v: string) => void, text: string | null, opts: InputBoxOptions = {}) {
  return <InputBox hint={hint} onChanged={onChanged} text={text} opts={opts} />;
}
