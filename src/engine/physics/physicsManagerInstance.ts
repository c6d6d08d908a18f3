import { PhysicsManager } from './PhysicsManager';

/** The engine's one physics world keeper. */
export const physicsManager = new PhysicsManager();
