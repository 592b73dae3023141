/**
 * What a save of `what` ("订金") whose answer was lost asks before it goes again, as the user reads
 * it. It imports nothing, so the browser tests read it too.
 */
export const saveAsked = (what: string) =>
  ({
    again: `上次保存结果未知，${what}可能已保存，是否再次保存？`,
    anotherFound: `经查询，上次提交的${what}已保存，是否继续保存本次的${what}？`,
    anotherUnknown: `上次保存结果未知，${what}可能已保存，是否继续保存本次的${what}？`,
  }) as const;
