import { describe, expect, it } from 'vitest';
import { challengeScoreOf } from './challenge';
import { challengeVerdict, shareMessage, whatsAppLink } from './share';
import { scoreText } from '../../data/numerals';

describe('the challenge verdict', () => {
  const WON = 'كسبت التحدي 🏆';
  const LOST = 'خسرت التحدي';
  const LEVEL = 'تعادل في التحدي';
  it.each<[[number, number], [number, number], string]>([
    [[0, 13], [0, 7], LOST], // a heavier defeat loses, though neither side scored
    [[0, 7], [0, 13], WON],
    [[1, 0], [0, 0], WON], // a win beats a draw
    [[0, 0], [5, 6], WON], // a draw beats any loss
    [[3, 3], [1, 0], LOST], // a draw loses to any win
    [[5, 6], [0, 0], LOST],
    [[2, 0], [3, 1], LOST], // the same difference: more goals scored wins
    [[3, 1], [2, 0], WON],
    [[4, 1], [2, 0], WON], // the bigger win
    [[1, 0], [5, 3], LOST], // a smaller margin loses, whatever the goals
    [[2, 2], [2, 2], LEVEL],
    [[1, 1], [3, 3], LOST], // two draws: the higher-scoring one wins
    [[1, 4], [0, 3], WON], // the same defeat margin, more goals scored
    [[0, 0], [0, 0], LEVEL],
  ])('%j against the challenger’s %j', (mine, theirs, outcome) => {
    expect(challengeVerdict(mine, theirs)).toBe(
      'نتيجته ' + theirs[0] + ' : ' + theirs[1] + ' · ' + outcome,
    );
    const back = challengeVerdict(theirs, mine);
    const mirrored = outcome === WON ? LOST : outcome === LOST ? WON : LEVEL;
    expect(back.endsWith(mirrored)).toBe(true);
  });

  it.each<[unknown, [number, number] | null]>([
    [null, null],
    [{ m: [2, 1] }, [2, 1]],
    [{ m: [-1, 'x'] }, [0, 0]],
    [{}, [0, 0]],
  ])('the challenger’s score of %j', (challenge, score) => {
    expect(challengeScoreOf(challenge)).toEqual(score);
  });
});

describe('the friend’s message', () => {
  it('names the score, the teams and the link, and travels whole in the WhatsApp link', () => {
    const msg = shareMessage([2, 1], 'الأهلي', 'ريال مدريد', 'https://x.example/#c=JO1a');
    expect(msg).toBe(
      'جبت ' +
        scoreText(2, 1, ' : ') +
        ' في الأهلي ضد ريال مدريد. العب نفس الماتش واكسر نتيجتي: https://x.example/#c=JO1a',
    );
    const link = new URL(whatsAppLink(msg));
    expect(link.searchParams.get('text')).toBe(msg);
  });

  it('says Joraf FC when no match is at hand', () => {
    expect(shareMessage([0, 0], null, null, 'L')).toBe(
      'جبت ' + scoreText(0, 0, ' : ') + ' في Joraf FC ضد Joraf FC. العب نفس الماتش واكسر نتيجتي: L',
    );
  });
});
