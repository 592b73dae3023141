/** One entry of a filter row: its label, the value sent to the server, and whether it is lit. */
export class TabListEntity {
  constructor(
    public label: string,
    public value: number | null,
    public selected = false,
  ) {}
}

/** The RFM group tabs ("rfmType"); the tab bar marks the current one, "全部" first. */
export function rfmTabs(): TabListEntity[] {
  return [new TabListEntity('全部', 0), new TabListEntity('活跃', 1), new TabListEntity('沉睡', 2), new TabListEntity('流失', 3)];
}

/** The resource-tag chips ("labelType"), "未标记" lit. */
export function resourceTagChips(): TabListEntity[] {
  return [
    new TabListEntity('未标记', null, true),
    new TabListEntity('高价值', 3),
    new TabListEntity('有意向', 0),
    new TabListEntity('低价值', 1),
    new TabListEntity('已拒绝', 2),
  ];
}
