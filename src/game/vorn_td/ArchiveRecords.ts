import { clock } from '@engine';
import type { Section } from './ArchiveMaps';
import type { QVHost } from './QVHost';
import type { QVUtil } from './QVUtil';
import { TimeUtil } from './TimeUtil';

/** The SDK's own version, written into every new archive. */
export const VORN_VERSION = '1.1.2';
const COUNTED_LATE_DAYS = [14, 30];

/** The registration and login facts the SDK writes into the archive at each load. */
export class ArchiveRecords {
  constructor(
    private readonly qv: QVHost,
    private readonly launch: QVUtil,
    private readonly loginInfo: { version?: string; add_time?: number },
  ) {}

  /** A section the answer already holds, in either layout. */
  static existing(answer: Section, name: string): Section | null {
    const whole = answer[name];
    if (whole && typeof whole === 'object' && !Array.isArray(whole)) return whole as Section;
    const prefix = name + '_';
    const flat = Object.entries(answer).filter(([key]) => key.startsWith(prefix));
    return flat.length > 0 ? Object.fromEntries(flat.map(([key, value]) => [key.slice(prefix.length), value])) : null;
  }

  reg(): Section {
    return { ...this.facts(), vornVersion: VORN_VERSION };
  }

  /** The previous login section with today's facts, and the counter of the day since registration raised. */
  login(previous: Section | null): Section {
    const section: Section = { ...(previous ?? {}), ...this.facts() };
    section.system = this.qv.getSystemInfoSync().system;
    const days = TimeUtil.getDiffDayNum(1000 * (Number(this.loginInfo.add_time) || 0), clock.now());
    if (days <= 7 || COUNTED_LATE_DAYS.includes(days)) {
      const key = 'login_' + days;
      section[key] = (Number(section[key]) || 0) + 1;
    }
    return section;
  }

  private facts(): Section {
    const info = this.qv.getSystemInfoSync();
    const launch = this.qv.getLaunchOptionsSync();
    const query: Section = { ...((launch.query ?? {}) as Section) };
    delete query.ad_params;
    return {
      version: this.loginInfo.version,
      device: info.brand + '-' + info.model,
      appVersion: info.version,
      scene: this.launch.getLaunchOptionsSync().scene,
      launchQuery: query,
    };
  }
}
