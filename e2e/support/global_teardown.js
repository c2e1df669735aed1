// Stops the servers that global setup left on globalThis; without a list it does nothing.
module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__korvaniServers ?? []).map((server) => server.stop()));
};
