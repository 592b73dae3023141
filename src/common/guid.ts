/** The id the servers send for "none": a walk-in's customer, the "全部" entry of a staff list. */
export const ZERO_GUID = '00000000-0000-0000-0000-000000000000';
