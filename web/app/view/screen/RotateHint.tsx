// Shown over the whole match when a phone is held upright.
export function RotateHint() {
  return (
    <div class="ms-rotate" role="alert" data-testid="rotate-hint">
      <div class="ms-rotate-phone" aria-hidden="true" />
      <h2>لفّ الموبايل بالعرض</h2>
      <p>اللعبة معمولة بالعرض عشان تشوف الملعب كله وتتحكم أحسن.</p>
    </div>
  );
}
