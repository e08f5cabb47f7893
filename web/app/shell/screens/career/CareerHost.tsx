// The "career" screen: the entry form while there is no career, else the career tabs with the
// after-match card over them.
import type { ShellOps } from '../../ops';
import type { RootState } from '../../state';
import { AfterMatchCard } from './AfterMatchCard';
import { CareerScreens } from './CareerScreens';
import { EntryForm } from './EntryForm';
import './career.css';

export function CareerHost({ s, ops }: { s: RootState; ops: ShellOps }) {
  const c = ops.career;
  if (!s.career) return <EntryForm s={s} ops={ops} />;
  return (
    <>
      <CareerScreens
        career={s.career}
        tab={s.careerTab}
        onPlay={c.startCareerMatch}
        onSkip={c.skipCareerMatch}
        onNew={c.dropCareer}
        onCard={() => ops.showCareer('card')}
        onTrain={c.trainCareer}
        onDecide={c.decideCareer}
        onSeason={c.nextCareerSeason}
      />
      {s.careerSummary && (
        <AfterMatchCard summary={s.careerSummary} onClose={c.closeCareerSummary} />
      )}
    </>
  );
}
