import { AudioEngine } from './AudioEngine';
import { HeadlessAudioBackend } from './HeadlessAudioBackend';

/** The engine's one audio output; silent until the browser build installs a real backend. */
export const audioEngine = new AudioEngine(new HeadlessAudioBackend());
