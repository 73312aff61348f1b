import { Cubit } from '../state';
import type { NavigatorObserver } from './navigator_observer';

export class GlobalAudioPlayerState {
  constructor(readonly status?: string) {}
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  setStatus(status: string | undefined): void {
    this.emit(new GlobalAudioPlayerState(status));
  }
}

/** Clears a "stopped" player status whenever the route changes. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly cubit: GlobalAudioPlayerCubit) {}

  private onRouteChange(): void {
    const status = this.cubit.state.status;
    this.cubit.setStatus(status === 'stopped' ? '' : status);
  }

  didPush(): void {
    this.onRouteChange();
  }

  didPop(): void {
    this.onRouteChange();
  }
}
