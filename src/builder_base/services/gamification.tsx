import React from 'react';

import { BlocBuilder, Cubit } from '../state';

export class GamificationDisabledState {
  readonly kind = 'disabled';
}

export type GamificationState = GamificationDisabledState;

export class GamificationCubit extends Cubit<GamificationState> {
  constructor(readonly enabled = false) {
    super(new GamificationDisabledState());
  }
}

/**
 * The gamification layer of a screen, above its content. Disabled is the only
 * state this app has, and it shows nothing.
 */
export function GamificationBuilder(_props: { routeName: string }) {
  return <BlocBuilder type={GamificationCubit} builder={() => null} />;
}
