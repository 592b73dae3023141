/*
 * Draws the guest-count picker: a grid of counts and an input for a typed one, both closing the
 * page through goBackWithParams. ProviderWidget gets the view model and hands it to the body,
 * where personCount marks a cell and is also what "确定" returns. While the input has the focus, a
 * cover lies over the page and takes the next tap.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { BoundInput } from '../../../../../common/widgets/BoundInput';
import { PeopleSelectViewModel } from './PeopleSelectViewModel';
import '../pickerPages.css';

/**
 * The index starts at 0, hence i + 1: 1 to 25, five rows of five. A higher count can only come
 * from the input.
 */
const COUNTS = Array.from({ length: 25 }, (_, i) => i + 1);

/** "选择人数": closes with {"personCount": n}. */
export function PeopleSelectPage() {
  return <ProviderWidget model={() => new PeopleSelectViewModel()} builder={(m) => <PeopleSelectBody model={m} />} />;
}

/**
 * A cell returns what choose(n) gives, whatever was typed before. The cover prevents the default
 * of mousedown, which would move the focus before the click arrives; the click then calls unFocus
 * itself.
 */
function PeopleSelectBody({ model }: { model: PeopleSelectViewModel }) {
  return (
    <div className="picker-page" style={{ position: 'relative' }}>
      {CommonAppBar.iconBack('选择人数')}
      <div className="picker-body">
        <div className="picker-grid" style={{ gridTemplateColumns: 'repeat(5, 1fr)' }}>
          {COUNTS.map((n) => (
            <button
              key={n}
              type="button"
              className={n === model.personCount ? 'picker-cell picker-cell-on' : 'picker-cell'}
              onClick={() => NavigatorUtils.goBackWithParams({ personCount: model.choose(n) })}
            >
              {n}
            </button>
          ))}
        </div>
        <div className="picker-input-row">
          <BoundInput
            className="picker-input"
            controller={model.controller}
            focusNode={model.focusNode}
            inputMode="numeric"
            placeholder="或直接输入人数"
            aria-label="人数"
          />
          <button type="button" className="picker-theme-button" onClick={() => NavigatorUtils.goBackWithParams({ personCount: model.personCount })}>
            确定
          </button>
        </div>
      </div>
      {model.hasFocused && (
        // While typing, the next tap anywhere only closes the keyboard.
        <div
          className="picker-cover"
          data-testid="people-select-cover"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => model.unFocus()}
        />
      )}
    </div>
  );
}

export default PeopleSelectPage;
