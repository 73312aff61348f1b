import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { developerLog } from '../../services/developer_log';
import type { BridgeYoutubePlayerController } from './bridge_controller';
import { bridgeFunction, loadIframeApi } from './iframe_api';

/**
 * The IFrame player, created in a node of its own inside this view (the API
 * replaces that node with its iframe, which React must not manage).
 */
export function WebYoutubePlayerView({ controller }: { controller: BridgeYoutubePlayerController }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const node = document.createElement('div');
    node.style.width = '100%';
    node.style.height = '100%';
    container.appendChild(node);
    let detach: (() => void) | null = null;
    let destroy: (() => void) | null = null;
    let gone = false;
    loadIframeApi()
      .then((yt) => {
        if (gone) return;
        const bridge = bridgeFunction()(yt, node, (report) => controller.receive(report), {
          origin: window.location.origin,
        });
        destroy = () => bridge.destroy();
        detach = controller.attach((command) => bridge.handle(command));
      })
      .catch((e: unknown) => developerLog(`YouTube player could not start: ${String(e)}`));
    return () => {
      gone = true;
      // Commands sent while the screen goes away (its pause, a microtask later) still reach the player first.
      setTimeout(() => {
        detach?.();
        destroy?.();
        node.remove();
      }, 0);
    };
  }, [controller]);
  return <View ref={host} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
