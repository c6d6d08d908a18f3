import { Node } from './Node';

/** The root of a scene tree; the director runs one at a time. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }
}
