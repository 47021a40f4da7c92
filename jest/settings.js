// Each Jest worker runs its own sample server; a port named after the worker's process id
// keeps parallel workers, and parallel runs, apart.
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${20000 + (process.pid % 30000)}/`;
