import type { CreateFlurryAgent } from './types';

export type { CreateFlurryAgent, FlurryAgent } from './types';

// Flurry has no browser SDK: on the web there is no agent and every step is skipped.
export const createFlurryAgent = (() => undefined) satisfies CreateFlurryAgent;
