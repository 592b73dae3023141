import './KeptWords.css';

/**
 * A text of several words ("等级：金卡  余额：1520.00元") that wraps only between them: a figure
 * keeps its unit and a label its value, where a browser would break a Chinese run anywhere, after
 * a "：" too. A no-break space (U+00A0) joins two words into one.
 */
export function KeptWords({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className}>
      {text.split(/([ \t\n]+)/).map((piece, i) =>
        i % 2 === 1 || piece === '' ? (
          piece
        ) : (
          <span key={i} className="kept-word">
            {piece}
          </span>
        ),
      )}
    </span>
  );
}
