// Each Jest worker runs its own sample server, on the port `base + its worker number`. A run
// holds the first port of a block of ports for as long as it lasts, so runs at the same time
// (two checkouts, two helpers) take different blocks. The blocks lie below the range the
// system hands out to outgoing connections, which would otherwise take a port now and then.
const { createServer } = require('node:net');

const blockSize = 64;
const firstBlock = 20_000;
const blocks = 190; // up to 32_160, under the usual start of the outgoing range (32_768)

function hold(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = async () => {
  const start = Math.floor(Math.random() * blocks);
  for (let i = 0; i < blocks; i += 1) {
    const base = firstBlock + ((start + i) % blocks) * blockSize;
    const lock = await hold(base);
    if (!lock) continue;
    globalThis.samplePortLock = lock;
    // Workers are started after this and inherit the environment.
    process.env.SAMPLE_SERVER_PORT_BLOCK = String(base);
    process.env.SAMPLE_SERVER_BLOCK_SIZE = String(blockSize);
    return;
  }
  throw new Error('no free block of ports for the sample servers of the test workers');
};
