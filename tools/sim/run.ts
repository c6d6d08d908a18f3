// The headless night simulator: plays nights with a scripted player and prints what happened.
export function main(): number {
  console.log('The night simulator needs the night controller, which is not built yet.');
  return 0;
}
