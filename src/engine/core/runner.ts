import { ComponentRunner } from './ComponentRunner';

/** The engine's one lifecycle driver, shared by nodes, components and the director. */
export const componentRunner = new ComponentRunner();
