/** The drop-down or go-on mark beside a control's text; hidden from its accessible name. */
export function DropMark({ shape }: { shape: '▾' | '▴' | '›' }) {
  return (
    <span className="board-drop-mark" aria-hidden="true">
      {shape}
    </span>
  );
}
