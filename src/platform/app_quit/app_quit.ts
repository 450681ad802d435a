/** Leaves the app, as the system's own back from the root page would. */
export interface AppQuit {
  quit(): void;
}
