// The one driver of time for scene-level tests; the simulator steps its nights with it too. See
// tools/world/FrameDriver.ts.
export * from '../../tools/world/FrameDriver';
