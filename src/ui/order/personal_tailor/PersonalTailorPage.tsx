/*
 * Draws the form of one reservation and gives its model the navigation, picture picker and confirm
 * sheet it asks for. PersonalTailorPage hands ProviderWidget a way to make the model, a start for
 * its two loads and a builder that draws TailorScreen. Typed text goes straight into the model's
 * controllers, while the grid is drawn from its picList. Both buttons, the app bar and the system
 * back call the model, which closes the page itself through personalTailorUi.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { showImageSelect } from '../../../qmr_widget/imageSelect';
import { showDeletePicBottom } from '../../../qmr_widget/image_add/deletePictureSheet';
import { DeleteButton } from '../../../qmr_widget/image_add/gridParts';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import type { PersonalTailorArgs } from '../../../route/openers/personalTailor';
import type { TextEditingController } from '../../../common/TextEditingController';
import { BoundInput } from '../../../common/widgets/BoundInput';
import { useBackTo } from '../../../route/useBackTo';
import { PersonalTailorModel, type PersonalTailorUi } from './PersonalTailorModel';
import './personalTailor.css';

/**
 * Holds no state, so one object made at module load serves every model this page creates.
 */
const personalTailorUi: PersonalTailorUi = {
  close: (result) => NavigatorUtils.goBackWithParams(result),
  // A dismissed picker and a choice without a file both end as null, which onAddTap takes as
  // nothing to upload.
  pickImage: async () => (await showImageSelect())?.file ?? null,
  confirmRemove: () => showDeletePicBottom('您确定要删除该照片吗？'),
  // The index counts cells of picList while the images leave out the add cell. The two agree
  // because that cell stays last: with pictures A and B, a tap on B sends 1 and [A, B].
  openPreview: (index, images) => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images }),
};

/** "私人订制" of one reservation; closes with true when something may have changed. */
export function PersonalTailorPage(props: PersonalTailorArgs) {
  // The model is passed as a factory: built directly here, a new one would be made on each render,
  // without the texts already typed.
  return (
    <ProviderWidget
      model={() => new PersonalTailorModel(props, personalTailorUi)}
      showStatePage
      onReady={(m) => void m.initPageData()}
      builder={(m) => <TailorScreen model={m} />}
    />
  );
}

/**
 * Row order on screen, with the label also serving as React key and so unique. The controller is
 * reached through a function because the table exists before any model does. A new row also needs
 * its place in the model's TEXT_LIMITS, create and editBody.
 */
const FIELDS: ReadonlyArray<[string, string, (m: PersonalTailorModel) => TextEditingController]> = [
  ['宴会主题', '请输入宴会主题', (m) => m.themeController],
  ['自定门牌', '请输入门牌', (m) => m.customNumController],
  ['沙盘', '请输入编号', (m) => m.sandtableController],
  ['欢迎屏', '请输入', (m) => m.welcomeScreenController],
];

function TailorScreen({ model }: { model: PersonalTailorModel }) {
  // The system back must pass through goBack too, so that a picture added before leaving still
  // closes the page with true.
  useBackTo(() => model.goBack());
  return (
    <div className="pt-page" data-testid="personal-tailor">
      <CommonAppBar titleText="私人订制" trailing={<span />} onBackPressed={() => model.goBack()} />
      <div className="pt-scroll">
        <div className="pt-block">
          {FIELDS.map(([label, hint, controller]) => (
            <label key={label} className="pt-row">
              <span className="pt-label">{label}</span>
              <BoundInput className="pt-input" controller={controller(model)} placeholder={hint} aria-label={label} />
            </label>
          ))}
          <div className="pt-heading">
            <span>图片</span>
          </div>
          <div className="pt-grid" data-testid="tailor-pictures">
            {model.picList.map((p, i) =>
              p.isPlaceholder ? (
                <button key="add" type="button" className="pt-add" data-testid="tailor-add-picture" onClick={() => void model.onAddTap()}>
                  <span className="pt-add-plus">+</span>
                  <span className="pt-add-text">添加图片</span>
                </button>
              ) : (
                <div key={`${p.id ?? ''}-${i}`} className="pt-cell" role="button" data-testid="tailor-picture" onClick={() => model.onPictureTap(i)}>
                  <img src={p.resourcePath ?? ''} alt="" />
                  <DeleteButton onTap={() => void model.onRemoveTap(i)} />
                </div>
              ),
            )}
          </div>
        </div>
      </div>
      <div className="pt-bar">
        <button type="button" className="pt-cancel" onClick={() => model.goBack()}>
          取消
        </button>
        <button type="button" className="pt-save" onClick={() => void model.savePersonalTailor()}>
          保存
        </button>
      </div>
    </div>
  );
}
