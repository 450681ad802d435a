import type { OutputEvent } from './log_event';

export type OutputListener = (event: OutputEvent) => void;

const callbacks: OutputListener[] = [];
let modifications = 0;

/** Hands every printed event to the listeners, then prints it to the console when that is on. */
export class CustomLogOutput {
  /** Development builds print to the browser console; elsewhere the in-app log console shows the buffered events. */
  static consoleEnabled = import.meta.env.DEV;

  static get callbacks(): readonly OutputListener[] {
    return callbacks;
  }

  static addOutputListener(listener: OutputListener): void {
    if (callbacks.includes(listener)) return;
    callbacks.push(listener);
    modifications++;
  }

  static removeOutputListener(listener: OutputListener): void {
    const index = callbacks.indexOf(listener);
    if (index < 0) return;
    callbacks.splice(index, 1);
    modifications++;
  }

  output(event: OutputEvent): void {
    const seen = modifications;
    for (const listener of [...callbacks]) {
      listener(event);
      if (modifications !== seen) throw new Error('log listeners changed while being called');
    }
    if (CustomLogOutput.consoleEnabled) for (const line of event.lines) console.log(line);
  }
}
