/*
 * Connects the ceremony view models to real navigation, pickers and image previews. Each opener
 * builds a fresh model, hands it the functions it may call, and pushes its page under a route
 * name. A page returns its result through goBackWithParams, and that value comes out of the
 * promise given by goto; going back without a value is turned into null where a caller expects a
 * choice. The models therefore never import the navigator for this themselves.
 */
import { useState } from 'react';
import { showImageSelect } from '../../../../qmr_widget/imageSelect';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openCelebration, openSignInvoice } from '../../../../route/openers/celebration';
import { IntentionEntity } from '../../entity/IntentionEntity';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { pickDate, previewImages, selectFromList } from '../../banquet_form/widget/formPorts';
import type { BanquetFacilities } from '../../entity/BanquetFacilities';
import type { CelebrationUi } from './celebrationUi';
import { AddRitualPage } from './AddRitualPage';
import { DownMoneyPage } from './DownMoneyPage';
import { EditSessionPage } from './EditSessionPage';
import { SignContractPage } from './SignContractPage';
import { AddRitualModel } from './view_model/AddRitualModel';
import { DownMoneyModel } from './view_model/DownMoneyModel';
import { EditSessionModel, type RitualChoice } from './view_model/EditSessionModel';
import { SignContractModel } from './view_model/SignContractModel';

const select = selectFromList;
const pickImage = () => showImageSelect();
const close = () => NavigatorUtils.goBack();

/**
 * The ids are the ones to show ticked. Leaving the picker without a choice resolves to null, which
 * keeps "cancelled" apart from a choice whose lists are empty.
 */
function pickRituals(ids: string[]): Promise<RitualChoice | null> {
  const model = new AddRitualModel(ids, { close: (r) => (r ? NavigatorUtils.goBackWithParams(r) : NavigatorUtils.goBack()) });
  return NavigatorUtils.goto(<AddRitualPage model={model} />, { name: '/AddRitualPage' }).then((r) => (r as RitualChoice | undefined) ?? null);
}

/**
 * Shared by the route component and by celebrationUi.editSession, so both close the same way. An
 * empty item list is still truthy, so it is returned as a result and not mistaken for a cancel.
 */
const editSessionModel = (session: IntentionEntity, title: string) =>
  new EditSessionModel(session, title, { pickRituals, close: (r) => (r ? NavigatorUtils.goBackWithParams(r) : NavigatorUtils.goBack()) });

/** The session editor as its route path opens it: the session sent as JSON, an empty title. */
export function EditSessionRoute({ session }: { session: JsonMap }) {
  // The lazy initialiser builds the model once per mount. Building it on each render would throw
  // away the user's edits, and a changed session prop does not replace it.
  const [model] = useState(() => editSessionModel(IntentionEntity.fromJson(session), ''));
  return <EditSessionPage model={model} />;
}

export const celebrationUi: CelebrationUi = {
  select,
  openCelebration: (banquetId) => openCelebration({ banquetId }),
  editSession: async (session, title) => {
    // Only undefined or null becomes null here; an empty array passes through as a real answer.
    const r = (await NavigatorUtils.goto(<EditSessionPage model={editSessionModel(session, title)} />, { name: '/EditSessionPage' })) as BanquetFacilities[] | undefined;
    return r ?? null;
  },
  // The page model receives the caller's CelebrationShowModel itself, so both work on the same
  // object.
  openDownMoney: (show) => NavigatorUtils.goto(<DownMoneyPage model={new DownMoneyModel(show, { select, pickDate, pickImage, previewImages, close })} />, { name: '/DownMoneyPage' }),
  openSignContract: (show) => NavigatorUtils.goto(<SignContractPage model={new SignContractModel(show, { select, pickImage, previewImages, close })} />, { name: '/SignContractPage' }),
  editInvoice: openSignInvoice,
  previewImages,
  pickImage,
  goBack: close,
};
