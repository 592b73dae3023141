/*
 * Edits a guest's basic record. The view model loads it, the form copies it into local state once,
 * and from then on the inputs work on that copy alone. Saving sends the copy back through the
 * model and, on success, closes the page with the saved record as its result. Birthday, work unit
 * and class can also be filled from pickers, and an identity number can set the birthday.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { isIdCard, getBirthday } from '../../../common/idCardUtils';
import { formatDate, parseDate } from '../../../common/dateFormat';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { DatePicker } from '../../../date_picker/src/DatePicker';
import { QMRSegmentControl } from '../../../qmr_widget/QMRSegmentControl';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { openUnitSelect } from '../../../route/openers/createOrder';
import { CustomerClassificationEntity } from '../../customer/entity/CustomerClassificationEntity';
import { FileEditViewModel, type FileEditForm } from './view_model/FileEditViewModel';
import { showSelectGridModal } from './widget/GridSelectPage';
import { API } from '../../../network/endpoints';
import './customerFile.css';

/**
 * Leaves only the plain text fields, so one input builder can serve them all by key; sex and
 * classification have states of their own because they are not strings.
 */
type Texts = Omit<FileEditForm, 'sex' | 'classification'>;
/**
 * Takes the focus away from the current input, which also puts away the on-screen keyboard before
 * a picker opens or a save begins.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Turns the birthday text into a start date for the picker, or null when it is not a full date:
 * '1990-05-01' is parsed, while '' and '1990/5/1' are not.
 */
function readDay(text: string): Date | null {
  try {
    return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseDate(text, 'yyyy-MM-dd') : null;
  } catch {
    // Text can have the right shape and still not be a date, such as '2024-13-45'; if parsing
    // throws, it counts as no date.
    return null;
  }
}

function EditForm({ m }: { m: FileEditViewModel }) {
  const info = m.customerInfo;
  const [texts, setTexts] = useState<Texts | null>(null);
  // The salutation and the class start from the record once and then keep what the user chose.
  const [sex, setSex] = useState<boolean | null | undefined>(undefined);
  const [classification, setClassification] = useState<CustomerClassificationEntity | null>(null);
  const [seeded, setSeeded] = useState(false);
  // Runs during rendering, so the form never has to show blanks for a loaded record: React renders
  // again at once with the new state. The seeded flag must be set in this same block, or the block
  // would repeat without end. It also keeps a later change of info from overwriting what the user
  // typed.
  if (info && !seeded) {
    setSeeded(true);
    setTexts({
      name: info.name ?? '',
      phone: info.phones?.[0]?.phone ?? '',
      idNumber: info.idNumber ?? '',
      birthday: info.birthday ?? '',
      company: info.company ?? '',
      customerDepartment: info.customerDepartment ?? '',
      customerDuty: info.customerDuty ?? '',
    });
    setSex(info.sex);
    setClassification(CustomerClassificationEntity.of(info.customerClassificationGuid, info.customerClassificationName));
  }
  // Stands in until the record has been copied, so the inputs always have a string value and stay
  // controlled.
  const t: Texts = texts ?? { name: '', phone: '', idNumber: '', birthday: '', company: '', customerDepartment: '', customerDuty: '' };
  // Spreads the patch over the texts of this render, so fields that belong together must go in one
  // call. Two calls in a row would both start from the same t, and the second would undo the
  // first.
  const set = (patch: Partial<Texts>) => setTexts({ ...t, ...patch });
  const save = async () => {
    blur();
    // Nothing is sent before the record is in.
    if (!info) return;
    // The form keeps undefined for a salutation that was never set, and the save takes null
    // instead.
    const saved = await m.saveInfo({ ...t, sex: sex ?? null, classification });
    // Only a successful save closes the page. Otherwise the form stays open with everything the
    // user entered.
    if (saved) NavigatorUtils.goBackWithParams(saved);
  };
  const pickBirthday = () => {
    blur();
    // The chosen day is written as yyyy-MM-dd, the one shape readDay accepts, so opening the
    // picker again starts from that day.
    DatePicker.showDatePicker(new Date(), (d) => set({ birthday: formatDate(d, 'yyyy-MM-dd') }), {
      initialDateTime: readDay(t.birthday),
    });
  };
  const pickClass = async () => {
    blur();
    const c = await showSelectGridModal(API['Customers/GetCustomerAliasClassification'], CustomerClassificationEntity.fromJson, (x) => x.customerClassificationName, {
      layout: { crossAxisCount: 4, spacing: 10, childAspectRatio: 0.2 },
      label: '客户分类',
    });
    // Closing the grid without a choice keeps the class that was set before.
    if (c) setClassification(c);
  };
  // Builds a controlled input for one text field. A given onChange replaces the default update
  // instead of adding to it, so it must store the value itself.
  const input = (label: string, key: keyof Texts, extra: { maxLength?: number; onChange?: (v: string) => void } = {}) => (
    <input
      className="cf-edit-input"
      aria-label={label}
      placeholder="请输入"
      maxLength={extra.maxLength}
      value={t[key]}
      onChange={(e) => (extra.onChange ? extra.onChange(e.target.value) : set({ [key]: e.target.value }))}
    />
  );
  // The salutation has three positions: true selects 女士 (0), false 先生 (1), and anything else
  // neither (-1). A complete identity number updates number and birthday in one patch; if no
  // birthday can be read from it, the old one stays, and a half-typed number leaves it alone.
  // Tapping the container's own empty space drops the focus, but taps inside a row do not, because
  // target and currentTarget then differ.
  return (
    <div className="cf-page" data-testid="file-edit">
      <CommonAppBar titleText="客户档案修改" trailingText="保存" onTrailingPressed={() => void save()} />
      <div className="cf-scroll cf-edit-rows" onClick={(e) => e.target === e.currentTarget && blur()}>
        <div className="cf-edit-row">
          <span>姓名</span>
          {input('姓名', 'name')}
          <QMRSegmentControl items={['女士', '先生']} initialIndex={sex === true ? 0 : sex === false ? 1 : -1} label="称呼" onChanged={(l) => setSex(l === '女士')} />
        </div>
        <div className="cf-edit-row">
          <span>电话</span>
          {input('电话', 'phone')}
        </div>
        <div className="cf-edit-row">
          <span>身份证</span>
          {input('身份证', 'idNumber', { onChange: (v) => set({ idNumber: v, ...(isIdCard(v) ? { birthday: getBirthday(v) ?? t.birthday } : {}) }) })}
        </div>
        <button type="button" className="cf-edit-row" onClick={pickBirthday}>
          <span>出生日期</span>
          <span className={t.birthday ? 'cf-edit-value' : 'cf-edit-value cf-hint'}>{t.birthday || '请选择'}</span>
          <span className="cf-select-arrow" aria-hidden="true" />
        </button>
        <div className="cf-edit-row">
          <span>工作单位</span>
          {input('工作单位', 'company')}
          <button
            type="button"
            className="cf-edit-arrow"
            aria-label="选择工作单位"
            onClick={() =>
              void openUnitSelect().then((name) => {
                // Accepts only a string, so returning from the selection without a name leaves the
                // typed work unit untouched.
                if (typeof name === 'string') set({ company: name });
              })
            }
          >
            <img src={R.assetsImagesCreateOrderArrowRight} alt="" aria-hidden="true" />
          </button>
        </div>
        <div className="cf-edit-row">
          <span>部门</span>
          {input('部门', 'customerDepartment', { maxLength: 50 })}
        </div>
        <div className="cf-edit-row">
          <span>职位</span>
          {input('职位', 'customerDuty', { maxLength: 50 })}
        </div>
        <button type="button" className="cf-edit-row" onClick={() => void pickClass()}>
          <span>客户分类</span>
          <span className={classification?.customerClassificationName ? 'cf-edit-value' : 'cf-edit-value cf-hint'}>{classification?.customerClassificationName || '请选择'}</span>
          <span className="cf-select-arrow" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** "客户档案修改": a guest's basic record; closes with the saved record. */
export function FileEditPage({ customerGuid }: { customerGuid: string }) {
  // The guest's id goes to the load call, not to the constructor, so the form has no record until
  // onReady has run.
  return <ProviderWidget model={() => new FileEditViewModel()} showStatePage onReady={(m) => void m.getCustomerOriginateInfo(customerGuid)} builder={(m) => <EditForm m={m} />} />;
}
