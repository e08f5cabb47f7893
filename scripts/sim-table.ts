// The style-by-difficulty table: every scripted style steering side 0 at each difficulty over
// three seeds, each run in its own process (at most `jobs` at once), then side 0's win share.
import { spawn } from 'node:child_process';
import { BOT_STYLES } from './pad-bot';

/**
 * Passed as they are to --difficulty and also used in the result keys; their order is the column
 * order.
 */
const LEVELS = ['easy', 'normal', 'hard'];
const SEEDS = [1, 2, 3];

/**
 * Resolves with whatever the child printed, whatever its exit code. With --quiet that is the total
 * line, whose wording the patterns in runTable depend on.
 */
function run(style: string, level: string, seed: number, matches: number): Promise<string> {
  return new Promise((resolve) => {
    const args = ['tsx', 'scripts/sim.ts', '--bot', style, '--difficulty', level];
    args.push('--seed', String(seed), '--matches', String(matches), '--quiet');
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    // Unlike exit, close comes after the output streams have ended, so the text is complete.
    child.on('close', () => resolve(out.trim()));
  });
}

/**
 * A line without the figure gives NaN, which spreads through the sums, so a failed run shows up in
 * its cell instead of counting as zero.
 */
function field(line: string, re: RegExp): number {
  const m = re.exec(line);
  return m ? Number(m[1]) : NaN;
}

export async function runTable(matches: number, jobs: number): Promise<void> {
  const styles = (
    process.argv.includes('--styles') ? process.argv[process.argv.indexOf('--styles') + 1] : ''
  )
    .split(',')
    .filter(Boolean);
  // An absent or empty --styles list means every style.
  const list = styles.length ? styles : BOT_STYLES;
  const tasks: { style: string; level: string; seed: number }[] = [];
  for (const style of list)
    for (const level of LEVELS) for (const seed of SEEDS) tasks.push({ style, level, seed });
  const lines = new Map<string, string>();
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      // No await stands between the length check and this increment, so two workers cannot take
      // the same task.
      const t = tasks[next++];
      lines.set(`${t.style}/${t.level}/${t.seed}`, await run(t.style, t.level, t.seed, matches));
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, jobs) }, worker));
  console.log(
    `side 0 steered by each style: wins % (goals for-against per match), ${matches} matches × seeds ${SEEDS.join(',')}`,
  );
  console.log('style    | ' + LEVELS.map((l) => l.padEnd(20)).join(' | '));
  for (const style of list) {
    const cells = LEVELS.map((level) => {
      let wins = 0;
      let gf = 0;
      let ga = 0;
      for (const seed of SEEDS) {
        const line = lines.get(`${style}/${level}/${seed}`) ?? '';
        // Win figures are percentages, averaged over the seeds; goals are run totals, divided by
        // all matches. With 100 matches a seed, wins of 50, 60 and 70 give 60.0%, and 150 + 160 +
        // 170 goals give 480 / 300 = 1.6.
        wins += field(line, /win ([\d.]+)%/);
        gf += field(line, /goals (\d+)-/);
        ga += field(line, /goals \d+-(\d+)/);
      }
      const n = SEEDS.length;
      const m = matches * n;
      return `${(wins / n).toFixed(1)}% (${(gf / m).toFixed(1)}-${(ga / m).toFixed(1)})`.padEnd(20);
    });
    console.log(`${style.padEnd(8)} | ${cells.join(' | ')}`);
  }
}
