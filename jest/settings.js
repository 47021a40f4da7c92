// Each Jest worker runs its own sample server, on a port of its own.
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${18700 + Number(process.env.JEST_WORKER_ID ?? 1)}/`;
