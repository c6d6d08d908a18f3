import { Scheduler } from './Scheduler';

/** The director's scheduler, shared by every component. */
export const scheduler = new Scheduler();
