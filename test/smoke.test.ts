/*
 * Passes as soon as the runner can load and execute tests.
 */
import { describe, expect, it } from 'vitest';

describe('project', () => {
  it('runs the suite', () => {
    expect(1 + 1).toBe(2);
  });
});
