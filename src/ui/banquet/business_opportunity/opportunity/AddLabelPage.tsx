/*
 * Shows a banquet's label classes as cards of tickable chips, with a search field, ways to add or
 * edit a class, and a save button. LabelsViewModel holds the data: Body redraws when it notifies,
 * and ticks, searches and edits go back to it as calls. Each chip also keeps its own tick state,
 * so a tap shows at once without waiting for the model.
 */
import { useState } from 'react';
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { QMRSearchWidget } from '../../../../qmr_widget/QMRSearchWidget';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openAddCate, openEditLabelCate, type AddLabelArgs } from '../../../../route/openers/banquet';
import type { LabelEntity, ListBanquetLabel } from '../../entity/LabelEntity';
import { LabelsViewModel, type LabelsUi } from './view_model/LabelsViewModel';
import { saveBtn } from './widgets';
import '../createBusiness.css';
import './labels.css';

/**
 * The strict comparison turns any result other than true, such as that of a plain back, into
 * false, meaning nothing was changed.
 */
const ui: LabelsUi = {
  openAddCate: async (args) => (await openAddCate(args)) === true,
  openEditCate: async (args) => (await openEditLabelCate(args)) === true,
  goBack: (result) => NavigatorUtils.goBackWithParams(result),
};

/** A label; its chosen look is its own once drawn, as the tick goes straight to the model. */
function LabelChip({ label, onTick }: { label: ListBanquetLabel; onTick: (chosen: boolean, l: ListBanquetLabel) => void }) {
  // The initial value is read only when the chip mounts, so a later change of the record does not
  // reach it. The key set in CateLabelItem makes up for this: a label going from 0 to 1 gets a new
  // key and therefore a new chip.
  const [chosen, setChosen] = useState(label.checked === 1);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      className={chosen ? 'lb-chip lb-chip-on' : 'lb-chip'}
      onClick={() => {
        // The chip and the model get the same negated value, which keeps the two in step.
        setChosen(!chosen);
        onTick(!chosen, label);
      }}
    >
      {label.labelname ?? ''}
    </button>
  );
}

/** One class: its name with "编辑", and its labels as chips. */
export function CateLabelItem({ cls, onTick, onEdit }: { cls: LabelEntity; onTick: (chosen: boolean, l: ListBanquetLabel) => void; onEdit: () => void }) {
  // A class without a label list still shows its name and edit button, just with no chips.
  return (
    <div className="lb-card" data-testid="label-class">
      <div className="lb-card-head">
        <b>{cls.labelClassName ?? ''}</b>
        <button type="button" className="lb-edit" aria-label={`编辑${cls.labelClassName ?? ''}`} onClick={onEdit}>
          编辑
          <span aria-hidden="true"> ›</span>
        </button>
      </div>
      <div className="lb-chips">
        {(cls.listBanquetLabel ?? []).map((l, i) => (
          // Keyed by position and tick so a reload draws each chip from its new record.
          <LabelChip key={`${cls.labelClassId}-${l.id}-${i}-${l.checked}`} label={l} onTick={onTick} />
        ))}
      </div>
    </div>
  );
}

/**
 * The view state is tested before the list length, so a list that is empty because loading has not
 * succeeded is not shown as an empty result.
 */
function Body({ m }: { m: LabelsViewModel }) {
  useModelListener(m);
  return (
    <>
      {CommonAppBar.iconBack('添加标签', { trailingText: '添加分类', onTrailingPressed: () => void m.addCate() })}
      <QMRSearchWidget onSearchChange={(t) => m.onLabelSearchChange(t)} />
      <div className="lb-list">
        {m.viewState !== ViewState.Success ? (
          <QMRStateContainer model={m} retry={false} />
        ) : m.shownClasses.length === 0 ? (
          <QMREmptyWidget />
        ) : (
          m.shownClasses.map((c, i) => (
            <CateLabelItem key={`${c.labelClassId}-${i}`} cls={c} onTick={(chosen, l) => m.onLabelCheckedChange(chosen, l)} onEdit={() => void m.editCate(c)} />
          ))
        )}
      </div>
      {saveBtn(() => m.goBack())}
    </>
  );
}

/** "添加标签": ticks the labels of one banquet from the restaurant's catalogue. */
export function AddLabelPage({ defaultLabels, banquetId }: AddLabelArgs) {
  return (
    <div className="lb-page" data-testid="add-label-page">
      <ProviderWidget
        model={() => new LabelsViewModel(banquetId, ui)}
        onReady={(m) => {
          // The banquet's existing labels are handed over before the catalogue request starts, so
          // they are already in the model when its answer arrives.
          m.addDefaultLabel(defaultLabels);
          void m.getAllLabel();
        }}
        builder={(m) => <Body m={m} />}
      />
    </div>
  );
}
