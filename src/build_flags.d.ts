// Flags fixed when the app is built (vite.config.ts `define`), written in
// place of their name, so code behind one that is off leaves the bundle.

/** Only a benchmark's build (VITE_BENCH_HOOKS=true) carries the hooks it drives the app by; a shipped build never does. */
declare const __BENCH_HOOKS__: boolean;
