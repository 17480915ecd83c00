// Without a server named in DATABASE_URL (a plain `npx jest`), the backend tests get a
// throw-away cluster of their own; the test processes start after this and inherit the URL.
const { startCluster } = require('./postgres-cluster.cjs');

module.exports = async () => {
  if (process.env.DATABASE_URL) return;
  const pg = await startCluster();
  process.env.DATABASE_URL = pg.url;
  globalThis.__TINTALY_PG__ = pg;
};
