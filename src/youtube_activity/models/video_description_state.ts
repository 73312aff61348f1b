export type VideoDescriptionState =
  | { readonly kind: 'VideoDescriptionInitial' }
  | { readonly kind: 'VideoDescriptionSuccess'; readonly description: string }
  | { readonly kind: 'VideoDescriptionFailure' };

export const videoDescriptionInitial: VideoDescriptionState = Object.freeze({ kind: 'VideoDescriptionInitial' });
export const videoDescriptionFailure: VideoDescriptionState = Object.freeze({ kind: 'VideoDescriptionFailure' });

export function videoDescriptionSuccess(description: string): VideoDescriptionState {
  return Object.freeze({ kind: 'VideoDescriptionSuccess', description });
}
