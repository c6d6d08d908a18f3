import { director } from '../core/directorInstance';
import { QuietStepSystem } from './QuietStepSystem';
import { StepSystem } from './StepSystem';

/** Skeletons and particle systems advance after the components' late update, on the scaled step. */
export const skeletonSystem = new QuietStepSystem();
export const particleSystems = new StepSystem();

director.addSystem(skeletonSystem);
director.addSystem(particleSystems);
