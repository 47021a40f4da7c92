/*
 * Starts the sample server on SAMPLE_SERVER_PORT, or 8787 when unset; a failed listen ends the
 * process with code 1.
 */
import { createSampleServer } from './server';

const port = Number(process.env.SAMPLE_SERVER_PORT ?? 8787);

createSampleServer()
  .listen(port)
  .then((url) => console.log(`sample server: ${url}`))
  .catch((error: unknown) => {
    console.error(`sample server could not listen on port ${port}:`, error);
    process.exit(1);
  });
