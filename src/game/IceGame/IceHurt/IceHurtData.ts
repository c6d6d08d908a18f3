import { SeaHurtData } from '../../battle/hurt/SeaHurtData';

/** One hit of the Ice match: attacker, target, signed amount (negative for damage), critical flag and skill. */
export class IceHurtData extends SeaHurtData {}
