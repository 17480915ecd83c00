// Timers a test file leaves running (a picture freed a second after its painter unmounts, a
// selection that ends by itself) would keep the worker alive past the end of the run, and Jest
// then reports it as a leak. They belong to the file: they end with its environment.
function timersEndWithFile(Environment) {
  return class extends Environment {
    async setup() {
      await super.setup();
      const global = this.global;
      const pending = new Set();
      this.pendingTimers = pending;
      for (const [set, clear] of [
        ['setTimeout', 'clearTimeout'],
        ['setInterval', 'clearInterval'],
      ]) {
        const realSet = global[set];
        const realClear = global[clear];
        global[set] = function (callback, ...rest) {
          const timer = realSet(
            typeof callback === 'function' && set === 'setTimeout'
              ? (...args) => {
                  pending.delete(timer);
                  return callback(...args);
                }
              : callback,
            ...rest,
          );
          pending.add(timer);
          return timer;
        };
        global[clear] = function (timer) {
          pending.delete(timer);
          return realClear(timer);
        };
      }
    }

    async teardown() {
      for (const timer of this.pendingTimers ?? []) clearTimeout(timer);
      this.pendingTimers?.clear();
      await super.teardown();
    }
  };
}

module.exports = { timersEndWithFile };
