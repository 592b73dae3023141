/*
 * Lets the user choose staff from a grid filtered by first letter, inside a modal that resolves to
 * the choice. `showPersonSelect` has `SelectHelper` supply the persons and hands them to the page,
 * whose confirm and cancel callbacks close the modal with a list or with null. The page prepares
 * the list once on mount, then keeps only the active letter and the current selection.
 */
import { useState } from 'react';
import { qmrDivider } from '../../../common/widgets/divider';
import type { SalesSinglePersonModel } from '../entity/selectRecords';
import { readPerson } from '../entity/selectRecords';
import { SelectHelper } from '../business_opportunity/select_helper/SelectHelper';
import { ALL_LETTERS, letterIndex, sortByLetter } from '../business_opportunity/select_helper/selectModals';
import { ALL_PERSON, toggled } from './personSelect';
import './banquetTask.css';

/**
 * `selectedPersons` is read on mount only; a later change of that prop does not alter the
 * selection on screen.
 */
export interface BanquetTaskPersonSelectPageProps {
  selectedPersons: SalesSinglePersonModel[];
  /** The loaded staff list; sorted, and given "全部" in front, in place. */
  persons: SalesSinglePersonModel[];
  isMultiple: boolean;
  /**
   * With `isMultiple` it gets the whole selection, which may be empty; otherwise it gets an array
   * holding just the tapped person.
   */
  onConfirm: (persons: SalesSinglePersonModel[]) => void;
  onCancel: () => void;
  showAllItem?: boolean;
}

/** The staff grid under first-letter chips: one tap chooses, or taps toggle and "确定" confirms. */
export function BanquetTaskPersonSelectPage(p: BanquetTaskPersonSelectPageProps) {
  // Done in a state initialiser because it changes `persons` in place: re-renders must not sort
  // the list or add the extra entry again.
  const [start] = useState(() => {
    const letters = letterIndex(sortByLetter(p.persons));
    // Added after the letters: it is listed under "全部" only.
    if (p.showAllItem) p.persons.unshift(ALL_PERSON);
    // With no letters to show, the chip row still offers the "all" chip, which matches the initial
    // `letter`.
    return { letters: letters.length > 0 ? letters : [ALL_LETTERS] };
  });
  const [letter, setLetter] = useState(ALL_LETTERS);
  // Copied so that the selection starts as an array separate from the caller's.
  const [selected, setSelected] = useState(() => [...p.selectedPersons]);
  // Letters are compared exactly with `firstletter`, so a person without one appears only while
  // the "all" chip is active.
  const shown = letter === ALL_LETTERS ? p.persons : p.persons.filter((x) => x.firstletter === letter);
  const tap = (person: SalesSinglePersonModel) => {
    // The updater form builds on the latest selection, so two quick taps both count even before a
    // render comes between them.
    if (p.isMultiple) setSelected((s) => toggled(s, person));
    else p.onConfirm([person]);
  };
  return (
    <div className="sh-picker bt-person-select" data-testid="task-person-select">
      {p.isMultiple && (
        <>
          <div className="bt-person-bar">
            <button type="button" className="bt-person-cancel" onClick={p.onCancel}>
              取消
            </button>
            <button type="button" className="bt-person-confirm" onClick={() => p.onConfirm(selected)}>
              确定
            </button>
          </div>
          {qmrDivider()}
        </>
      )}
      <div className="sh-letters bt-person-letters" role="tablist" aria-label="首字母">
        {start.letters.map((l) => (
          <button key={l} type="button" role="tab" aria-selected={l === letter} className={l === letter ? 'sh-letter sh-letter-on' : 'sh-letter'} onClick={() => setLetter(l)}>
            {l}
          </button>
        ))}
      </div>
      {shown.length > 0 && (
        <div className="sh-grid bt-person-grid" role="listbox" aria-label="人员" aria-multiselectable={p.isMultiple}>
          {shown.map((person, i) => {
            // Compared by `empid`, because the preselected persons may be different objects from
            // the loaded ones. If an id occurs twice in the list, both cells light up, and the
            // index in the key keeps those cells apart.
            const on = selected.some((s) => s.empid === person.empid);
            return (
              <button key={`${person.empid}-${i}`} type="button" role="option" aria-selected={on} className={on ? 'bt-person-cell bt-person-on' : 'bt-person-cell'} onClick={() => tap(person)}>
                {person.empname ?? ''}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

export const BanquetTaskPersonSelect = {
  /**
   * The staff picker over "user/listSinglePerson": the chosen persons, or null when it was closed
   * without a choice ("取消", a tap outside, back).
   */
  showPersonSelect(selectedPersons: SalesSinglePersonModel[] | null, isMultiple: boolean, { showAllItem = false }: { showAllItem?: boolean } = {}): Promise<SalesSinglePersonModel[] | null> {
    // A null `selectedPersons` starts with nothing chosen. Confirming an empty multiple selection
    // closes with an empty array, which callers must keep apart from the null of a cancelled
    // picker.
    return SelectHelper.showMultipleSelectModal<SalesSinglePersonModel>(
      readPerson,
      (persons, close) => (
        <BanquetTaskPersonSelectPage
          selectedPersons={selectedPersons ?? []}
          persons={persons}
          isMultiple={isMultiple}
          showAllItem={showAllItem}
          onConfirm={(list) => close(list)}
          onCancel={() => close(null)}
        />
      ),
      { label: '选择人员' },
    );
  },
};
