// Getting a match ready before it is asked for: the match screen's chunk and its 3D picture are
// made while the player is in the setup (the quick setup, the lineup, or the home screen with a
// friend's challenge on offer), and the crowd murmur while a setup screen shows; the set-piece
// screen is fetched when a set-piece mode is chosen. Leaving a match silences it.
import { useEffect } from 'preact/hooks';
import { Sfx } from '../audio/sfx';
import { stopCommentary } from '../audio/commentary';
import { endMatchMeasurement, loadMatchScreen, prepareMatch } from './matchChunk';
import { loadSetPieceScreen } from './setPieceChunk';
import type { ScreenId } from './nav';
import type { QuickMode } from './state';

export const CROWD_PREPARE_MS = 400; // after a setup screen opens, the crowd murmur is made
export const PICTURE_PREPARE_MS = 250; // after a setup screen opens, the match picture is begun

export function useMatchAhead(screen: ScreenId, mode: QuickMode, challengeOffered: boolean): void {
  useEffect(() => {
    if (screen !== 'match') {
      stopCommentary();
      Sfx.stopCrowd();
    }
    if (screen === 'match' || screen === 'setpiece') endMatchMeasurement();
    if (screen === 'quick' && (mode === 'penalty' || mode === 'freekick'))
      loadSetPieceScreen().catch(() => undefined);
    const setup = screen === 'quick' || screen === 'lineup';
    const challenge = screen === 'home' && challengeOffered;
    if (!setup && !challenge) return;
    loadMatchScreen().catch(() => undefined);
    // A friend's challenge is one tap from a match: its making begins at once.
    const picture = setTimeout(prepareMatch, challenge ? 0 : PICTURE_PREPARE_MS);
    const crowd = setup ? setTimeout(() => Sfx.prepareCrowd(), CROWD_PREPARE_MS) : undefined;
    return () => {
      clearTimeout(crowd);
      clearTimeout(picture);
    };
  }, [screen, mode, challengeOffered]);
}
