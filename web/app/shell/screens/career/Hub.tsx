// The career hub: the offer, the club and its next fixture, the hero, the cup and training.
import type { CareerScreensProps } from './actions';
import { HubMain } from './HubMain';
import { CupPanel, DecisionPanel, PlayerPanel, TrainingPanel } from './HubSide';
import { useCareerView } from './useCareerView';

export function Hub(props: CareerScreensProps) {
  const c = props.career;
  const v = useCareerView(c);
  return (
    <div class="cr-hub" data-tab="hub">
      <DecisionPanel c={c} a={props} />
      <div class="cr-columns">
        <HubMain c={c} v={v} a={props} />
        <PlayerPanel c={c} v={v} a={props} />
        <CupPanel c={c} />
        <TrainingPanel c={c} a={props} />
      </div>
    </div>
  );
}
