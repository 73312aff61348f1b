import { KeptVideoLists } from '../youtube_activity/services/kept_video_lists';
import { QuotaGate } from '../youtube_activity/services/quota_gate';
import { memoryBoxStore } from './memory_box_store';
import { memoryPreferences } from './memory_preferences';

/** A video list holder's own kept lists and quota state, so that no test sees another's. */
export function freshListDeps(now: () => number = Date.now) {
  const box = memoryBoxStore();
  const prefs = memoryPreferences();
  return {
    kept: new KeptVideoLists(box.store, (m) => box.log.push(m)),
    quota: new QuotaGate(prefs, now),
    now,
    box,
    prefs,
  };
}
