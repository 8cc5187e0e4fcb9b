// A loaded machine (the whole suite on every core) can take longer than a second to settle a screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

/*
 * Server-state caches made by tests schedule garbage-collection timers minutes ahead. Unref'd, they never hold
 * the worker open; but each one holds its test file's whole module registry, so a worker kept every such file in
 * memory to its end. The file's end clears them.
 */
{
  const { timeoutManager } = require('@tanstack/query-core');
  // Each timer with the clear function of the clock it was made on (the test may have changed clocks since).
  const pending = new Map();
  const track = (t, clear) => {
    if (t && typeof t.unref === 'function') t.unref();
    pending.set(t, clear);
    return t;
  };
  const stop = (t) => {
    const clear = pending.get(t) ?? clearTimeout;
    pending.delete(t);
    clear(t);
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (cb, ms) => {
      const t = setTimeout(() => {
        pending.delete(t);
        cb();
      }, ms);
      return track(t, clearTimeout);
    },
    clearTimeout: stop,
    setInterval: (cb, ms) => track(setInterval(cb, ms), clearInterval),
    clearInterval: stop,
  });
  afterAll(() => [...pending.keys()].forEach(stop));
}

/*
 * Work that the libraries schedule on their own (animation frames of Animated and the Reanimated mock, the
 * query cache's batched notifications) sets state as an event handler would; React expects such updates of
 * a test to be wrapped in act. Within waitFor the testing library turns the act environment off, and there
 * the work runs as it is.
 */
{
  const { act } = require('@testing-library/react-native');
  const { notifyManager } = require('@tanstack/react-query');
  // React's own record of an act scope still open (a test's act that awaits while a waitFor polls).
  const internals = require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const inAct = (run) => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) return act(() => void run());
    if (internals?.actQueue == null) return run();
    // Work that lands inside the open scope belongs to it: the scope flushes it when it ends.
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      return run();
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    }
  };
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => frame((time) => inAct(() => callback(time)));
  notifyManager.setScheduler((callback) => setTimeout(() => inAct(callback), 0));
  // A list that drew again renders its next batch of cells on a 50 ms timer of its own; the same timer,
  // with its callback in act.
  const List = require('@react-native/virtualized-lists').default.VirtualizedList;
  const schedule = List.prototype._scheduleCellsToRenderUpdate;
  List.prototype._scheduleCellsToRenderUpdate = function () {
    const pending = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    if (pending != null || this._updateCellsToRenderTimeoutID == null) return;
    clearTimeout(this._updateCellsToRenderTimeoutID);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      inAct(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
  // The native animation driver's mock ends each animation 16 ms after it starts.
  const { NativeModules } = require('react-native');
  NativeModules.NativeAnimatedModule?.startAnimatingNode?.mockImplementation?.((_id, _node, _config, onEnd) => {
    setTimeout(() => inAct(() => onEnd?.({ finished: true })), 16);
  });
}

/*
 * The app's log lines stay out of the test output. `logger.log` is the only console.log of app code (ESLint
 * refuses the console elsewhere), so the console's log is silenced; `logger.error` writes only while a test
 * watches the console's error. A test that asserts on a line spies on the console as before.
 */
{
  const { logger } = require('./src/utils/logger');
  const error = logger.error;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation((...args) => {
      if (jest.isMockFunction(console.error)) error(...args);
    });
  });
}

// A test that moves to fake time (jest.useFakeTimers, with advance() of src/testing/render) ends there; the
// next one starts on real time.
afterEach(() => jest.useRealTimers());

// The stack navigator's cards import React Native's InteractionManager, which warns once that it is deprecated:
// a library's notice, not a fault of the code under test.
{
  const warn = console.warn;
  console.warn = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
    warn(...args);
  };
}

// The cart's storage writes wait for the frame after the change: what a test leaves waiting is written as it ends
// (in the module registry the test used), never by a frame of the next test over that test's own storage.
afterEach(() => require('./src/stores/writtenAfterPaint').writePendingNow());
