import { bridgeSource } from './bridge_script';
import { type BridgeCommand, type BridgeReport, iframeApiUrl } from './bridge_protocol';

interface YTNamespace {
  Player: new (element: HTMLElement, options: object) => unknown;
}

type BridgeWindow = Window & { YT?: YTNamespace & { loaded?: number }; onYouTubeIframeAPIReady?: () => void };

export interface Bridge {
  handle(command: BridgeCommand): void;
  destroy(): void;
}

type StartBridge = (
  yt: YTNamespace,
  element: HTMLElement,
  post: (report: BridgeReport) => void,
  options: { origin?: string },
) => Bridge;

let startBridge: StartBridge | null = null;
let api: Promise<YTNamespace> | null = null;

/** The bridge function, made once from the same source the Android page carries. */
export function bridgeFunction(): StartBridge {
  // Our own shipped source, the same text the Android host's page carries.
  startBridge ??= new Function(`return (${bridgeSource});`)() as StartBridge;
  return startBridge;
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
