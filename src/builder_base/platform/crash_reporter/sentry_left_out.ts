// Stands in for the crash-reporting client's session replay and user feedback packages, which this app never
// switches on: the client's own modules import and re-export them, so without this they would be bundled (about
// 190 KB) although nothing runs them. Each name the client imports is here; an integration made from one of
// them does nothing, and feedback cannot be sent.
import type { Integration } from '@sentry/core';

const inert = (name: string) => (): Integration => ({ name });

export const replayIntegration = inert('Replay');
export const replayCanvasIntegration = inert('ReplayCanvas');
export const feedbackScreenshotIntegration = inert('FeedbackScreenshot');
export const feedbackModalIntegration = inert('FeedbackModal');
export const buildFeedbackIntegration = () => inert('Feedback');
export const getReplay = (): undefined => undefined;
export const getFeedback = (): undefined => undefined;
export const sendFeedback = (): Promise<never> => Promise.reject(new Error('User feedback is not part of this app'));
