// Sound, difficulty, picture quality and the touch controls, stored on the device as soon as they
// change.
import type { ShellOps } from '../ops';
import type { Difficulty } from '../settings';
import { QUALITY_LABELS, type QualityChoice } from '../../view/quality';
import type { RootState } from '../state';
import { OnOff } from './OnOff';
import { ControlSettings } from './ControlSettings';

/**
 * Object.entries types its keys as plain strings, so the cast brings QualityChoice back. The
 * buttons follow the key order of QUALITY_LABELS, and a choice added there gets its button here
 * with no further change.
 */
const qualities = Object.entries(QUALITY_LABELS) as [QualityChoice, string][];

/**
 * The first item is the value kept in the state, the second its button text. The array order is
 * the order on screen, from easy to hard.
 */
const diffs: [Difficulty, string][] = [
  ['easy', 'سهل'],
  ['normal', 'عادي'],
  ['hard', 'صعب'],
];

/**
 * There is no save button: each press sends a patch with a single field to ops.update, so changing
 * the sound cannot overwrite the difficulty. The highlighted button is read back from s, so it
 * moves when the new state arrives and not on the press itself. ControlSettings gets no props
 * here, so the touch controls do not travel through this component's s and ops.
 */
export function Settings({ s, ops }: { s: RootState; ops: ShellOps }) {
  return (
    <div class="fg-page fg-settings">
      <OnOff
        label="🔊 الصوت"
        name="الصوت"
        data="sound"
        on={s.sound}
        words={['مفتوح', 'مقفول']}
        set={(sound) => ops.update({ sound })}
      />
      <div class="fg-setting">
        <span class="fg-setting-label">💪 الصعوبة</span>
        <div class="fg-toggle fg-toggle-3" role="group" aria-label="الصعوبة">
          {diffs.map(([id, label]) => (
            <button
              key={id}
              type="button"
              class={s.diff === id ? 'is-on' : ''}
              aria-pressed={s.diff === id}
              data-diff={id}
              onClick={() => ops.update({ diff: id })}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div class="fg-setting">
        <span class="fg-setting-label">🎨 الصورة</span>
        <div class="fg-toggle fg-toggle-3" role="group" aria-label="الصورة">
          {qualities.map(([id, label]) => (
            <button
              key={id}
              type="button"
              class={s.quality === id ? 'is-on' : ''}
              aria-pressed={s.quality === id}
              data-quality={id}
              onClick={() => ops.update({ quality: id })}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <OnOff
        label="📈 الفريمات"
        name="عداد الفريمات"
        data="fps"
        on={s.fps}
        words={['ظاهر', 'مخفي']}
        set={(fps) => ops.update({ fps })}
      />
      <ControlSettings />
      <p class="fg-note">
        الصعوبة بتغير سرعة وقوة لاعيبة الخصم. «تلقائي» بيظبط الصورة على قد الموبايل عشان الماتش يفضل
        ناعم، و«موفّر» بيريّح البطارية. الإعدادات بتتحفظ على الجهاز ده.
      </p>
      <button type="button" class="fg-btn" data-act="back" onClick={() => ops.back()}>
        رجوع
      </button>
    </div>
  );
}
