// State of an open log console: its own rendered copy of the buffer, the
// level and text filters, and the filtered list the page shows.
import { AnsiParser, type AnsiSpan } from './ansi_parser';
import { CustomLogOutput } from './custom_log_output';
import { LogBuffer } from './log_buffer';
import { LogLevel, type OutputEvent } from './log_event';

export interface RenderedEvent {
  readonly id: number;
  readonly level: LogLevel;
  readonly spans: readonly AnsiSpan[];
  readonly text: string;
}

export class LogConsoleModel {
  private rendered: RenderedEvent[] = [];
  private nextId = 0;
  private level: LogLevel = LogLevel.verbose;
  private filterText = '';
  private filtered: readonly RenderedEvent[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly onEvent = (event: OutputEvent) => {
    if (this.rendered.length >= LogBuffer.bufferSize) this.rendered.shift();
    this.rendered.push(this.render(event));
    this.refilter();
  };

  /** Renders the buffer and starts following new events. */
  open(): void {
    this.rendered = LogBuffer.events().map((event) => this.render(event));
    this.refilter();
    CustomLogOutput.addOutputListener(this.onEvent);
  }

  close(): void {
    CustomLogOutput.removeOutputListener(this.onEvent);
  }

  get entries(): readonly RenderedEvent[] {
    return this.filtered;
  }

  get chosenLevel(): LogLevel {
    return this.level;
  }

  setLevel(level: LogLevel): void {
    this.level = level;
    this.refilter();
  }

  setFilterText(text: string): void {
    this.filterText = text;
    this.refilter();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private render(event: OutputEvent): RenderedEvent {
    const text = event.lines.join('\n');
    const parser = new AnsiParser(true);
    parser.parse(text);
    return { id: this.nextId++, level: event.level, spans: parser.spans, text };
  }

  private refilter(): void {
    const needle = this.filterText.toLowerCase();
    this.filtered = this.rendered.filter(
      (entry) => entry.level >= this.level && (needle === '' || entry.text.toLowerCase().includes(needle)),
    );
    // Events may arrive while another view renders: tell the page afterwards.
    queueMicrotask(() => this.listeners.forEach((listener) => listener()));
  }
}
