import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { developerLog } from '../../services/developer_log';
import { useOwned } from '../../state/use_owned';
import type { BridgeYoutubePlayerController } from './bridge_controller';
import { bridgeFunction, loadIframeApi } from './iframe_api';
import { PlayerUnavailable } from './player_unavailable';

/**
 * The IFrame player, created in a node of its own inside this view (the API
 * replaces that node with its iframe, which React must not manage). The
 * player is started once the node is in the page and destroyed when the view
 * really goes away; the screen above is let go of first, so its pause still
 * reaches the player. When the player's script cannot be loaded (offline),
 * the box says so and offers to try again, as does coming back online.
 */
export function WebYoutubePlayerView({ controller }: { controller: BridgeYoutubePlayerController }) {
  const host = useRef<View>(null);
  const player = useOwned(
    () => new WebPlayer(controller),
    (owned) => owned.stop(),
  )();
  const unavailable = useSyncExternalStore(player.subscribe, () => player.unavailable);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (container) player.start(container);
  }, [player]);
  useEffect(() => {
    if (!unavailable) return undefined;
    const online = () => player.retry();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [player, unavailable]);
  // The player's node stays in its host either way: the message covers it.
  return (
    <View style={styles.fill}>
      <View ref={host} style={styles.fill} />
      {unavailable ? (
        <View style={StyleSheet.absoluteFill}>
          <PlayerUnavailable onRetry={() => player.retry()} />
        </View>
      ) : null}
    </View>
  );
}

class WebPlayer {
  private readonly node = document.createElement('div');
  private started = false;
  private loading = false;
  private gone = false;
  private detach: (() => void) | null = null;
  private destroy: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  /** Whether the player's script could not be loaded (the last try failed). */
  unavailable = false;

  constructor(private readonly controller: BridgeYoutubePlayerController) {
    this.node.style.width = '100%';
    this.node.style.height = '100%';
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  start(container: HTMLElement): void {
    if (this.node.parentNode !== container) container.appendChild(this.node);
    if (this.started) return;
    this.started = true;
    this.load();
  }

  /** Tries the player's script again after it failed. */
  retry(): void {
    if (this.started && this.unavailable) this.load();
  }

  private load(): void {
    if (this.loading || this.gone) return;
    this.loading = true;
    loadIframeApi()
      .then((yt) => {
        if (this.gone) return;
        this.setUnavailable(false);
        const bridge = bridgeFunction()(yt, this.node, (report) => this.controller.receive(report), {
          origin: window.location.origin,
        });
        this.destroy = () => bridge.destroy();
        this.detach = this.controller.attach((command) => bridge.handle(command));
      })
      .catch((e: unknown) => {
        developerLog(`YouTube player could not start: ${String(e)}`);
        this.setUnavailable(true);
      })
      .finally(() => (this.loading = false));
  }

  private setUnavailable(unavailable: boolean): void {
    if (this.gone || this.unavailable === unavailable) return;
    this.unavailable = unavailable;
    for (const listener of [...this.listeners]) listener();
  }

  stop(): void {
    this.gone = true;
    this.detach?.();
    this.destroy?.();
    this.node.remove();
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
