// Each Jest worker runs its own sample server, on a port of the block this run holds
// (jest/global_setup.js), so parallel workers, and parallel runs, stay apart.
const base = Number(process.env.SAMPLE_SERVER_PORT_BLOCK);
const size = Number(process.env.SAMPLE_SERVER_BLOCK_SIZE);
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
if (!Number.isInteger(base) || !(worker > 0 && worker < size)) {
  throw new Error(`no sample server port for Jest worker ${worker}: run Jest with jest.config.js, at most ${size - 1} workers`);
}
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${base + worker}/`;
