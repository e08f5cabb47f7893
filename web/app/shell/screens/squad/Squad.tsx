// The squad screen: wallet and tabs, the daily gift, the shoot-out offer, the open tab, the pack
// reveal and the note of the last club action (in the flow under the tabs).
import { squadAverage } from '../../../club';
import type { ShellOps } from '../../ops';
import type { RootState } from '../../state';
import { ChallengesTab } from './ChallengesTab';
import { CollectionTab } from './CollectionTab';
import { GiftStrip } from './GiftStrip';
import { NotePill } from './NotePill';
import { PacksTab } from './PacksTab';
import { Reveal } from './Reveal';
import { ShootOutOffer } from './ShootOutOffer';
import { squadTabs } from './tabs';
import { TransfersTab } from './TransfersTab';
import { useToday } from './useToday';
import { XiTab } from './XiTab';

/**
 * The screen holds no club state itself: what it shows comes from s, and changes go out through
 * ops.
 */
interface SquadProps {
  s: RootState;
  ops: ShellOps;
  shootOut: boolean; // the penalty game can be opened from here
}

/**
 * Picks the open tab's component. The club methods are handed over as bare references and get
 * called without the club object as their receiver, so they must not depend on "this".
 */
function TabBody({ s, ops, today }: { s: RootState; ops: ShellOps; today: Date }) {
  const club = ops.club;
  switch (s.squadTab) {
    case 'challenges':
      return (
        <ChallengesTab
          profile={s.profile}
          today={today}
          onEvent={club.startEventMatch}
          onCup={club.startCupMatch}
        />
      );
    case 'transfers':
      return (
        <TransfersTab
          profile={s.profile}
          market={club.market}
          onBuy={club.buyTransfer}
          onSell={club.sellCard}
        />
      );
    case 'collection':
      return <CollectionTab profile={s.profile} onPlace={club.placeCard} />;
    case 'xi':
      return <XiTab profile={s.profile} onClear={club.clearSlot} onPlay={club.startSquadMatch} />;
    // Covers "packs" and also a tab value without a case of its own, so the body is never blank.
    default:
      return <PacksTab profile={s.profile} onBuy={club.buyPack} />;
  }
}

/**
 * Order in the markup matters: the note sits between the tabs and the gift strip, where it pushes
 * content down instead of covering buttons. The note's timer restarts whenever its callback
 * changes identity, so clearNote should stay the same function across renders; otherwise frequent
 * renders would keep putting off its end. The shoot-out offer needs both the shootOut prop and the
 * state flag, and either answer clears that flag.
 */
export function Squad({ s, ops, shootOut }: SquadProps) {
  // One date serves both the gift strip and the challenges, so the two change day in the same
  // render.
  const today = useToday();
  const p = s.profile;
  return (
    <div class="sq-screen">
      <div class="sq-top">
        <div class="sq-wallet" data-testid="wallet">
          <span>{'🪙 ' + p.coins}</span>
          <span>{'💎 ' + p.gems}</span>
          <span class="sq-avg">{'متوسط التشكيلة ' + squadAverage(p.squad)}</span>
        </div>
        <div class="fg-toggle sq-tabs" role="tablist">
          {squadTabs.map((tab) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              class={s.squadTab === tab.id ? 'is-on' : ''}
              aria-selected={s.squadTab === tab.id}
              data-tab={tab.id}
              onClick={() => ops.update({ squadTab: tab.id })}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </div>
      {s.note && <NotePill note={s.note} onClear={ops.club.clearNote} />}
      <GiftStrip profile={p} today={today} onClaim={ops.club.claimGift} />
      {shootOut && s.penaltyOffer && (
        <ShootOutOffer
          onYes={() =>
            ops.update({
              penaltyOffer: false,
              setPieceFrom: 'squad',
              setPieceMode: 'pen',
              screen: 'setpiece',
            })
          }
          onLater={() => ops.update({ penaltyOffer: false })}
        />
      )}
      <TabBody s={s} ops={ops} today={today} />
      {s.revealCards && <Reveal cards={s.revealCards} onClose={ops.club.closeReveal} />}
    </div>
  );
}
