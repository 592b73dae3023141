/*
 * Checks how the revenue-target records read and write JSON. One group of cases pins what goes
 * back to the server and what is dropped; another pins what absent parts become, and the last pins
 * which malformed values throw. The failure cases go through EntityFactory by type name, so they
 * also depend on the registrations that run when the entity modules are imported.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../../network/EntityFactory';
import { ChannelYearRevenueModel } from './ChannelYearRevenueModel';
import { ChannelSettingModelEntity } from './ChannelSettingModelEntity';
import { RevenueTargetYearEntity } from './RevenueTargetYearEntity';
import { TargetChannelListEntity } from './TargetChannelListEntity';
import { TargetMonthDetailEntity } from './TargetMonthDetailEntity';
import { TargetPersonalEntity } from './TargetPersonalEntity';

/**
 * Shared by the cases below; the edit flag is present so that its removal on writing can be seen.
 */
const month = { actualAmount: 65300.0, actualPercentage: 1.08, isUnReasonableDistribution: false, month: 1, targetAmount: 60000, targetPercentage: 0.083, isCurrentMonthCanEditIt: false };
const year = { avgConsumAmount: 300, operatorId: 'u0', orderCount: 2400, restaurantId: 'r1', revenueTargetMonthList: [month], year: 2026, yearTargetAmount: 720000.0 };

describe('revenue target records', () => {
  it('writes a year back with every key but the months\' edit flag, and no month list when it had none', () => {
    const e = RevenueTargetYearEntity.fromJson(year);
    // Builds the expected month by taking the flag out of the fixture, so `sent` follows the
    // fixture when it gains a field.
    const { isCurrentMonthCanEditIt: _dropped, ...sent } = month;
    expect(e.toJson()).toEqual({ ...year, revenueTargetMonthList: [sent] });
    // toEqual ignores key order, so the order is checked separately: the month list is added after
    // the literal and comes last.
    expect(Object.keys(e.toJson())).toEqual(['avgConsumAmount', 'operatorId', 'orderCount', 'restaurantId', 'year', 'yearTargetAmount', 'revenueTargetMonthList']);
    // Tests for the key itself, since a key holding undefined would slip through toEqual.
    expect('revenueTargetMonthList' in RevenueTargetYearEntity.fromJson({ year: 2026 }).toJson()).toBe(false);
  });

  it('writes a channel share without its edit flag', () => {
    const c = ChannelSettingModelEntity.fromJson({ channelId: 'c1', channelName: '赵丽', isCurrentMonthCanEditIt: true, month: 3, targetAmount: 15000 });
    // Amounts that were not in the input come out as null keys.
    expect(c.toJson()).toEqual({ actualAmount: null, actualPercentage: null, channelId: 'c1', channelName: '赵丽', isUnReasonableDistribution: null, month: 3, targetAmount: 15000, targetPercentage: null });
  });

  it('gives the year overview empty lists when they are absent; other absent parts stay null', () => {
    const o = ChannelYearRevenueModel.fromJson({ year: 2026 });
    // The lists fall back to [], the scalar does not.
    expect([o.barRevenueList, o.columnRevenueList, o.yearTargetAmount]).toEqual([[], [], null]);
    const d = TargetMonthDetailEntity.fromJson({});
    expect([d.barRevenueList, d.orderCountAvgAmountModel]).toEqual([null, null]);
    const l = TargetChannelListEntity.fromJson({ channelList: [{ id: 'c1', name: '赵丽', letter: 'Z' }] });
    expect([l.channelList?.[0].name, l.checkedChannelIdList]).toEqual(['赵丽', null]);
  });

  it.each([
    ['a chart x as text', 'ChannelYearRevenueModel', { columnRevenueList: [{ numericalValue: '1' }] }],
    ['an amount as text', 'RevenueTargetYearEntity', { yearTargetAmount: '720000' }],
    ['a month as a fraction', 'RevenueTargetYearEntity', { revenueTargetMonthList: [{ month: 1.5 }] }],
    ['a nested record as a list', 'TargetPersonalEntity', { revenueStaticModel: [] }],
    ['chosen ids that are no texts', 'TargetChannelListEntity', { checkedChannelIdList: [1] }],
  ])('fails the whole answer on %s', (_name, type, json) => {
    // The second argument is the registered name, not the class; a renamed registration could let
    // these cases pass for the wrong reason, since they accept any error.
    expect(() => EntityFactory.generateOBJ(json, type)).toThrow();
  });

  it('reads whole amounts written either way', () => {
    expect(TargetPersonalEntity.fromJson({ targetValue: 100, actualValue: 100.0, year: 2026 }).targetValue).toBe(100);
  });
});
