require('./jest.after-env.js');

// A push call before the SDK was initialised would have killed the app on Android (jest.release.setup.js).
afterEach(() => {
  const early = globalThis.__pushCallsBeforeStart.splice(0);
  if (early.length) throw new Error(`push SDK called before it was initialised: ${early.join(', ')}`);
});
