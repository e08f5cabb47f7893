// What the share box says: the verdict of a played challenge and the message sent to a friend.
import { challengeLink } from '../../club/challenge';
import { scoreText } from '../../data/numerals';

export const COPIED_MS = 1800; // how long the copy button reads "اتنسخ ✓", ms
export const WHATSAPP_SHARE = 'https://wa.me/'; // share address that takes the query key "text"

/** The line under a played challenge; only the home goals are compared. */
export function challengeVerdict(myHome: number, theirs: readonly [number, number]): string {
  const outcome =
    myHome > theirs[0] ? 'كسبت التحدي 🏆' : myHome < theirs[0] ? 'خسرت التحدي' : 'تعادل في التحدي';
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
