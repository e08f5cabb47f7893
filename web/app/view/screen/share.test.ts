import { describe, expect, it } from 'vitest';
import { challengeScoreOf } from './challenge';
import { challengeVerdict, shareMessage, whatsAppLink } from './share';
import { scoreText } from '../../data/numerals';

describe('the challenge verdict', () => {
  it.each<[number, [number, number], string]>([
    [3, [2, 0], 'نتيجته 2 : 0 · كسبت التحدي 🏆'],
    [3, [2, 5], 'نتيجته 2 : 5 · كسبت التحدي 🏆'], // more home goals win, even in a lost match
    [1, [2, 0], 'نتيجته 2 : 0 · خسرت التحدي'],
    [2, [2, 9], 'نتيجته 2 : 9 · تعادل في التحدي'], // only the home goals are compared
  ])('%i home goals against %j', (mine, theirs, line) => {
    expect(challengeVerdict(mine, theirs)).toBe(line);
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
