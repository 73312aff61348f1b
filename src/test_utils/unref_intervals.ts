// The crash-reporting client starts a cleanup interval as soon as its module
// loads; imported first, this keeps such intervals from holding Jest open.
const realSetInterval = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = realSetInterval(...args);
  (handle as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setInterval;

export {};
