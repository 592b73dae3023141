import { useEffect, useState } from 'react';
import { useValueListenable } from '../../../../common/ValueNotifier';
import { QMRGenderWidget } from '../../../../qmr_widget/QMRGenderWidget';
import { R } from '../../../../r';
import { InputCell, SubTitleCell, ThinLine, InputWidget } from './createOrderCells';
import type { CreateOrderViewModel } from './CreateOrderViewModel';

/** Offers a phone number found on the clipboard while the phone is typed. */
export function ClipboardStrip({ model }: { model: CreateOrderViewModel }) {
  const focused = useValueListenable(model.phoneFocused);
  const [text, setText] = useState('');
  useEffect(() => {
    if (!focused) return;
    let live = true;
    void model.getClipboardContent().then((t) => {
      if (live) setText(t ?? '');
    });
    return () => {
      live = false;
    };
  }, [focused, model]);
  const digits = text.replace(/\s/g, '');
  if (!focused || digits.length < 3 || !/^\d+$/.test(digits)) return null;
  return (
    <div
      className="co-clipboard"
      data-phone-zone="true"
      data-testid="co-clipboard"
      // The phone field keeps the focus until "立即填入" has taken the number.
      onMouseDown={(e) => e.preventDefault()}
    >
      <img className="co-clipboard-icon" src={R.assetsImagesIconCopy} alt="" />
      <span className="co-clipboard-text">{`剪切板: ${text}`}</span>
      <button type="button" className="co-clipboard-fill" onClick={() => model.fillClipboardToPhone(digits)}>
        立即填入
      </button>
    </div>
  );
}

export function PhoneCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <div className="co-cell" data-phone-zone="true">
      <InputWidget
        controller={model.phoneController}
        node={model.phoneFocusNode}
        img={R.assetsImagesCreateOrderPhone}
        title="联系电话"
        hint="请输入"
        keyboardType="tel"
        filter="digits"
        trailing={
          <button type="button" className="co-contact" onClick={() => void model.askPermissions()}>
            <img src={R.assetsImagesCreateOrderContact} alt="" className="co-contact-icon" />
            从通讯录查找
          </button>
        }
      />
    </div>
  );
}

export function NameCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <InputCell
      controller={model.nameController}
      img={R.assetsImagesCreateOrderKehu}
      title="客户姓名"
      hint="请输入"
      trailing={
        <span className="co-gender">
          <QMRGenderWidget value={model.customerSex} onChanged={(v) => model.setCustomerSex(v)} />
        </span>
      }
    />
  );
}

export function ClassificationCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <SubTitleCell
      icon={R.assetsImagesCreateOrderFuwudengji}
      title="客户分类"
      subTitle={model.customerClassificationName ?? '请选择'}
      onTap={() => void model.pickClassification()}
    />
  );
}

export function CompanyCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <InputCell
      controller={model.unitController}
      img={R.assetsImagesCreateOrderKehudanwei}
      title="客户单位"
      hint="请输入/选择"
      trailing={
        <button type="button" className="co-trailing-arrow" aria-label="选择客户单位" onClick={() => void model.pickCompany()}>
          <img src={R.assetsImagesCreateOrderArrowRight} alt="" />
        </button>
      }
      expandedView={
        <>
          <ThinLine />
          <InputWidget controller={model.departmentController} title="部门" hint="请输入" />
          <ThinLine />
          <InputWidget controller={model.dutyController} title="职务" hint="请输入" />
        </>
      }
    />
  );
}
