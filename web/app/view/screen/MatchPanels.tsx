// What is shown over the running picture: the substitution panel, the result, the exit question
// or the pause panel (at most one of the last three; the pause panel not under the substitution
// panel, whose own pause it is).
import type { MatchScreenProps } from './contract';
import { challengeScoreOf } from './challenge';
import { ExitAsk } from './ExitAsk';
import { PauseOverlay } from './PauseOverlay';
import { ResultOverlay } from './ResultOverlay';
import { matchNumbers } from '../../match';
import { SubsPanel } from './SubsPanel';
import { ExtraButtons, ShootPass } from './buttons';
import { Stick } from './sticks';
import type { Substitutions } from './useSubstitutions';
import type { ExitAsk as ExitAskState } from './useExitAsk';
import { useFirstMatchGuide } from './useFirstMatchGuide';
import { FirstMatchGuide } from './FirstMatchGuide';

/**
 * The result comes first, then the exit question, then the pause panel. The substitution panel is
 * tested apart from that chain and would be drawn along with the exit question if both were open;
 * the match screen prevents this by closing the panel before it asks.
 */
export function MatchPanels(p: {
  props: MatchScreenProps;
  subs: Substitutions;
  exit: ExitAskState;
  /**
   * Handed on unchanged to the result card, which leaves its goals button out when this is null or
   * absent.
   */
  onGoals?: (() => void) | null; // the result card's goals again
}) {
  const { props, subs, exit } = p;
  // `match` can be null here. A result or a pause still gets its card then, with fallbacks such as
  // a 0-0 score on the pause panel, while the substitution panel needs a real match.
  const { match, result, paused, twoPlayer } = props;
  // The run is held here rather than in the bubble because two children share it: the bubble shows
  // its current step, and the one-player pause panel restarts it through `again`.
  const guide = useFirstMatchGuide(props);
  // The bubble stays mounted and is only told to hide, so it keeps its measured place while a
  // panel is up. Match numbers are computed only in the 'match' mode; otherwise the card gets null
  // and leaves the table out.
  return (
    <>
      <FirstMatchGuide run={guide} hidden={!!result || paused || exit.asking || subs.open} />
      {subs.open && match && !result ? (
        <SubsPanel
          match={match}
          bench={subs.bench}
          left={subs.left}
          onSwap={subs.swap}
          onClose={subs.close}
        />
      ) : null}
      {result ? (
        <ResultOverlay
          result={result}
          career={props.career}
          homeName={match?.homeClub.ar ?? 'Joraf FC'}
          awayName={match?.awayClub.ar ?? ''}
          shareCode={props.shareCode}
          challengeScore={challengeScoreOf(props.challenge)}
          home={match?.homeClub}
          away={match?.awayClub}
          heroName={match?.star?.ar}
          numbers={match && match.mode === 'match' ? matchNumbers(match) : null}
          onGoals={p.onGoals}
          onRestart={props.onRestart}
          onExit={props.onExit}
          onFinishCareer={props.onFinishCareer}
        />
      ) : exit.asking ? (
        <ExitAsk onYes={exit.yes} onNo={exit.no} />
      ) : paused && !subs.open ? (
        <PauseOverlay
          score={match?.score ?? [0, 0]}
          home={match?.homeClub}
          away={match?.awayClub}
          twoPlayer={twoPlayer}
          onResume={props.onResume}
          onRestart={props.onRestart}
          onExit={exit.ask}
          onGuide={twoPlayer ? undefined : guide.again}
        />
      ) : null}
    </>
  );
}

/** The sticks and buttons: one player's set, or two players' sets side by side. */
export function MatchControls({ props }: { props: MatchScreenProps }) {
  // Both layouts write through the same `live` object, and `pad` tells the players apart: 0 for
  // the first, 1 for the second. The extra buttons exist only in the one-player layout.
  const { live, twoPlayer } = props;
  return (
    <div class="ms-controls">
      {twoPlayer ? (
        <>
          <Stick live={live} pad={0} label="لاعب 1" />
          <Stick live={live} pad={1} label="لاعب 2" />
          <ShootPass live={live} pad={0} small />
          <ShootPass live={live} pad={1} small />
        </>
      ) : (
        <>
          <Stick live={live} pad={0} />
          <ExtraButtons live={live} />
          <ShootPass live={live} pad={0} />
        </>
      )}
    </div>
  );
}
