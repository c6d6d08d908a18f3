/** How a body moves: Static never moves by itself, Kinematic moves only at its set velocity, Dynamic is simulated. */
export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}
