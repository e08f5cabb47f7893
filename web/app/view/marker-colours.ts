// The colour of each pad: its marker under the steered player, its arrow at the screen edge and
// its stick label.
export const PAD_COLOURS: readonly string[] = ['#ffd23f', '#3fe0ff'];
