// What the share box says: the verdict of a played challenge and the message sent to a friend.
import { challengeLink } from '../../club/challenge';
import { scoreText } from '../../data/numerals';

export const COPIED_MS = 1800; // how long the copy button reads "اتنسخ ✓", ms
export const WHATSAPP_SHARE = 'https://wa.me/'; // share address that takes the query key "text"

type Score = readonly [number, number];

/** Win 2, draw 1, loss 0, from the home side's view. */
function resultRank(s: Score): number {
  return s[0] > s[1] ? 2 : s[0] === s[1] ? 1 : 0;
}

/**
 * Who did better with the same home team: the result first (a win beats a draw beats a loss),
 * then the goal difference, then the goals scored. Above 0 when `mine` is better.
 */
export function compareChallenge(mine: Score, theirs: Score): number {
  return (
    resultRank(mine) - resultRank(theirs) ||
    mine[0] - mine[1] - (theirs[0] - theirs[1]) ||
    mine[0] - theirs[0]
  );
}

/** The line under a played challenge: the challenger's score, then how the player's match compares. */
export function challengeVerdict(mine: Score, theirs: Score): string {
  const by = compareChallenge(mine, theirs);
  const outcome = by > 0 ? 'كسبت التحدي 🏆' : by < 0 ? 'خسرت التحدي' : 'تعادل في التحدي';
  return 'نتيجته ' + theirs[0] + ' : ' + theirs[1] + ' · ' + outcome;
}

/** The page's own address (origin and path), or "" without a page. */
export function pageAddress(): string {
  try {
    return location.origin + location.pathname;
  } catch {
    return '';
  }
}

/** The friend's message: the score, the teams and the link that replays the match. */
export function shareMessage(
  score: readonly [number, number],
  homeName: string | null,
  awayName: string | null,
  link: string,
): string {
  const home = homeName || 'Joraf FC';
  const away = awayName || 'Joraf FC';
  return (
    'جبت ' +
    scoreText(score[0], score[1], ' : ') +
    ' في ' +
    home +
    ' ضد ' +
    away +
    '. العب نفس الماتش واكسر نتيجتي: ' +
    link
  );
}

export function whatsAppLink(message: string): string {
  return WHATSAPP_SHARE + '?text=' + encodeURIComponent(message);
}

export function linkOf(code: string): string {
  return challengeLink(code, pageAddress());
}
