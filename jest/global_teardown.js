// Closes the port lock that global_setup.js left on globalThis, if any.
module.exports = async () => {
  await new Promise((resolve) => (globalThis.samplePortLock ? globalThis.samplePortLock.close(resolve) : resolve()));
};
