import { type BridgeReport, iframeApiUrl, progressIntervalMs } from './bridge_protocol';
import { bridgeSource } from './bridge_script';

/**
 * The page the Android web view loads. YouTube refuses an embed without a
 * referring origin (error 153), so the page is loaded with this HTTPS base
 * address; nothing is fetched from it.
 */
export const embedOrigin = 'https://localhost';

export function bridgePage(): string {
  const options = JSON.stringify({ origin: embedOrigin, progressIntervalMs });
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script>
var startBridge = ${bridgeSource()};
var bridge = null;
var waiting = [];
function post(report) { window.ReactNativeWebView.postMessage(JSON.stringify(report)); }
window.onYouTubeIframeAPIReady = function () {
  bridge = startBridge(YT, document.getElementById('player'), post, ${options});
  for (var i = 0; i < waiting.length; i++) bridge.handle(waiting[i]);
  waiting = [];
};
window.__bridgeCommand = function (command) { if (bridge) bridge.handle(command); else waiting.push(command); };
</script>
<script src="${iframeApiUrl}"></script>
</body></html>`;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** A message from the web view as a report, or null when it is not one of ours (frames can post too). */
export function parseReport(data: string): BridgeReport | null {
  let m: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    m = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  switch (m.type) {
    case 'ready':
      return { type: 'ready' };
    case 'state':
      return isNum(m.code) && isText(m.videoId) && isText(m.title) && isText(m.author) && isNum(m.duration)
        ? { type: 'state', code: m.code, videoId: m.videoId, title: m.title, author: m.author, duration: m.duration }
        : null;
    case 'progress':
      return isNum(m.position) && isNum(m.loadedFraction)
        ? { type: 'progress', position: m.position, loadedFraction: m.loadedFraction }
        : null;
    case 'error':
      return isNum(m.code) ? { type: 'error', code: m.code } : null;
    case 'currentTime':
      return isNum(m.requestId) && isNum(m.seconds)
        ? { type: 'currentTime', requestId: m.requestId, seconds: m.seconds }
        : null;
    default:
      return null;
  }
}
