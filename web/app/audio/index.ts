// The audio subsystem's page-free names. The sound facade lives in sfx.ts and the clip player in
// commentary.ts; import those from their own files.
export {
  MASTER_LEVEL,
  CROWD_LEVEL,
  CROWD_SWELL,
  CROWD_SWELL_HZ,
  CROWD_SECONDS,
  SURGE_PEAK,
  noiseEnvelope,
} from './recipes';
export type { NoiseFilter } from './recipes';
export type { CommentaryKind, CommentaryRequest, WatchedMatch } from './commentary-rules';
export {
  CommentaryPicker,
  CommentaryWatch,
  commentaryClips,
  clipCooldownMs,
  clipGapMs,
} from './commentary-rules';
