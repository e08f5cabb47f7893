// Whether the penalty game can be opened from the club screens. The shoot-out offer after a drawn
// club match stays hidden until the set-piece screen is part of the game.
export const setPieceScreenReady = false;
