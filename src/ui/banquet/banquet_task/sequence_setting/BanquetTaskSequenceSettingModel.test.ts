/*
 * Runs the flow priority model against faked endpoints and recorded toasts. `setup` loads three
 * flows first, because moving and saving work on the loaded list, and it collects the results
 * passed to `close`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { BanquetTaskSequenceSettingModel } from './BanquetTaskSequenceSettingModel';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * The loaded sequences start at 4, so a test can tell untouched numbers (4, 5, 6) from renumbered
 * ones (1, 2, 3). B has no star count, to exercise the 0 sent in its place.
 */
const flows = [
  { id: 1, taskflowname: 'A', sequence: 4, starnum: 2 },
  { id: 2, taskflowname: 'B', sequence: 5, starnum: null },
  { id: 3, taskflowname: 'C', sequence: 6, starnum: 5 },
];

async function setup(load: FakeRoute = { data: flows }) {
  fake = fakeHttp({ 'appFlow/getFlowLevel': load, 'appFlow/setFlowLevel': { data: null } });
  const closed: boolean[] = [];
  const m = new BanquetTaskSequenceSettingModel({ close: (r) => closed.push(r) });
  await m.initPageData();
  return { m, closed };
}

describe('the flow priority', () => {
  // The target counts the list before the row is taken out. Moving 0 to 3 removes A, leaving B, C,
  // and inserts at 3 - 1 = 2; moving 2 to 0 inserts C at 0 unchanged.
  it.each<[number, number, string[]]>([
    [0, 3, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
  ])('moves the row at %i to %i and numbers all rows again', async (from, to, order) => {
    const { m } = await setup();
    m.onTaskSequenceChange(from, to);
    expect(m.flows.map((f) => [f.taskflowname, f.sequence])).toEqual(order.map((n, i) => [n, i + 1]));
  });

  it('saves each flow as loaded until a move, an absent star count as 0, and closes with true', async () => {
    const { m, closed } = await setup();
    m.onStarLevelChange(3, 3);
    await m.saveNewSequenceTask();
    expect(fake!.calls.at(-1)?.params).toEqual([
      { id: 1, sequence: 4, starnum: 2 },
      { id: 2, sequence: 5, starnum: 0 },
      { id: 3, sequence: 6, starnum: 3 },
    ]);
    expect(toasts.texts('success')).toEqual(['保存成功']);
    // Closing waits for the success toast to go away, so the result is polled for instead of read
    // right after the save.
    await expect.poll(() => closed, { timeout: 4000 }).toEqual([true]);
  });

  it('cannot save after a failed load, so nothing empty goes over the server\'s order', async () => {
    const { m } = await setup({ fail: { code: 500, message: '加载失败了' } });
    await m.saveNewSequenceTask();
    expect(fake!.paths()).toEqual(['appFlow/getFlowLevel']);
    // The message appears twice: once from the load itself, once from the save that stops before
    // any request.
    expect(toasts.texts('error')).toEqual(['加载失败了', '加载失败了']);
  });

  it('says the refusal when the save is refused, and stays', async () => {
    const { m, closed } = await setup();
    // The load has to succeed first, or the save would stop early; only then is the fake swapped
    // for one that refuses the save.
    fake!.restore();
    fake = fakeHttp({ 'appFlow/setFlowLevel': { fail: { code: 500, message: '优先级重复' } } });
    await m.saveNewSequenceTask();
    expect(toasts.texts('error')).toEqual(['优先级重复']);
    expect(closed).toEqual([]);
  });
});
