/*
 * Checks that the record edit posts nothing until a guest's record is loaded, and that a save then
 * joins the typed form with the ids of that record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { FileEditViewModel, type FileEditForm } from './FileEditViewModel';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

const FORM: FileEditForm = { name: '', sex: true, company: '星河', phone: '13900000000', classification: null, birthday: '1980-06-15', customerDepartment: '', customerDuty: '', idNumber: '' };

describe('saving the record edit', () => {
  it('sends nothing before the record has loaded', async () => {
    fake = fakeHttp({ 'Customers/EditCustomer': { data: true } });
    // The model is new and has no record, so the save returns null before building a request.
    expect(await new FileEditViewModel().saveInfo(FORM)).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  it('sends every field as typed with the first phone\'s id, and hands back what was saved', async () => {
    // 'C1' and 'P1' come from this loaded record, while the number sent with them is the one typed
    // in the form.
    fake = fakeHttp({ 'Customers/Get': { data: { id: 'C1', phones: [{ id: 'P1', phone: '13912345678' }] } }, 'Customers/EditCustomer': { data: true } });
    const m = new FileEditViewModel();
    await m.getCustomerOriginateInfo('C1');
    const saved = await m.saveInfo(FORM);
    expect(fake.calls.at(-1)?.params).toEqual({
      id: 'C1', name: '', sex: true, company: '星河', idNumber: '', phones: [{ id: 'P1', phone: '13900000000' }],
      customerClassificationGuid: null, customerClassificationName: null, birthday: '1980-06-15', customerDepartment: '', customerDuty: '',
    });
    // The record handed back is built from the form, as the server answers only `true`. Its id and
    // ID number are not filled in, so both are null and a caller cannot rely on them.
    expect([saved?.id, saved?.sex, saved?.phones?.[0]?.phone, saved?.idNumber]).toEqual([null, true, '13900000000', null]);
    expect(toasts.texts('success')).toEqual(['操作成功']);
  });
});
