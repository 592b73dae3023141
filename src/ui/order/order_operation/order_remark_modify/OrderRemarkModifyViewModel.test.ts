/*
 * Checks the remark editor's model against a fake server: which labels start selected, how a tap
 * edits the text, when a save is refused and what a save sends. Cases go through open, which
 * builds the model and waits for its labels, so that preselection is finished before the first
 * tap. Results are read from the controller's text, the selected ids, the recorded toasts and the
 * posted parameters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { OrderRemarkModifyViewModel } from './OrderRemarkModifyViewModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * The name of label 3 also occurs inside the longer word "生日蛋糕", which separates a plain text
 * match from a whole-token match.
 */
const LABELS = [
  { lableId: 1, lableName: '靠窗', lableType: 0 },
  { lableId: 2, lableName: '宝宝椅', lableType: 1 },
  { lableId: 3, lableName: '生日', lableType: 0 },
];
let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * Routes given by a case are spread last and so replace the default replies.
 */
const setup = (routes: Record<string, FakeRoute> = {}) =>
  (fake = fakeHttp({ 'Orders/GetOrderRemarkLabels': { data: LABELS }, 'Orders/UpdateOrderDeskRemark': { data: true }, ...routes }));
afterEach(() => fake?.restore());

/**
 * The lookup asserts a result, so callers must pass an id that is in LABELS.
 */
async function open(text: string) {
  const closed: unknown[] = [];
  const m = new OrderRemarkModifyViewModel('O1', 'd1', text, (r) => closed.push(r));
  await m.getOrderRemarkLabels();
  return { m, closed, label: (id: number) => m.labels.find((l) => l.lableId === id)! };
}
/**
 * Undefined when no save went out, which is what the refusal cases check for.
 */
const sent = () => fake!.calls.find((c) => c.path === 'Orders/UpdateOrderDeskRemark')?.params as Record<string, unknown> | undefined;

describe('remark labels editor', () => {
  it('shows the opened text as written, commas kept, cursor at the end, and preselects labels found in it', async () => {
    setup();
    const { m } = await open('靠窗，生日蛋糕,少盐');
    expect([m.controller.text, m.controller.selectionBase]).toEqual(['靠窗，生日蛋糕,少盐', 10]);
    // Preselection looks for the name anywhere in the text, so label 3 is chosen through "生日蛋糕".
    // The ids follow the order of the label list.
    expect(m.selectedIds).toEqual([1, 3]);
  });

  // A blank goes before the name only when the text is not empty and does not already end in one;
  // a blank always follows the name.
  it.each([
    ['', '宝宝椅 '],
    ['安静', '安静 宝宝椅 '],
    ['安静 ', '安静 宝宝椅 '],
  ])('a label into "%s" gives "%s"', async (text, result) => {
    setup();
    const { m, label } = await open(text);
    m.tapLabel(label(2));
    expect(m.controller.text).toBe(result);
  });

  it.each([
    ['the whole token and its blank', '靠窗 安静', 1, '安静'],
    ['the token, leaving the comma the user typed', '安静 靠窗，多加两把椅子', 1, '安静 靠窗，多加两把椅子'],
    ['every standing token, leaving the user\'s punctuation', '靠窗 安静。靠窗', 1, '安静。靠窗'],
    ['nothing of a longer word holding the name', '生日蛋糕 安静', 3, '生日蛋糕 安静'],
  ])('removing a label takes %s', async (_n, text, id, result) => {
    setup();
    // This opening text preselects labels 1 and 3, so the tap below is a removal. Replacing the
    // text afterwards leaves the selection as it is.
    const { m, label } = await open('靠窗 生日');
    m.controller.setTextAndCursor(text, text.length);
    m.tapLabel(label(id));
    expect(m.controller.text).toBe(result);
    expect(m.selectedIds).not.toContain(id);
  });

  it.each(['安静', '少盐,多醋'])('an unchanged "%s" is refused; typing back to it is refused too', async (opened) => {
    setup();
    const { m } = await open(opened);
    await m.saveOrderRemarkLabels();
    // The controller's listener recomputes the comparison on each change, so returning to the
    // opened text counts as no change.
    m.controller.setTextAndCursor(`${opened} x`, opened.length + 2);
    m.controller.setTextAndCursor(opened, opened.length);
    await m.saveOrderRemarkLabels();
    expect(toasts.texts('info')).toHaveLength(2);
    expect(sent()).toBeUndefined();
  });

  it('a label tapped twice into an empty text leaves it empty and refused', async () => {
    setup();
    const { m, label } = await open('');
    // The first tap gives "靠窗 " and the second takes the name and its blank out again, so the
    // comparison is back to the empty opened text.
    m.tapLabel(label(1));
    m.tapLabel(label(1));
    await m.saveOrderRemarkLabels();
    expect(toasts.texts('info')).toContain('请修改服务要求后保存');
  });

  it('a label tapped in and out again leaves the text unchanged and refused', async () => {
    setup();
    const { m, label } = await open('安静');
    m.tapLabel(label(2));
    m.tapLabel(label(2));
    await m.saveOrderRemarkLabels();
    expect(toasts.texts('info')).toContain('请修改服务要求后保存');
  });

  it('saves the text as shown, the user\'s commas kept, with the label ids in the order they were chosen, and closes with true', async () => {
    setup();
    const { m, closed, label } = await open('靠窗，少盐,多醋');
    m.tapLabel(label(2));
    await m.saveOrderRemarkLabels();
    // Label 1 was preselected from the text and label 2 tapped later, hence [1, 2]. The remark
    // keeps the blank after the label, since only the comparison drops it. Listing the entries
    // also checks the order of the parameters.
    expect(Object.entries(sent()!)).toEqual([
      ['orderId', 'O1'],
      ['deskId', 'd1'],
      ['remark', '靠窗，少盐,多醋 宝宝椅 '],
      ['labelIds', [1, 2]],
    ]);
    expect(closed).toEqual([true]);
  });
});
