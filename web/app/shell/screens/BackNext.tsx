// The pair of buttons that ends a setup step: back on one side, the main step forward on the other.
import type { ComponentChildren } from 'preact';

export function BackNext(props: {
  onBack(): void; // goes one step back
  act: string; // data-act of the forward button (the browser tests press it by this)
  onNext(): void; // the step forward
  children: ComponentChildren; // label of the forward button
}) {
  return (
    <div class="fg-btn-row">
      <button type="button" class="fg-btn" data-act="back" onClick={props.onBack}>
        رجوع
      </button>
      <button type="button" class="fg-btn fg-btn-main" data-act={props.act} onClick={props.onNext}>
        {props.children}
      </button>
    </div>
  );
}
