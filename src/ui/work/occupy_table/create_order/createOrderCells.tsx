import type { ReactNode } from 'react';
import type { TextEditingController } from '../../../../common/TextEditingController';
import type { TextInputFormatter } from '../../../../qmr_widget/QMRCellWidget';
import { R } from '../../../../r';
import { BoundInput } from '../../../../common/widgets/BoundInput';
import type { FocusNode } from '../../../../common/FocusNode';

/** One link row of the form: icon, title, what is chosen, an arrow; an optional section under it. */
export function SubTitleCell({
  icon,
  onTap,
  title,
  subTitle,
  visibility = true,
  isExpanded = false,
  expandedView,
}: {
  icon: string;
  onTap?: (() => void) | null;
  title: string;
  subTitle?: ReactNode;
  visibility?: boolean;
  isExpanded?: boolean;
  expandedView?: ReactNode;
}) {
  if (!visibility) return null;
  return (
    <div className="co-cell">
      <div
        className="co-row co-link"
        role="button"
        tabIndex={0}
        aria-label={title}
        aria-expanded={expandedView !== undefined ? isExpanded : undefined}
        data-testid={`co-cell-${title}`}
        onClick={() => onTap?.()}
      >
        <img className="co-icon" src={icon} alt="" />
        <span className="co-title">{title}</span>
        <span className="co-subtitle">{subTitle ?? ''}</span>
        <img className="co-arrow" src={isExpanded ? R.assetsImagesCreateOrderArrowUp : R.assetsImagesCreateOrderArrowRight} alt="" />
      </div>
      {expandedView !== undefined && isExpanded && expandedView}
    </div>
  );
}

export interface InputWidgetProps {
  controller: TextEditingController;
  trailing?: ReactNode;
  hint: string;
  title: string;
  img?: string | null;
  node?: FocusNode;
  keyboardType?: 'text' | 'numeric' | 'decimal' | 'tel';
  filter?: 'digits' | null;
  inputFormatters?: TextInputFormatter[];
  onTextChange?: (text: string) => void;
  disabled?: boolean;
}

/** A row with an icon (or its space), a title, a one-line field and a trailing control. */
export function InputWidget({ controller, trailing, hint, title, img, node, keyboardType, filter, inputFormatters, onTextChange, disabled }: InputWidgetProps) {
  return (
    <div className="co-row">
      {img ? <img className="co-icon" src={img} alt="" /> : <span className="co-icon" />}
      <span className="co-title">{title}</span>
      <BoundInput
        className="co-input"
        controller={controller}
        focusNode={node}
        placeholder={hint}
        aria-label={title}
        inputMode={keyboardType ?? 'text'}
        filter={filter ?? null}
        inputFormatters={inputFormatters}
        onTextChange={onTextChange}
        disabled={disabled}
      />
      {trailing}
    </div>
  );
}

/** One input row as a cell, with an optional block that always shows under it. */
export function InputCell({ expandedView, ...props }: InputWidgetProps & { expandedView?: ReactNode }) {
  return (
    <div className="co-cell">
      <InputWidget {...props} />
      {expandedView}
    </div>
  );
}

/** The thin line between the rows of one section. */
export function ThinLine() {
  return <div className="co-thin-line" />;
}
