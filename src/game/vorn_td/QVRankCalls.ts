/*
 * Builds the rank requests of the back end: the request methods pack their arguments into the
 * field names the server reads, pick a route and return the promise of the shared `http` as it is,
 * so a failure reaches the caller. Nothing is kept between calls. A period number passes through
 * one converter on its way out, except in the old routes.
 */
import type { QVHttp } from './QVHttp';
import { SdkRoute } from './SdkRoute';

/** The rank routes of the back end, each one call with its parameters. */
export class QVRankCalls {
  constructor(private readonly http: QVHttp) {}

  /** Period code 0 is no period (sent as null), 1 a day, 2 a week, any other a month. */
  static _getPeriodType(period: number): string | null {
    if (period === 0) return null;
    if (period === 1) return 'day';
    if (period === 2) return 'week';
    // This is the catch-all, so 3 gives 'month' and so does a negative or undefined period;
    // nothing is rejected.
    return 'month';
  }

  changeRankData(type: string, valueType: number, num: number, period: number, rankData: string, limit: number) {
    const period_type = QVRankCalls._getPeriodType(period);
    const params = { type, value_type: valueType, num, limit, period_type, rank_data: rankData };
    return this.http.req(SdkRoute.USER_RANK_CHANGE, params);
  }

  getRankList(type: string, period: number, limit: number, previous: number): Promise<any> {
    // A period of 0 takes the old route, which carries neither a period nor `previous`, so
    // `previous` is ignored here and the null of `_getPeriodType` is never sent by this method.
    if (!period) return this.http.req(SdkRoute.USER_RANK_OLD, { type, limit });
    const period_type = QVRankCalls._getPeriodType(period);
    return this.http.req(SdkRoute.USER_RANK, { type, limit, period_type, prev_period_num: previous });
  }

  changeRankDataOld(type: string, valueType: number, num: number, duration: number, rankData: string, limit: number) {
    // The duration goes out as the number given; it is not turned into a period name.
    const params = { type, value_type: valueType, num, limit, time_duration: duration, rank_data: rankData };
    return this.http.req(SdkRoute.USER_RANK_CHANGE_OLD, params);
  }

  addGRank(type: string, num: number): Promise<any> {
    return this.http.req(SdkRoute.G_RANK_CHANGE, { type, num });
  }

  getGRank(type: string, limit: number): Promise<any> {
    return this.http.req(SdkRoute.G_RANK, { type, limit });
  }

  getUserGRank(type: string): Promise<any> {
    return this.http.req(SdkRoute.G_RANK_USER, { type });
  }

  getUserProvince(): Promise<any> {
    return this.http.req(SdkRoute.USER_PROVINCE);
  }

  getProvinceList(type: string, period: number, previous: number): Promise<any> {
    const period_type = QVRankCalls._getPeriodType(period);
    return this.http.req(SdkRoute.USER_PROVINCE_RANK, { type, period_type, prev_period_num: previous });
  }

  addProvinceData(type: string, period: number, num: number): Promise<any> {
    return this.http.req(SdkRoute.USER_PROVINCE_RANK_CHANGE, {
      type,
      period_type: QVRankCalls._getPeriodType(period),
      num,
    });
  }
}
