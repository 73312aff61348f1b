import { type BridgeReport, iframeApiUrl, progressIntervalMs } from './bridge_protocol';
import { type Bridge, type BridgeYT, startBridge } from './bridge_script';

export type { Bridge } from './bridge_script';

type YTNamespace = BridgeYT;

type BridgeWindow = Window & { YT?: YTNamespace & { loaded?: number }; onYouTubeIframeAPIReady?: () => void };

type StartBridge = (
  yt: YTNamespace,
  element: HTMLElement,
  post: (report: BridgeReport) => void,
  options: { origin?: string },
) => Bridge;

let api: Promise<YTNamespace> | null = null;

/** The bridge, run in the app's page: the same function whose text the Android page carries. */
export function bridgeFunction(): StartBridge {
  return (yt, element, post, options) => startBridge(yt, element, post, { ...options, progressIntervalMs });
}

/** Loads the IFrame API once per page; a failed load is tried again by the next player. */
export function loadIframeApi(win: BridgeWindow = window): Promise<YTNamespace> {
  if (win.YT?.Player && win.YT.loaded) return Promise.resolve(win.YT);
  api ??= new Promise<YTNamespace>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (win.YT?.Player) resolve(win.YT);
    };
    const script = win.document.createElement('script');
    script.src = iframeApiUrl;
    script.async = true;
    script.onerror = () => {
      script.remove();
      api = null;
      reject(new Error(`Could not load ${iframeApiUrl}`));
    };
    win.document.head.appendChild(script);
  });
  return api;
}
