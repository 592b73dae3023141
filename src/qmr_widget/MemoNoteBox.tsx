/*
 * Draws the entry form for one follow-up note and keeps no state of its own. Text and the save
 * button's enabled state are read from the view model, typing writes back into its text
 * controller, and the picture picker is handed the model's picture list.
 */
import { useValueListenable } from '../common/ValueNotifier';
import { QMRImageAddWidget } from './QMRImageAddWidget';
import type { MemoEditorViewModel } from '../base/MemoEditorViewModel';

/** The class names each memo screen styles its note box with. */
export interface MemoNoteBoxClasses {
  box: string;
  input: string;
  counter: string;
  divider: string;
  save: string;
}

/** A new follow-up note: its text (200 characters), up to four pictures and 保存. */
export function MemoNoteBox<T>({ m, classes }: { m: MemoEditorViewModel<T>; classes: MemoNoteBoxClasses }) {
  // The counter shows this string's length in UTF-16 units, the measure maxLength also uses, so an
  // emoji such as 😀 takes 2 of the 200.
  const text = useValueListenable(m.textController);
  const canSave = useValueListenable(m.canSave);
  return (
    <>
      <div className={classes.box}>
        <textarea
          className={classes.input}
          aria-label="跟进记录"
          placeholder="请输入要记录的内容"
          rows={4}
          maxLength={200}
          value={text}
          onChange={(e) => (m.textController.text = e.target.value)}
        />
        <span className={classes.counter}>{text.length}/200</span>
      </div>
      <div className={classes.divider} />
      <QMRImageAddWidget maxCount={4} columns={5} items={m.pictures} padding="8px 12px" />
      <button
        type="button"
        className={classes.save}
        disabled={!canSave}
        onClick={() => {
          // Drops focus before saving starts, which closes a phone's on-screen keyboard.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void m.addRemark();
        }}
      >
        保存
      </button>
    </>
  );
}
