// The question before a restore: what the code holds beside what the device holds now, and the
// two answers. Nothing is written before "أيوه، رجّع الحفظ".
import type { RestorePlan } from './records/restore';
import { glanceRows } from './records/restore';
import type { RecordsGlance } from './records/restore';

export interface RestoreAskProps {
  plan: RestorePlan; // the checked code
  device: RecordsGlance; // what the device holds now
  unreadable: { club: boolean; career: boolean; settings: boolean }; // records that could not be read
  onYes(): void;
  onNo(): void;
}

export function RestoreAsk(p: RestoreAskProps) {
  const rows = glanceRows(p.plan.records, p.device, p.unreadable);
  return (
    <div class="fg-restore" data-testid="restore-ask">
      <h2 class="fg-restore-title" id="fg-restore-title">
        ترجّع الحفظ ده؟
      </h2>
      <table class="fg-restore-table">
        <thead>
          <tr>
            <th scope="col" />
            <th scope="col">في الكود</th>
            <th scope="col">على الجهاز دلوقتي</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.label} data-row={r.label} class={r.code ? '' : 'is-kept'}>
              <th scope="row">{r.label}</th>
              <td data-side="code">{r.code ?? 'مش في الكود — هيفضل زي ما هو'}</td>
              <td data-side="device">{r.device}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p class="fg-save-text">اللي على الجهاز هيتحفظ نسخة، وتقدر ترجّعه بعد كده من هنا.</p>
      <div class="fg-btn-row">
        <button type="button" class="fg-btn fg-btn-main" data-act="save-confirm" onClick={p.onYes}>
          أيوه، رجّع الحفظ
        </button>
        <button type="button" class="fg-btn" data-act="save-cancel" onClick={p.onNo}>
          لأ، سيبه
        </button>
      </div>
    </div>
  );
}
