/** The on-screen keyboard. */
export interface Keyboard {
  dismiss(): void;
}
