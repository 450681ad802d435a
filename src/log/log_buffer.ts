// The last printed events, kept for the in-app log console from start-up on.
import { CustomLogOutput } from './custom_log_output';
import type { OutputEvent } from './log_event';

const INITIAL_BUFFER_SIZE = 20;
const CONSOLE_BUFFER_SIZE = 200;

const _outputEventBuffer: OutputEvent[] = [];
let _bufferSize = INITIAL_BUFFER_SIZE;
let _initialized = false;

function bufferEvent(event: OutputEvent): void {
  if (_outputEventBuffer.length >= _bufferSize) _outputEventBuffer.shift();
  _outputEventBuffer.push(event);
}

export const LogBuffer = {
  /** First call sets the size to 200 and starts buffering; later calls do nothing. */
  init(): void {
    if (_initialized) return;
    _bufferSize = CONSOLE_BUFFER_SIZE;
    _initialized = true;
    CustomLogOutput.addOutputListener(bufferEvent);
  },

  get bufferSize(): number {
    return _bufferSize;
  },

  get initialized(): boolean {
    return _initialized;
  },

  /** The buffered events, oldest first. */
  events(): readonly OutputEvent[] {
    return [..._outputEventBuffer];
  },
};
