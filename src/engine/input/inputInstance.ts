import { Input } from './Input';

/** The engine's input: touches to nodes, keys to `input.on('key-down' | 'key-up', cb)`. */
export const input = new Input();
