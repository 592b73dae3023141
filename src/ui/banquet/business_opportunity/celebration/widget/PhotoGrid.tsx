/** Photos four to a row, each with its "×", and the add tile while more may be added. */
export function PhotoGrid({ urls, canAdd, onAdd, onRemove, onOpen }: { urls: string[]; canAdd: boolean; onAdd: () => void; onRemove: (i: number) => void; onOpen: (i: number) => void }) {
  // The key joins url and index so that the same url added twice still gets two distinct keys.
  // onOpen and onRemove receive the position in urls, so the caller must keep its list in the same
  // order. The two buttons are siblings, not nested, so tapping "×" doesn't also open the photo.
  return (
    <div className="cel-photos" data-testid="photo-grid">
      {urls.map((url, i) => (
        <div key={`${url}-${i}`} className="lk-photo" style={{ width: 'auto', height: 'auto', aspectRatio: '1' }} data-testid="photo-cell">
          <button type="button" className="lk-photo-open" style={{ width: '100%', height: '100%' }} aria-label={`查看照片${i + 1}`} onClick={() => onOpen(i)}>
            <img src={url} alt="" />
          </button>
          <button type="button" className="lk-photo-clear" aria-label="删除照片" onClick={() => onRemove(i)}>
            ×
          </button>
        </div>
      ))}
      {canAdd && (
        <button type="button" className="lk-photo-add" style={{ width: 'auto', height: 'auto', aspectRatio: '1' }} onClick={onAdd}>
          <span aria-hidden="true">+</span>
          上传照片
        </button>
      )}
    </div>
  );
}
