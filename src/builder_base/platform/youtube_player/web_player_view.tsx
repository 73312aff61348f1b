import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { developerLog } from '../../services/developer_log';
import { useOwned } from '../../state/use_owned';
import type { BridgeYoutubePlayerController } from './bridge_controller';
import { bridgeFunction, loadIframeApi } from './iframe_api';

/**
 * The IFrame player, created in a node of its own inside this view (the API
 * replaces that node with its iframe, which React must not manage). The
 * player is started once the node is in the page and destroyed when the view
 * really goes away; the screen above is let go of first, so its pause still
 * reaches the player.
 */
export function WebYoutubePlayerView({ controller }: { controller: BridgeYoutubePlayerController }) {
  const host = useRef<View>(null);
  const player = useOwned(
    () => new WebPlayer(controller),
    (owned) => owned.stop(),
  )();
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (container) player.start(container);
  }, [player]);
  return <View ref={host} style={styles.fill} />;
}

class WebPlayer {
  private readonly node = document.createElement('div');
  private started = false;
  private gone = false;
  private detach: (() => void) | null = null;
  private destroy: (() => void) | null = null;

  constructor(private readonly controller: BridgeYoutubePlayerController) {
    this.node.style.width = '100%';
    this.node.style.height = '100%';
  }

  start(container: HTMLElement): void {
    if (this.node.parentNode !== container) container.appendChild(this.node);
    if (this.started) return;
    this.started = true;
    loadIframeApi()
      .then((yt) => {
        if (this.gone) return;
        const bridge = bridgeFunction()(yt, this.node, (report) => this.controller.receive(report), {
          origin: window.location.origin,
        });
        this.destroy = () => bridge.destroy();
        this.detach = this.controller.attach((command) => bridge.handle(command));
      })
      .catch((e: unknown) => developerLog(`YouTube player could not start: ${String(e)}`));
  }

  stop(): void {
    this.gone = true;
    this.detach?.();
    this.destroy?.();
    this.node.remove();
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
