import type { IdleSeam } from './types';

// On a device the JavaScript is on the phone before the first frame: nothing is put off.
const deviceIdle: IdleSeam = {
  deferrable: false,
  whenIdle: (callback) => {
    callback();
    return () => {};
  },
};

export const idleSeam = deviceIdle satisfies IdleSeam;
