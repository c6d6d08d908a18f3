import { Logger } from './Logger';
import type { QVRankCalls } from './QVRankCalls';
import { TimeUtil } from './TimeUtil';

/** Province codes ("p" and the two-digit division code) and names, in the order a province list is completed. */
const PROVINCES: readonly [code: string, name: string][] = [
  ['p11', '北京'],
  ['p12', '天津'],
  ['p13', '河北'],
  ['p14', '山西'],
  ['p15', '内蒙古'],
  ['p21', '辽宁'],
  ['p22', '吉林'],
  ['p23', '黑龙江'],
  ['p31', '上海'],
  ['p32', '江苏'],
  ['p33', '浙江'],
  ['p34', '安徽'],
  ['p35', '福建'],
  ['p36', '江西'],
  ['p37', '山东'],
  ['p41', '河南'],
  ['p42', '湖北'],
  ['p43', '湖南'],
  ['p44', '广东'],
  ['p45', '广西'],
  ['p46', '海南'],
  ['p50', '重庆'],
  ['p51', '四川'],
  ['p52', '贵州'],
  ['p53', '云南'],
  ['p54', '西藏'],
  ['p61', '陕西'],
  ['p62', '甘肃'],
  ['p63', '青海'],
  ['p64', '宁夏'],
  ['p65', '新疆'],
  ['p71', '台湾'],
  ['p81', '香港'],
  ['p82', '澳门'],
];

/** Which end a timed board entry lives to. */
export enum RankEnd {
  Day = 0,
  Week = 1,
  Month = 2,
}

/** The SDK's rank operations beyond a single call: timed entries, the cached province and complete province lists. */
export class VornRanks {
  private province: Record<string, unknown> | null = null;

  constructor(private readonly calls: () => QVRankCalls | null) {}

  changeTimedRankData(type: string, valueType: number, score: number, end: RankEnd, rankData: string, limit: number) {
    const calls = this.calls();
    if (!calls) return;
    const now = TimeUtil.getTime();
    const until =
      end === RankEnd.Day
        ? TimeUtil.getDayEndTime(now)
        : end === RankEnd.Week
          ? TimeUtil.getWeekEndTime(now)
          : TimeUtil.getMonthEndTime(now);
    const duration = Math.ceil((until - now) / 1000);
    try {
      calls.changeRankDataOld(type, valueType, score, duration, rankData, limit).catch(() => undefined);
    } catch (error) {
      Logger.warn('changeTimedRankData error', error);
    }
  }

  /** Asked once; a failed answer is asked again next time. */
  async getUserProvince(): Promise<Record<string, unknown> | undefined> {
    if (this.province) return this.province;
    const calls = this.calls();
    if (!calls) return undefined;
    try {
      const answer: unknown = await calls.getUserProvince();
      if (answer === undefined || answer === null) return undefined;
      this.province = answer as Record<string, unknown>;
      return this.province;
    } catch {
      return undefined;
    }
  }

  /** The board with every province it lacks appended at one point, in table order. */
  async getProvinceList(type: string, period: number, previous: number): Promise<{ list: any[] }> {
    let answer: { list?: unknown } | null;
    try {
      answer = ((await this.calls()?.getProvinceList(type, period, previous)) as { list?: unknown }) ?? null;
    } catch {
      answer = null;
    }
    const result = (answer && typeof answer === 'object' ? answer : {}) as { list: any[] };
    if (!Array.isArray(result.list)) result.list = [];
    const present = new Set(result.list.map((entry: { province_code?: unknown }) => entry?.province_code));
    for (const [code, name] of PROVINCES) {
      if (!present.has(code)) result.list.push({ province: name, province_code: code, num: 1 });
    }
    return result;
  }
}
