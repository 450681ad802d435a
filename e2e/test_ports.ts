// Every port the browser tests use follows from E2E_PORT (8090 by default), so that one
// variable moves them all: the stand-in listens on it and its web-page origin one above.
// npm test gives each shard and the production-build run a pair of its own (scripts/test_all.sh).
export const appPort = Number(process.env.E2E_PORT ?? 8090);
export const pagesPort = appPort + 1;
export const pagesOrigin = `http://127.0.0.1:${pagesPort}`;
/** The production-build run's stand-in: the pair after the first shard's. */
export const productionPort = appPort + 2;
