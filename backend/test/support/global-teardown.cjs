// Stops the cluster global setup started; a server named beforehand stays untouched.
module.exports = async () => {
  const pg = globalThis.__TINTALY_PG__;
  if (!pg) return;
  delete process.env.DATABASE_URL;
  pg.stop();
};
